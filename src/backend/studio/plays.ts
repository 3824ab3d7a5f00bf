import { type BoardArrow, type BoardElement, type PlayFrame, filterPlays } from '../../board/model';
import { wallClock } from '../../platform';
import { clampLimit, LIMITS } from '../limits';
import { buildFrames, clampText, isPlainObject } from './normalize';
import { idSequence } from './ids';
import { newestFirst, operationalStore, type OperationalRecord } from './operationalStore';

export const STUDIO_COLUMN = 'studio';
export const PLAY_TYPE = 'play';

/** A play as the API gives it. */
export interface PlayRecord {
  id: string;
  name: string;
  surfaceId: string;
  frames: PlayFrame[];
  /** The first frame's lists, for readers that know only one frame. */
  els: BoardElement[];
  arrows: BoardArrow[];
  category: string;
  /** Creation time in milliseconds since 1970. */
  created: number;
}

/** What a screen sends to create or replace a play. */
export interface PlayFields {
  name?: unknown;
  surfaceId?: unknown;
  frames?: unknown;
  els?: unknown;
  arrows?: unknown;
  category?: unknown;
}

/** The stored payload, rebuilt whole from the given fields: a field left out returns to its default. */
function playPayload(fields: PlayFields) {
  return {
    name: clampText(fields.name, 80),
    surfaceId:
      typeof fields.surfaceId === 'string' && fields.surfaceId
        ? clampLimit(fields.surfaceId, LIMITS.surfaceId)
        : 'half',
    frames: buildFrames(fields),
    category: typeof fields.category === 'string' ? clampLimit(fields.category, LIMITS.playCategory) : '',
  };
}

/** A stored record read as a play; payloads of older shapes still give at least one frame. */
export function toPlayRecord(record: OperationalRecord): PlayRecord {
  const payload = isPlainObject(record.payload) ? (record.payload as PlayFields) : {};
  const frames = buildFrames(payload);
  const first = frames[0]!;
  const created = typeof record.createdAt === 'string' ? Date.parse(record.createdAt) : NaN;
  return {
    id: record.id,
    name: typeof payload.name === 'string' ? payload.name : '',
    surfaceId: typeof payload.surfaceId === 'string' && payload.surfaceId ? payload.surfaceId : 'half',
    frames,
    els: first.els,
    arrows: first.arrows,
    category: typeof payload.category === 'string' ? payload.category : '',
    created: Number.isFinite(created) ? created : wallClock(),
  };
}

const isPlay = (record: OperationalRecord | null): record is OperationalRecord =>
  record !== null && record.column === STUDIO_COLUMN && record.recordType === PLAY_TYPE;

/** Every play, newest first. The training records read the playbook through this too. */
export async function listPlays(): Promise<PlayRecord[]> {
  return (await operationalStore.list(STUDIO_COLUMN, PLAY_TYPE)).map(toPlayRecord);
}

/** The plays with these ids, read in one transaction; ids that name no play give nothing. */
export async function getPlays(ids: readonly string[]): Promise<PlayRecord[]> {
  const found = await operationalStore.getMany(ids);
  return found.filter(isPlay).map(toPlayRecord);
}

/** One page of the playbook and how many plays the whole (searched) list holds. */
export interface PlayPage {
  plays: PlayRecord[];
  total: number;
}

export interface PlayPageQuery {
  limit: number;
  offset: number;
  search: string;
  category: string | null;
}

/**
 * A page of the plays, newest first. Unsearched, only the page's records are read (their order
 * comes from the indexes); a search or a category looks through every play, as the list does.
 */
export async function listPlayPage({ limit, offset, search, category }: PlayPageQuery): Promise<PlayPage> {
  const ids =
    search.trim() || category != null
      ? null
      : await operationalStore.idsNewestFirst(STUDIO_COLUMN, PLAY_TYPE);
  if (!ids) {
    const found = filterPlays(await listPlays(), search, category);
    return { plays: found.slice(offset, offset + limit), total: found.length };
  }
  const page = await operationalStore.getMany(ids.slice(offset, offset + limit));
  return { plays: page.filter(isPlay).map(toPlayRecord), total: ids.length };
}

/** What the home screen shows of the playbook: how many plays, and the newest one's name. */
export interface PlaySummary {
  count: number;
  latest: { id: string; name: string; created: number } | null;
}

const laterId = (a: [number, number], b: [number, number]) => a[0] - b[0] || a[1] - b[1];

/**
 * The count and the newest play, reading only the ids and the few records that can be newest: the
 * id made with a record carries its creation time, so only the latest such id is read, together
 * with any id of another form (written by an older version), and the list's own order decides.
 */
export async function summarizePlays(): Promise<PlaySummary> {
  const ids = await operationalStore.ids(STUDIO_COLUMN, PLAY_TYPE);
  let best: { id: string; at: [number, number] } | null = null;
  const candidates: string[] = [];
  for (const id of ids) {
    const at = idSequence(id);
    if (!at) candidates.push(id);
    else if (!best || laterId(at, best.at) > 0) best = { id, at };
  }
  if (best) candidates.push(best.id);
  const records = (await operationalStore.getMany(candidates)).filter(isPlay).sort(newestFirst);
  const newest = records[0] ? toPlayRecord(records[0]) : null;
  return {
    count: ids.length,
    latest: newest ? { id: newest.id, name: newest.name, created: newest.created } : null,
  };
}

export async function createPlay(fields: PlayFields): Promise<PlayRecord> {
  return toPlayRecord(await operationalStore.create(STUDIO_COLUMN, PLAY_TYPE, playPayload(fields)));
}

/** Replaces a play; null when the id names no play. */
export async function updatePlay(id: string, fields: PlayFields): Promise<PlayRecord | null> {
  const payload = playPayload(fields);
  const updated = await operationalStore.update(id, (found) => (isPlay(found) ? payload : null));
  return updated ? toPlayRecord(updated) : null;
}

/** A record's creation time from what the API gave out: milliseconds or an ISO text; none otherwise. */
export function createdIso(value: unknown): string | undefined {
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(ms) && ms > 0 && ms < 8.64e15 ? new Date(ms).toISOString() : undefined;
}

/** An id a restore may write under: a text as the API gave it, not blank, not overlong. */
export const restorableId = (id: unknown): id is string =>
  typeof id === 'string' && id.trim() === id && id.length > 0 && id.length <= 80;

/**
 * Writes a deleted play back under its id, cleaned like any saved play, with its creation time.
 * False when a record has that id already (nothing is changed then).
 */
export async function restorePlay(id: string, fields: PlayFields & { created?: unknown }) {
  const record = await operationalStore.restore(
    id,
    STUDIO_COLUMN,
    PLAY_TYPE,
    playPayload(fields),
    createdIso(fields.created),
  );
  return record ? toPlayRecord(record) : false;
}

export const deletePlay = (id: string): Promise<true> => operationalStore.remove(id);
