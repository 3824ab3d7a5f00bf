/*
 * Sends bad bodies, old records and byte-encoded JSON through the device router and checks both
 * the answers and the stores. The first suite seeds one record of each kind, snapshots every
 * store, sends one faulty request and expects a matching error with an unchanged snapshot. The
 * second writes malformed records straight into the operational store and reads them back through
 * the routes. The third sends one JSON text in several byte forms and expects it to be parsed like
 * text, except where an upload keeps it as a file.
 */
import { describe, expect, it } from 'vitest';
import { getAllRecords } from '../db/database';
import { STORES, STORE_SCHEMA } from '../db/stores';
import { call, freshBackend } from '../../../test/support/router';
import { operationalStore } from '../studio/operationalStore';
import { answerRequest } from './fetchShim';

// The tests count on finding no records left by earlier ones: one takes the first play of the list
// and expects exactly two operational records.
freshBackend();

/**
 * A well-formed element. Cases spread it and spoil one field, so a refusal can only come from that
 * field.
 */
const el = { id: 'e1', kind: 'off', x: 10, y: 20, label: '1' };
const json = (value: unknown) => JSON.stringify(value);

/** One play, situation, plan, asset and training, so every request has records it could break. */
async function seed() {
  // Seeding goes through the routes, so the ids used later are the ones a caller gets back in the
  // answers.
  const play = (
    await call('/api/studio/plays', {
      method: 'POST',
      body: json({ name: 'Horns', frames: [{ els: [el] }] }),
    })
  ).body.play;
  const situation = (await call('/api/studio/situations', { method: 'POST', body: json({ title: 'Press' }) }))
    .body.situation;
  const plan = (
    await call('/api/studio/plans', {
      method: 'POST',
      body: json({ name: 'Tue', items: [{ label: 'A', min: 5 }] }),
    })
  ).body.plan;
  // The note gives the PATCH cases something to lose. This answer carries its id directly as
  // `media_id`, while the others return a record whose `id` is read below.
  const asset = (
    await call('/api/rag/upload?note=keep', {
      method: 'POST',
      body: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
      headers: { 'X-Filename': 'a.png' },
    })
  ).body.media_id;
  const training = (
    await call('/api/studio/training-assemblies', { method: 'POST', body: json({ title: 'T1' }) })
  ).body.assembly;
  return { play: play.id, situation: situation.id, plan: plan.id, asset, training: training.id };
}

/**
 * Walks the schema instead of a fixed list, so a store added there is covered too, and a stray
 * write to an unrelated store also shows up in the comparison.
 */
async function everyRecord() {
  const all: Record<string, unknown[]> = {};
  for (const { name } of STORE_SCHEMA) all[name] = await getAllRecords(name);
  return all;
}

type Ids = Awaited<ReturnType<typeof seed>>;
/**
 * The frames all share one `el` object, which is harmless because `json` writes each out as its
 * own text. Each frame is valid, so with 201 of them only the count is at fault.
 */
const frames = (n: number) => Array.from({ length: n }, () => ({ els: [el], arrows: [] }));

describe('hostile bodies change nothing stored', () => {
  // Columns: case name, method, path without "/api/", body, expected status and error pattern. The
  // path is a function because the ids exist only once `seed` has run inside the test. Size cases
  // sit just past their limit: 201 against 200, and a colour of 1,100,000 characters against 1
  // MiB, which is 1,048,576 bytes.
  it.each<[string, string, (ids: Ids) => string, BodyInit | undefined, number, RegExp]>([
    [
      'a null element',
      'POST',
      () => 'studio/plays',
      json({ name: 'x', frames: [{ els: [null] }] }),
      400,
      /invalid frames/,
    ],
    [
      'a number arrow',
      'PUT',
      (i) => `studio/plays/${i.play}`,
      json({ name: 'x', frames: [{ arrows: [5] }] }),
      400,
      /invalid frames/,
    ],
    [
      'top-level els with a list in it',
      'POST',
      () => 'studio/plays',
      json({ name: 'x', els: [[el]] }),
      400,
      /invalid frames/,
    ],
    [
      'an element label that is an object',
      'POST',
      () => 'studio/plays',
      json({ name: 'x', frames: [{ els: [{ ...el, label: {} }] }] }),
      400,
      /invalid frames/,
    ],
    [
      '201 frames',
      'POST',
      () => 'studio/plays',
      json({ name: 'x', frames: frames(201) }),
      400,
      /at most 200 frames/,
    ],
    [
      'a play over 1 MiB',
      'POST',
      () => 'studio/plays',
      json({ name: 'x', frames: [{ els: [{ ...el, color: 'c'.repeat(1_100_000) }] }] }),
      400,
      /too large/,
    ],
    [
      'a blank play name',
      'PUT',
      (i) => `studio/plays/${i.play}`,
      json({ name: ' ' }),
      400,
      /name is required/,
    ],
    ['an unknown play', 'PUT', () => 'studio/plays/OR-none', json({ name: 'x' }), 404, /Play not found/],
    [
      'a plan item that is null',
      'POST',
      () => 'studio/plans',
      json({ name: 'p', items: [null] }),
      400,
      /invalid items/,
    ],
    [
      'a plan label that is an object',
      'PUT',
      (i) => `studio/plans/${i.plan}`,
      json({ items: [{ label: { a: 1 }, min: 1 }] }),
      400,
      /invalid items/,
    ],
    [
      '201 plan items',
      'PUT',
      (i) => `studio/plans/${i.plan}`,
      json({ items: Array.from({ length: 201 }, () => ({ label: 'a', min: 1 })) }),
      400,
      /at most 200 items/,
    ],
    [
      'a blank situation title',
      'PUT',
      (i) => `studio/situations/${i.situation}`,
      json({ title: '  ', goal: 'g' }),
      400,
      /title is required/,
    ],
    ['a note PATCH of {}', 'PATCH', (i) => `rag/assets/${i.asset}`, '{}', 400, /note is missing/],
    ['a note PATCH of []', 'PATCH', (i) => `rag/assets/${i.asset}`, '[]', 400, /note is missing/],
    ['a note PATCH without body', 'PATCH', (i) => `rag/assets/${i.asset}`, undefined, 400, /note is missing/],
    [
      'a note PATCH of a title',
      'PATCH',
      (i) => `rag/assets/${i.asset}`,
      json({ title: 'x' }),
      400,
      /note is missing/,
    ],
    ['an upload without a file', 'POST', () => 'rag/upload', undefined, 400, /Missing file/],
    ['a PDF without a title', 'POST', () => 'content/pdf', json({ body: 'x' }), 400, /Title is required/],
    [
      'a training import that is no package',
      'POST',
      () => 'studio/training-assemblies/import',
      json({ a: 1 }),
      400,
      /not a valid/,
    ],
  ])('%s', async (_name, method, path, body, status, error) => {
    const ids = await seed();
    // Must come after seeding and before the request; taken earlier, the seeded records themselves
    // would count as changes.
    const before = await everyRecord();
    const answer = await call(`/api/${path(ids)}`, { method, body });
    expect(answer.status).toBe(status);
    // Many cases share status 400, so the pattern is what proves the request was refused for the
    // intended reason.
    expect(String(answer.body.error)).toMatch(error);
    expect(await everyRecord()).toEqual(before);
  });
});

