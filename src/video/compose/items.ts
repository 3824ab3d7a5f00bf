// The compose screen's model: how a clip and a catalog image become items of the order, how the
// order changes, what the request carries and how the service's answer reads.
import type { ServiceClip } from '../../api';

export type ComposeItem =
  | { kind: 'clip'; key: string; id: string; name: string }
  | { kind: 'image'; key: string; path: string; name: string };

type Row = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const firstText = (row: Row, keys: readonly string[]): string => {
  for (const key of keys) {
    const value = text(row[key]);
    if (value) return value;
  }
  return '';
};

/** A clip of the service's list as an item; null for a row without an id. */
export function clipItem(clip: ServiceClip | Row): ComposeItem | null {
  const row = clip as Row;
  const id = text(row.clip_id);
  if (!id) return null;
  return { kind: 'clip', key: `clip_${id}`, id, name: firstText(row, ['name', 'naziv']) || id };
}

/** A catalog image as an item; null for a row with nothing to key it by. */
export function imageItem(asset: Row): ComposeItem | null {
  const key = firstText(asset, ['asset_id', 'id', 'title']);
  if (!key) return null;
  return {
    kind: 'image',
    key: `img_${key}`,
    path: firstText(asset, ['stored_path', 'storedPath', 'mediaPath', 'path']),
    name: firstText(asset, ['title', 'name']) || 'Slika',
  };
}

/** The rows of a list as items: rows that are not objects or have no id are left out, duplicates once. */
export function itemsOf<T>(rows: unknown, make: (row: Row) => T | null, keyOf: (item: T) => string): T[] {
  if (!Array.isArray(rows)) return [];
  const seen = new Set<string>();
  const out: T[] = [];
  for (const row of rows) {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) continue;
    const item = make(row as Row);
    if (!item || seen.has(keyOf(item))) continue;
    seen.add(keyOf(item));
    out.push(item);
  }
  return out;
}

/** A click on a row: added at the end of the order, or taken out when it is in it. */
export function toggleItem(order: readonly ComposeItem[], item: ComposeItem): ComposeItem[] {
  return order.some((i) => i.key === item.key) ? order.filter((i) => i.key !== item.key) : [...order, item];
}

/** Swaps the item at `index` with its neighbour; at an end nothing moves (the same list comes back). */
export function moveItem(
  order: readonly ComposeItem[],
  index: number,
  delta: -1 | 1,
): readonly ComposeItem[] {
  const other = index + delta;
  if (index < 0 || index >= order.length || other < 0 || other >= order.length) return order;
  const next = [...order];
  [next[index], next[other]] = [next[other]!, next[index]!];
  return next;
}

export const removeItem = (order: readonly ComposeItem[], index: number): ComposeItem[] =>
  order.filter((_, i) => i !== index);

/** The row's badge: its place in the order, or "▸" when it is not chosen. */
export function badgeOf(order: readonly ComposeItem[], key: string): string {
  const at = order.findIndex((i) => i.key === key);
  return at < 0 ? '▸' : String(at + 1);
}

export interface ComposeBody {
  clip_ids: string[];
  image_paths: string[];
  naziv_sr: string;
  notes: string;
}

/** The request: the clips and the images as two lists, each in the order shown; the mixed order is not sent. */
export function composeBody(order: readonly ComposeItem[], title: string, dosage: string): ComposeBody {
  return {
    clip_ids: order.flatMap((i) => (i.kind === 'clip' ? [i.id] : [])),
    image_paths: order.flatMap((i) => (i.kind === 'image' ? [i.path] : [])),
    naziv_sr: title.trim(),
    notes: dosage.trim(),
  };
}

export const canCompose = (order: readonly ComposeItem[], busy: boolean): boolean =>
  order.length >= 2 && !busy;

export type ComposeOutcome = { ok: true; videoPath: string | null } | { ok: false; error: string };

/**
 * The service's answer: a success needs an OK status and `status` "ok" (the film is `video_url`, else
 * `clip.video_url`); a refusal's text is its `error`, else its `message`, else "fail".
 */
export function readComposeAnswer(statusOk: boolean, body: Record<string, unknown>): ComposeOutcome {
  if (statusOk && body.status === 'ok') {
    const clip = body.clip;
    const nested = typeof clip === 'object' && clip !== null ? text((clip as Row).video_url) : '';
    return { ok: true, videoPath: text(body.video_url) || nested || null };
  }
  return { ok: false, error: text(body.error) || text(body.message) || 'fail' };
}
