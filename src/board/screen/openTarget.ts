import { apiUrl, readJson } from '../playbook/api';
import type { PlayListItem } from '../playbook/types';

/** The stored play with this id, null when it is no longer there, undefined when the list cannot be read. */
export async function findPlay(id: string): Promise<PlayListItem | null | undefined> {
  try {
    const res = await fetch(apiUrl('/api/studio/plays'));
    if (!res.ok) return undefined;
    const plays = (await readJson(res))?.plays;
    if (!Array.isArray(plays)) return undefined;
    const found = (plays as unknown[]).find(
      (p): p is PlayListItem => !!p && typeof p === 'object' && (p as PlayListItem).id === id,
    );
    return found ?? null;
  } catch {
    return undefined;
  }
}
