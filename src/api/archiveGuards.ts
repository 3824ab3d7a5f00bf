/*
 * Turns parsed answer bodies into typed records, or null when a body cannot be used. Entry readers
 * check for an object and a usable id, then fill the remaining fields; listIn wraps them into
 * readers for whole list bodies. Null therefore means two things: inside a list it drops one
 * entry, at the top level it refuses the answer.
 */
import { isObject, textOr, type Json, type Reader } from './read';
import type {
  BookCompose,
  BookDraft,
  BookFinalize,
  NoteCategory,
  NoteRecord,
  PackageAnswer,
  TrashItem,
} from './wire';

/**
 * Guards of the Archive's answers. The lists here are read leniently: an entry that cannot be
 * shown (no id) is left out instead of failing the whole list, a list that is not a list is
 * malformed, and a missing list is empty.
 */

function lenientList<T>(v: unknown, item: Reader<T>): T[] | null {
  // An empty array and null must stay distinct: the first is a valid list with nothing in it, the
  // second makes listIn refuse the whole body.
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return null;
  const out: T[] = [];
  for (const entry of v) {
    const read = item(entry);
    if (read !== null) out.push(read);
  }
  return out;
}

/**
 * Builds a reader for a body holding one list, so listIn('notes', readNote) gives { notes: [...] }
 * and drops the body's other fields.
 */
const listIn =
  <K extends string, T>(key: K, item: Reader<T>): Reader<{ [P in K]: T[] }> =>
  (body) => {
    if (!isObject(body)) return null;
    const list = lenientList(body[key], item);
    return list === null ? null : ({ [key]: list } as { [P in K]: T[] });
  };

/**
 * Numeric ids become text, so 7 gives "7" and 0 gives "0"; an empty text or another type gives
 * null, which callers treat as no id.
 */
const idOf = (o: Json, key: string): string | null =>
  typeof o[key] === 'string' && o[key] !== ''
    ? (o[key] as string)
    : typeof o[key] === 'number'
      ? String(o[key])
      : null;

export const readNote: Reader<NoteRecord> = (v) => {
  if (!isObject(v)) return null;
  const id = idOf(v, 'id');
  if (id === null) return null;
  return { id, title: textOr(v.title), body: textOr(v.body), cat: textOr(v.cat), updated: textOr(v.updated) };
};

/** A category; a name given as one text serves both languages, a missing one shows the id. */
export const readNoteCategory: Reader<NoteCategory> = (v) => {
  if (!isObject(v)) return null;
  const id = idOf(v, 'id');
  if (id === null) return null;
  // Each language tries its own text, then the other language, then the id: { en: 'Match' } gives
  // "Match" for both.
  const name = isObject(v.name)
    ? { sr: textOr(v.name.sr, textOr(v.name.en, id)), en: textOr(v.name.en, textOr(v.name.sr, id)) }
    : { sr: textOr(v.name, id), en: textOr(v.name, id) };
  return { id, name, color: textOr(v.color) };
};

export const readNotes = listIn('notes', readNote);
export const readNoteCategories = listIn('categories', readNoteCategory);
/**
 * An unreadable note gives { note: null } rather than a refusal; only a body that is not an object
 * is refused.
 */
export const readNoteAnswer: Reader<{ note: NoteRecord | null }> = (body) =>
  isObject(body) ? { note: readNote(body.note) } : null;

const readTrashItem: Reader<TrashItem> = (v) => {
  if (!isObject(v)) return null;
  const id = idOf(v, 'id');
  if (id === null) return null;
  return { id, kind: textOr(v.kind), title: textOr(v.title), trashedAt: textOr(v.trashedAt) };
};
export const readTrash = listIn('items', readTrashItem);

const workingTextOf = (v: unknown): string => (isObject(v) ? textOr(v.working_text) : '');

const readDraft: Reader<BookDraft> = (v) => {
  if (!isObject(v)) return null;
  const id = idOf(v, 'draft_id');
  if (id === null) return null;
  return { draft_id: id, topic: textOr(v.topic), finalized: v.finalized === true };
};
export const readDrafts = listIn('items', readDraft);

/**
 * The id is required here but the text is not: a missing draft object gives an empty working_text.
 */
export const readCompose: Reader<BookCompose> = (body) => {
  if (!isObject(body)) return null;
  const id = idOf(body, 'draft_id');
  return id === null ? null : { draft_id: id, working_text: workingTextOf(body.draft) };
};

/**
 * Unlike readCompose, this accepts a body without a draft_id.
 */
export const readDraftText: Reader<{ working_text: string }> = (body) =>
  isObject(body) ? { working_text: workingTextOf(body.draft) } : null;

export const readFinalize: Reader<BookFinalize> = (body) =>
  isObject(body)
    ? {
        status: textOr(body.status),
        txt_path: textOr(body.txt_path),
        docx_path: textOr(body.docx_path),
        pdf_path: textOr(body.pdf_path),
      }
    : null;

export const readPackage: Reader<PackageAnswer> = (body) =>
  isObject(body) ? { status: textOr(body.status), filename: textOr(body.filename) } : null;
