import { api } from '../../api';
import type { PlayListItem } from '../playbook';

/** The stored play with this id, null when it is no longer there, undefined when the list cannot be read. */
export async function findPlay(id: string): Promise<PlayListItem | null | undefined> {
  const result = await api.get('/api/studio/plays');
  if (!result.ok) return undefined;
  return result.data.plays.find((p) => p.id === id) ?? null;
}
