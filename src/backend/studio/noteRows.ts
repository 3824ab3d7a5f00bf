/*
 * Answers the notebook's requests by passing them to the note functions and turning their results
 * into status codes. Where fields are sent, they go through `noteFieldsProblem` before the store
 * is touched, so a refused request changes nothing. A null from `updateNote` becomes 404, and
 * "exists" from `restoreNote` becomes 409.
 */
import { json, type RouteContext, type RouteRow } from '../router';
import { isPlainObject } from './normalize';
import {
  both,
  NOTE_CATEGORIES,
  createNote,
  deleteNote,
  listNotes,
  noteFieldsProblem,
  restoreNote,
  updateNote,
} from './notes';

/**
 * Null for a list, a text or a missing body: PATCH refuses that, while restore takes it as no
 * fields.
 */
const fieldsOf = (ctx: RouteContext): Record<string, unknown> | null =>
  isPlainObject(ctx.body) ? ctx.body : null;
const idOf = (ctx: RouteContext): string => ctx.params.id ?? '';

const badBody = () => json(400, { error: both('Neispravan sadržaj beleške', 'Invalid note body') });
const notFound = (id: string) => json(404, { error: both('Beleška nije pronađena', 'Note not found'), id });

/**
 * The coach's notebook on the device. Deletion is final here (`dest=trash` is not read, as for
 * plays); the screen offers to take it back through the restore row.
 */
export const noteRows: RouteRow[] = [
  { method: 'GET', path: 'notes', handler: async () => json(200, { notes: await listNotes() }) },
  { method: 'POST', path: 'notes', handler: async () => json(201, { note: await createNote() }) },
  {
    method: 'PATCH',
    path: 'notes/:id',
    handler: async (ctx) => {
      const fields = fieldsOf(ctx);
      if (!fields) return badBody();
      const problem = noteFieldsProblem(fields);
      if (problem) return json(400, { error: problem });
      const note = await updateNote(idOf(ctx), fields);
      return note ? json(200, { note }) : notFound(idOf(ctx));
    },
  },
  {
    method: 'DELETE',
    path: 'notes/:id',
    handler: async (ctx) => {
      // `deleteNote` skips unknown ids and records of other kinds, and the answer is 200 either
      // way.
      await deleteNote(idOf(ctx));
      return json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: 'notes/:id/restore',
    handler: async (ctx) => {
      const id = idOf(ctx);
      const fields = fieldsOf(ctx) ?? {};
      // The id from the path becomes the key of the written record: 80 characters pass, 81 give
      // 404.
      if (!id || id.length > 80) return notFound(id);
      const problem = noteFieldsProblem(fields);
      if (problem) return json(400, { error: problem });
      const note = await restoreNote(id, fields);
      if (note === 'exists')
        return json(409, { error: both('Beleška s tim id već postoji', 'A note with this id exists'), id });
      return json(201, { note });
    },
  },
  { method: 'GET', path: 'note-categories', handler: () => json(200, { categories: NOTE_CATEGORIES }) },
];
