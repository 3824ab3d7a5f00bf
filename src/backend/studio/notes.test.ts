/*
 * Runs the note routes end to end: `call` sends a request through the wrapped fetch, and the
 * answers are checked against what later requests or the store itself return. Each test starts
 * with an empty in-memory IndexedDB and a controlled clock, so notes made in one test are not seen
 * in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { resetDatabaseForTests } from '../db/database';
import { wrapFetch } from '../router/fetchShim';
import { installRuntime } from '../../platform/runtime';
import { operationalStore } from './operationalStore';

/**
 * Moves on by one second at each reading, so two writes never share a time and the order by latest
 * change is fixed. It is not set back between tests.
 */
let clock = Date.parse('2026-01-01T10:00:00.000Z');
let restoreRuntime: () => void = () => {};
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetDatabaseForTests();
  restoreRuntime = installRuntime({ wallClock: () => (clock += 1000) });
});
afterEach(() => {
  restoreRuntime();
  resetDatabaseForTests();
});

/**
 * The fetch underneath always rejects, so no answer here can come from a network.
 */
const device = wrapFetch((() => Promise.reject(new Error('offline'))) as unknown as typeof fetch);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: any }> {
  // A text body goes out as it is, anything else as JSON.
  const init: RequestInit = { method };
  if (body !== undefined) init.body = typeof body === 'string' ? body : JSON.stringify(body);
  const response = await device(`/api/studio/${path}`, init);
  return { status: response.status, body: await response.json() };
}

describe('notes on the device', () => {
  it('creates, edits, lists by latest change and deletes for good', async () => {
    const a = (await call('POST', 'notes')).body.note;
    const b = (await call('POST', 'notes')).body.note;
    expect(a).toMatchObject({ title: '', body: '', cat: 'general' });
    const edited = await call('PATCH', `notes/${a.id}`, { title: 'Zona', body: 'č ć ž', cat: 'match' });
    expect(edited.status).toBe(200);
    expect(edited.body.note).toMatchObject({ id: a.id, title: 'Zona', body: 'č ć ž', cat: 'match' });
    // `b` was created after `a`, but the PATCH gave `a` the later `updated`, which puts it first.
    expect((await call('GET', 'notes')).body.notes.map((n: { id: string }) => n.id)).toEqual([a.id, b.id]);

    expect((await call('DELETE', `notes/${a.id}?dest=trash`)).status).toBe(200);
    expect((await call('GET', 'notes')).body.notes.map((n: { id: string }) => n.id)).toEqual([b.id]);
    // Asks the store directly, since a record merely hidden from the list would pass the check
    // above.
    expect(await operationalStore.get(a.id)).toBeNull();
  });

  // The lengths are one over the limits of 200 and 100,000. The list is valid JSON but no plain
  // object, so the row refuses it before any field is checked.
  it.each<[string, unknown]>([
    ['a title that is not text', { title: 5 }],
    ['a title over 200 characters', { title: 'x'.repeat(201) }],
    ['a body over 100,000 characters', { body: 'x'.repeat(100_001) }],
    ['an unknown category', { cat: 'secret' }],
    ['a list instead of fields', ['title']],
  ])('refuses %s with 400 and changes nothing', async (_, body) => {
    const note = (await call('POST', 'notes')).body.note;
    await call('PATCH', `notes/${note.id}`, { title: 'kept' });
    const answer = await call('PATCH', `notes/${note.id}`, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(/ \/ /);
    expect((await call('GET', 'notes')).body.notes[0]).toMatchObject({ title: 'kept', body: '' });
  });

  it('a PATCH of an unknown id or of a play answers 404', async () => {
    const play = (await call('POST', 'plays', { name: 'Horns' })).body.play;
    expect((await call('PATCH', 'notes/OR-nope', { title: 'x' })).status).toBe(404);
    expect((await call('PATCH', `notes/${play.id}`, { title: 'x' })).status).toBe(404);
    // Plays share the store and column with notes and differ by record type; this DELETE must
    // leave the play in place.
    await call('DELETE', `notes/${play.id}`);
    expect((await call('GET', 'plays')).body.plays).toHaveLength(1);
  });

  it('a deleted note comes back whole through restore; a taken id answers 409', async () => {
    const note = (await call('POST', 'notes')).body.note;
    const full = (await call('PATCH', `notes/${note.id}`, { title: 'T', body: 'B', cat: 'ideas' })).body.note;
    await call('DELETE', `notes/${note.id}`);
    const back = await call('POST', `notes/${note.id}/restore`, full);
    expect(back.status).toBe(201);
    // Equality includes `updated`: restore keeps a valid time from the body instead of stamping a
    // new one.
    expect((await call('GET', 'notes')).body.notes).toEqual([full]);
    expect((await call('POST', `notes/${note.id}/restore`, full)).status).toBe(409);
  });

  it('gives five bilingual categories with colours', async () => {
    const { categories } = (await call('GET', 'note-categories')).body;
    // The order counts, because a new note takes the first category.
    expect(categories.map((c: { id: string }) => c.id)).toEqual([
      'general',
      'training',
      'match',
      'ideas',
      'players',
    ]);
    for (const c of categories)
      expect(c).toMatchObject({
        name: { sr: expect.any(String), en: expect.any(String) },
        color: expect.stringMatching(/^#/),
      });
  });
});
