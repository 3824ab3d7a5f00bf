/*
 * Drives the situation routes through the wrapped fetch against an in-memory IndexedDB, following
 * one record from creation through deletion to its restore. The steps build on each other: the
 * later checks need the restored record to be still in place.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { resetDatabaseForTests } from '../db/database';
import { wrapFetch } from '../router/fetchShim';

// A new factory starts each test with an empty database.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetDatabaseForTests();
});
afterEach(() => resetDatabaseForTests());

/**
 * The inner fetch rejects, so a request passed on to it fails the test and never reaches a
 * network.
 */
const device = wrapFetch((() => Promise.reject(new Error('no network'))) as unknown as typeof fetch);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: any }> {
  const init: RequestInit = { method };
  if (body !== undefined) init.body = JSON.stringify(body);
  const response = await device(`/api/studio/${path}`, init);
  return { status: response.status, body: await response.json() };
}

it('a deleted situation comes back whole under its id; a stored id answers 409 and changes nothing', async () => {
  const { body } = await call('POST', 'situations', {
    title: 'Horns',
    roles: [{ role: '1', task: 'drive', cue: '', correction: '' }],
    evidence: { playId: 'OR-1', clipId: '', note: 'n' },
  });
  const made = body.situation;
  await call('DELETE', `situations/${made.id}`);
  expect((await call('GET', 'situations')).body.situations).toEqual([]);

  expect(await call('POST', `situations/${made.id}/restore`, made)).toEqual({
    status: 201,
    body: { situation: made },
  });
  // The changed title would show in the list below if the refused restore had written anything.
  const again = await call('POST', `situations/${made.id}/restore`, { ...made, title: 'Other' });
  expect(again.status).toBe(409);
  expect((await call('GET', 'situations')).body.situations).toEqual([made]);
  // a play's id is taken too: a restore never writes over any record
  const play = (await call('POST', 'plays', { name: 'P', els: [] })).body.play;
  // Plays and situations share one record store, so their ids can collide.
  expect((await call('POST', `situations/${play.id}/restore`, made)).status).toBe(409);
  // PUT still never creates one
  expect((await call('PUT', 'situations/gone', made)).status).toBe(404);
});
