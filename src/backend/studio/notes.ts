import { modifyRecord, STORES } from '../db';
import { wallClock } from '../../platform';
import { isPlainObject } from './normalize';
import { operationalStore, type OperationalRecord } from './operationalStore';
import { STUDIO_COLUMN } from './plays';

export const NOTE_TYPE = 'note';

/** A note as the API gives it; `updated` is the time of the last change (ISO 8601). */
export interface NoteRecord {
  id: string;
  title: string;
  body: string;
  cat: string;
  updated: string;
}

export interface NoteCategory {
  id: string;
  name: { sr: string; en: string };
  color: string;
}

/** The device's categories: a fixed set, coloured from the app's palette. */
export const NOTE_CATEGORIES: readonly NoteCategory[] = [
  { id: 'general', name: { sr: 'Opšte', en: 'General' }, color: '#a855f7' },
  { id: 'training', name: { sr: 'Trening', en: 'Training' }, color: '#84cc16' },
  { id: 'match', name: { sr: 'Utakmica', en: 'Match' }, color: '#ff7a2a' },
  { id: 'ideas', name: { sr: 'Ideje', en: 'Ideas' }, color: '#f5b83d' },
  { id: 'players', name: { sr: 'Igrači', en: 'Players' }, color: '#3aa0ff' },
];

export const NOTE_LIMITS = { title: 200, body: 100_000 } as const;

type NotePayload = {
  title: string;
  body: string;
  cat: string;
};

const isNote = (record: OperationalRecord | null): record is OperationalRecord =>
  record !== null && record.column === STUDIO_COLUMN && record.recordType === NOTE_TYPE;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function toNoteRecord(record: OperationalRecord): NoteRecord {
  const payload = isPlainObject(record.payload) ? record.payload : {};
  return {
    id: record.id,
    title: textOf(payload.title),
    body: textOf(payload.body),
    cat: textOf(payload.cat) || NOTE_CATEGORIES[0]!.id,
    updated: textOf(record.updatedAt),
  };
}

/** A refusal text in both languages, split by the API client. */
export const both = (sr: string, en: string): string => `${sr} / ${en}`;
const problem = both;

/**
 * What is wrong with a body of note fields, or null. Fields that are absent keep their stored
 * value; a present one must be a text within its limit (a cut body would lose the coach's words),
 * and a category one of the device's.
 */
export function noteFieldsProblem(fields: Record<string, unknown>): string | null {
  for (const key of ['title', 'body', 'cat'] as const) {
    if (Object.hasOwn(fields, key) && typeof fields[key] !== 'string')
      return problem(`Polje „${key}“ mora biti tekst`, `Field "${key}" must be text`);
  }
  if (textOf(fields.title).length > NOTE_LIMITS.title)
    return problem('Naslov je duži od 200 znakova', 'The title is longer than 200 characters');
  if (textOf(fields.body).length > NOTE_LIMITS.body)
    return problem('Tekst je duži od 100.000 znakova', 'The text is longer than 100,000 characters');
  if (Object.hasOwn(fields, 'cat') && !NOTE_CATEGORIES.some((c) => c.id === fields.cat))
    return problem('Nepoznata kategorija', 'Unknown category');
  return null;
}

function merged(stored: NotePayload, fields: Record<string, unknown>): NotePayload {
  return {
    title: typeof fields.title === 'string' ? fields.title : stored.title,
    body: typeof fields.body === 'string' ? fields.body : stored.body,
    cat: typeof fields.cat === 'string' ? fields.cat : stored.cat,
  };
}

const byNewestChange = (a: NoteRecord, b: NoteRecord) =>
  a.updated === b.updated ? 0 : a.updated < b.updated ? 1 : -1;

/** Every note, the most recently changed first. */
export async function listNotes(): Promise<NoteRecord[]> {
  return (await operationalStore.list(STUDIO_COLUMN, NOTE_TYPE)).map(toNoteRecord).sort(byNewestChange);
}

/** A new, empty note in the first category. */
export async function createNote(): Promise<NoteRecord> {
  const payload: NotePayload = { title: '', body: '', cat: NOTE_CATEGORIES[0]!.id };
  return toNoteRecord(await operationalStore.create(STUDIO_COLUMN, NOTE_TYPE, payload));
}

/** Lays the given fields over a stored note; null when the id names no note. */
export async function updateNote(id: string, fields: Record<string, unknown>): Promise<NoteRecord | null> {
  const updated = await operationalStore.update(id, (found) =>
    isNote(found) ? merged(toNoteRecord(found), fields) : null,
  );
  return updated ? toNoteRecord(updated) : null;
}

export async function deleteNote(id: string): Promise<void> {
  const found = await operationalStore.get(id);
  if (isNote(found)) await operationalStore.remove(id);
}

/**
 * Writes a deleted note back under its own id (taking a deletion back), checked and written in one
 * transaction so that it never overwrites a record. `exists` when the id is taken.
 */
export async function restoreNote(
  id: string,
  fields: Record<string, unknown>,
): Promise<NoteRecord | 'exists'> {
  const at = new Date(wallClock()).toISOString();
  const updated = typeof fields.updated === 'string' && !Number.isNaN(Date.parse(fields.updated));
  const record: OperationalRecord = {
    id,
    column: STUDIO_COLUMN,
    recordType: NOTE_TYPE,
    payload: merged({ title: '', body: '', cat: NOTE_CATEGORIES[0]!.id }, fields),
    createdAt: at,
    updatedAt: updated ? (fields.updated as string) : at,
  };
  let existed = false;
  await modifyRecord<OperationalRecord>(STORES.operationalRecords, id, (old) => {
    existed = old !== null;
    return existed ? null : record;
  });
  return existed ? 'exists' : toNoteRecord(record);
}