describe('records stored by an older version are read in a shape every screen can show', () => {
  it('drops list entries that are not objects and turns labels into text', async () => {
    // Written through the store because the route refuses such a play: a null element in a POST is
    // answered with 400 above.
    await operationalStore.create('studio', 'play', {
      name: 'Old',
      frames: [
        { els: [null, { ...el, label: 7 }, { ...el, id: 'e2', label: { x: 1 } }, 'x'], arrows: [null, 3] },
      ],
    });
    await operationalStore.create('studio', 'practice_plan', {
      name: 'Old plan',
      items: [null, { label: { x: 1 }, min: 5 }, 'x', { label: 12, min: 3 }],
    });
    const [play] = (await call('/api/studio/plays')).body.plays;
    // Of four entries, null and 'x' are dropped, label 7 becomes '7', and the object label
    // disappears from its element. Both arrows go, and the frame gains an empty label.
    expect(play.frames).toEqual([
      {
        els: [
          { ...el, label: '7' },
          { id: 'e2', kind: 'off', x: 10, y: 20 },
        ],
        arrows: [],
        label: '',
      },
    ]);
    const [plan] = (await call('/api/studio/plans')).body.plans;
    // A plan item keeps its place when its label is an object: the label becomes an empty text
    // here, whereas a play element loses the key.
    expect(plan.items).toEqual([
      { label: '', min: 5 },
      { label: '12', min: 3 },
    ]);
    // Reading must neither add nor remove records; the two created above are still the only ones.
    expect(await getAllRecords(STORES.operationalRecords)).toHaveLength(2);
  });
});

describe('JSON bodies sent as bytes', () => {
  const text = JSON.stringify({ name: 'Horns', frames: [] });
  const encoded = () => new TextEncoder().encode(text);
  // Bodies are built by functions because a stream can be read only once. The types cover each way
  // JSON is recognised: a plain header, the Blob's own type when the header is empty, a charset
  // parameter and a "+json" suffix.
  it.each<[string, () => BodyInit, string]>([
    ['a Blob', () => new Blob([text]), 'application/json'],
    ['a typed Blob without a header', () => new Blob([text], { type: 'application/json' }), ''],
    ['an ArrayBuffer', () => encoded().buffer as ArrayBuffer, 'application/json; charset=utf-8'],
    ['a typed array', () => encoded(), 'application/vnd.veltro+json'],
    ['a stream', () => new Blob([text]).stream(), 'application/json'],
  ])('%s is read and parsed like text', async (_name, body, type) => {
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    // The fetch standard asks for `duplex: 'half'` when a request is built with a stream as its
    // body; it makes no difference to the other forms.
    const init = { method: 'POST', body: body(), headers, duplex: 'half' } as RequestInit;
    const answer = await call('/api/studio/plays', init);
    expect(answer.status).toBe(201);
    expect(answer.body.play.name).toBe('Horns');
  });

  it('a Request carrying JSON, and a JSON file uploaded to the catalog stays a file', async () => {
    // With no init passed, the method, headers and body must all be taken from the Request itself.
    const request = new Request('http://app.test/api/studio/plays', {
      method: 'POST',
      body: text,
      headers: { 'Content-Type': 'application/json' },
    });
    expect((await answerRequest('/api/studio/plays', undefined, request)).status).toBe(201);
    // The same text and media type as above, but a row marked `takesFile` skips JSON parsing, so
    // the upload is catalogued under its file name.
    const upload = await call('/api/rag/upload', {
      method: 'POST',
      body: new Blob([text], { type: 'application/json' }),
      headers: { 'Content-Type': 'application/json', 'X-Filename': 'plays.json' },
    });
    expect(upload).toMatchObject({ status: 201, body: { title: 'plays.json' } });
  });
});
