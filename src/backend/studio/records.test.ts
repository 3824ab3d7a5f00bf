/*
 * Drives plays, situations, plans and the kept work in progress through the device router, over an
 * in-memory IndexedDB that is replaced before each test. Most checks send a request and compare
 * the answer or a later list. The store is used directly to plant records of older shapes and to
 * see what was really written. Tests that need a fixed clock or random value swap the runtime with
 * installRuntime and must call the function it returns, in a finally block, or later tests would
 * run on the swapped values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { putRecord, resetDatabaseForTests } from '../db/database';
import { STORES } from '../db/stores';
import { wrapFetch } from '../router/fetchShim';
import { createApiClient } from '../../api/client';
import { dataSenderOf } from '../../platform/dataBody';
import { installRuntime } from '../../platform/runtime';
import { setProcessLanguage } from '../../i18n';
import { newRecordId, operationalStore } from './rows';

// A new factory holds no databases, so a test that counts or lists records never meets those of
// the test before it.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetDatabaseForTests();
});
afterEach(() => {
  resetDatabaseForTests();
  // The language is shared by the whole process and the table of error texts switches it to
  // Serbian. Setting it back here covers a test that fails halfway, so the next one still reads
  // English messages.
  setProcessLanguage('en');
});

/**
 * What the router does not answer itself is passed on to this function. Its rejection makes a
 * mistyped path fail the test rather than reach a real server.
 */
const network = (() => Promise.reject(new Error('no network in tests'))) as unknown as typeof fetch;
const device = wrapFetch(network);

/** One real request through the device router; a non-text body is sent as JSON. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function api(method: string, path: string, body?: unknown): Promise<{ status: number; body: any }> {
  const init: RequestInit = { method };
  // A string goes out untouched, which lets a case send a body that does not parse, such as
  // name=Horns. Without a body the field stays unset, since fetch refuses a GET that carries one.
  if (body !== undefined) init.body = typeof body === 'string' ? body : JSON.stringify(body);
  const response = await device(`/api/studio/${path}`, init);
  return { status: response.status, body: await response.json() };
}

/**
 * The fields are ones that come back unchanged from a save, so the tests can compare whole
 * elements with toEqual.
 */
const el = (id: string) => ({ id, kind: 'off', x: 10, y: 20, label: '1' });
const ids = (list: { id: string }[]) => list.map((r) => r.id);

describe('studio records through the router', () => {
  // Each row pairs a title with its own check. The runner prints the title and awaits the check,
  // so rows share only the hooks and helpers above and can be added or moved freely.
  it.each<[string, () => Promise<void>]>([
    [
      'frames built from top-level els when frames is empty',
      async () => {
        const { status, body } = await api('POST', 'plays', {
          name: 'Horns',
          frames: [],
          els: [el('a'), el('b'), el('c')],
        });
        expect(status).toBe(201);
        // An empty frames list counts as no frames, so the top-level lists become the single
        // frame. The els on the answer are then read back from that first frame, which is why the
        // same three elements appear twice.
        expect(body.play.frames).toEqual([{ els: [el('a'), el('b'), el('c')], arrows: [], label: '' }]);
        expect(body.play).toMatchObject({
          surfaceId: 'half',
          category: '',
          els: [el('a'), el('b'), el('c')],
        });
      },
    ],
    [
      'a 100-character name with blanks around it is trimmed and cut to 80',
      async () => {
        // The text has 104 characters: two blanks, 100 x, two blanks. Trimming must come before
        // the cut: cutting to 80 first would keep the two leading blanks and leave only 78 x after
        // the trim.
        const name = `  ${'x'.repeat(100)}  `;
        const { body } = await api('POST', 'plays', { name });
        expect(body.play.name).toBe('x'.repeat(80));
      },
    ],
    [
      'frame labels keep their blanks and are cut to 60 characters',
      async () => {
        // Three blanks and 67 letters make 70 characters, and the cut keeps the three blanks and
        // 57 letters. The els text becomes an empty list, and the entry 7, though no object, still
        // gives an empty frame, so the number of phases stays as sent.
        const label = `   ${'L'.repeat(67)}`;
        const { body } = await api('POST', 'plays', { name: 'P', frames: [{ els: 'bad', label }, 7] });
        expect(body.play.frames).toEqual([
          { els: [], arrows: [], label: label.slice(0, 60) },
          { els: [], arrows: [], label: '' },
        ]);
      },
    ],
    [
      'a stored payload with neither frames nor els reads as one empty frame',
      async () => {
        // Written straight to the store, because a play saved through the API gets its frames on
        // the way in. Reading must still yield one frame, as toPlayRecord takes els and arrows
        // from the first.
        await operationalStore.create('studio', 'play', { name: 'Old' });
        const { body } = await api('GET', 'plays');
        expect(body.plays[0]).toMatchObject({ name: 'Old', frames: [{ els: [], arrows: [], label: '' }] });
        expect(body.plays[0]).toMatchObject({ els: [], arrows: [] });
        expect(typeof body.plays[0].created).toBe('number');
      },
    ],
    [
      'updating a play without category or surface resets both',
      async () => {
        const { body } = await api('POST', 'plays', { name: 'A', category: 'offense', surfaceId: 'full' });
        // A play update rebuilds the whole payload from the request, so a field left out falls
        // back to its default instead of keeping its stored value. The creation time survives
        // because it belongs to the record and not to the payload.
        const put = await api('PUT', `plays/${body.play.id}`, { name: 'A2' });
        expect(put.status).toBe(200);
        expect(put.body.play).toMatchObject({ name: 'A2', category: '', surfaceId: 'half' });
        expect(put.body.play.created).toBe(body.play.created);
      },
    ],
    [
      'updating a situation with only goal keeps every other field',
      async () => {
        const { body } = await api('POST', 'situations', {
          title: 'Press break',
          opponent: 'Red',
          roles: [{ role: 'PG', task: 'bring it up' }],
          evidence: { note: 'film' },
        });
        // Unlike a play, a situation is merged: only the goal sent here changes, and it is
        // trimmed. Roles and evidence come back with their unsent parts filled in as empty texts.
        const put = await api('PUT', `situations/${body.situation.id}`, { goal: '  beat the trap  ' });
        expect(put.body.situation).toMatchObject({
          title: 'Press break',
          opponent: 'Red',
          goal: 'beat the trap',
          roles: [{ role: 'PG', task: 'bring it up', cue: '', correction: '' }],
          evidence: { playId: '', clipId: '', note: 'film' },
          createdAt: body.situation.createdAt,
        });
      },
    ],
    [
      'of 15 roles only the first 12 count, and the empty ones among them are dropped',
      async () => {
        // Entries 2, 5 and 8 are empty: a blank role, and a task that is a number and not text.
        // The cut to twelve comes first and leaves R0 to R11, then the three empty ones go, so
        // nine remain. Dropping them first would leave twelve and let R12 to R14 in.
        const roles = Array.from({ length: 15 }, (_, i) =>
          [2, 5, 8].includes(i) ? { role: '   ', task: 4 } : { role: `R${i}` },
        );
        const { body } = await api('POST', 'situations', { title: 'T', roles, decisions: 'none' });
        expect(body.situation.roles.map((r: { role: string }) => r.role)).toEqual([
          'R0',
          'R1',
          'R3',
          'R4',
          'R6',
          'R7',
          'R9',
          'R10',
          'R11',
        ]);
        expect(body.situation.decisions).toEqual([]);
      },
    ],
    [
      'a 5000-character evidence note is cut to 4000 and unknown fields are not stored',
      async () => {
        const { body } = await api('POST', 'situations', {
          title: 'T',
          evidence: { note: 'n'.repeat(5000) },
          id: 'forged',
          extra: 1,
        });
        expect(body.situation.evidence.note).toHaveLength(4000);
        expect(body.situation.id).toMatch(/^OR-/);
        // The stored record is read as well, because an answer without the extra field would not
        // prove that it was left out of the database.
        const stored = await operationalStore.get(body.situation.id);
        expect(Object.keys(stored!.payload)).not.toContain('extra');
      },
    ],
    [
      'two plays of one millisecond get different ids and still list newest first',
      async () => {
        // With the clock held still both plays get the same creation time, so only the counter
        // inside the id can tell them apart and put B before A.
        const restore = installRuntime({ wallClock: () => 1_700_000_000_000 });
        try {
          const a = await api('POST', 'plays', { name: 'A' });
          const b = await api('POST', 'plays', { name: 'B' });
          expect(a.body.play.id).not.toBe(b.body.play.id);
          // The last part may be empty: a random value of 0 is written as "0" in base 36, and
          // nothing is left after its first two characters are skipped.
          expect(a.body.play.id).toMatch(/^OR-1700000000000-\d+-[0-9a-z]{0,6}$/);
          expect(ids((await api('GET', 'plays')).body.plays)).toEqual([b.body.play.id, a.body.play.id]);
        } finally {
          restore();
        }
      },
    ],
    [
      'lists are newest first, and a record without createdAt comes last',
      async () => {
        let clock = 1000;
        const restore = installRuntime({ wallClock: () => clock });
        try {
          // The record is planted without createdAt, which the API would always have set. It must
          // sort after the dated ones, and its empty payload must read as a plan with a blank name
          // and no items.
          await putRecord(STORES.operationalRecords, {
            id: 'undated',
            column: 'studio',
            recordType: 'practice_plan',
            payload: {},
          });
          const a = await api('POST', 'plans', { name: 'A', items: [{ label: 'x', min: 5 }] });
          clock = 2000;
          const b = await api('POST', 'plans', { name: ' B ', items: 'no' });
          const list = (await api('GET', 'plans')).body.plans;
          expect(ids(list)).toEqual([b.body.plan.id, a.body.plan.id, 'undated']);
          expect(list[0]).toMatchObject({ name: 'B', items: [] });
          expect(list[2]).toMatchObject({ name: '', items: [] });
        } finally {
          restore();
        }
      },
    ],
    [
      'DELETE of a situation id through the plays path removes the situation',
      async () => {
        // Removal goes by id alone and does not look at the record's kind, so the plays path
        // deletes a situation as well. Code that calls it must pass the right id.
        const { body } = await api('POST', 'situations', { title: 'S' });
        expect(await api('DELETE', `plays/${body.situation.id}`)).toEqual({
          status: 200,
          body: { ok: true },
        });
        expect((await api('GET', 'situations')).body.situations).toEqual([]);
      },
    ],
    [
      'DELETE with ?dest=trash deletes the record and ignores the query',
      async () => {
        await putRecord(STORES.operationalRecords, {
          id: 'abc',
          column: 'studio',
          recordType: 'play',
          payload: {},
        });
        expect((await api('DELETE', 'plays/abc?dest=trash')).body).toEqual({ ok: true });
        expect(await operationalStore.get('abc')).toBeNull();
        // Deleting an id that was never stored also answers 200, so a repeated delete does no
        // harm.
        expect((await api('DELETE', 'plays/never-there')).status).toBe(200);
      },
    ],
    [
      'an encoded id is decoded: a play id with a space is found, replaced and deleted',
      async () => {
        // The id holds a blank and a slash. Encoded, the slash is %2F and the id stays one path
        // segment; decoding the path before it is split would cut the id in two and the play would
        // not be found.
        await putRecord(STORES.operationalRecords, {
          id: 'play 1/a',
          column: 'studio',
          recordType: 'play',
          payload: { name: 'Old' },
        });
        const path = `plays/${encodeURIComponent('play 1/a')}`;
        const put = await api('PUT', path, { name: 'New' });
        expect(put).toMatchObject({ status: 200, body: { play: { id: 'play 1/a', name: 'New' } } });
        expect((await api('DELETE', path)).body).toEqual({ ok: true });
        expect(await operationalStore.get('play 1/a')).toBeNull();
      },
    ],
    [
      'a text body that is not JSON reaches the row as text and answers 400',
      async () => {
        expect(await api('POST', 'plays', 'name=Horns')).toEqual({
          status: 400,
          body: { error: 'Play name is required' },
        });
        expect((await api('GET', 'plays')).body.plays).toEqual([]);
      },
    ],
  ])('%s', async (_name, check) => {
    await check();
  });
});

describe('taking a deletion back', () => {
  const frames = [
    { els: [el('p1')], arrows: [], label: 'Ulaz' },
    { els: [el('p2')], arrows: [], label: '' },
  ];

  it('writes a deleted play back with its id, name, category, frames and creation time', async () => {
    const { body } = await api('POST', 'plays', { name: 'Horns', category: 'offense', frames });
    const deleted = body.play;
    await api('DELETE', `plays/${deleted.id}`);
    // The body is the play just as the API gave it. Its created value is in milliseconds, which
    // createdIso turns into the ISO text that is stored, and reading parses that back to the same
    // number, so the whole play can be compared below.
    const back = await api('POST', `plays/${deleted.id}/restore`, deleted);
    expect(back.status).toBe(201);
    const listed = (await api('GET', 'plays')).body.plays;
    expect(listed).toEqual([deleted]);
  });

  it('answers 409 for an id that is taken and changes nothing', async () => {
    const { body } = await api('POST', 'plays', { name: 'Horns', frames });
    // The whole stored record is kept for comparison, so a refused restore that changed only a
    // timestamp would show up too.
    const stored = await operationalStore.get(body.play.id);
    const again = await api('POST', `plays/${body.play.id}/restore`, { ...body.play, name: 'Other' });
    expect(again).toEqual({ status: 409, body: { error: 'A record with that id exists' } });
    expect(await operationalStore.get(body.play.id)).toEqual(stored);
    // A situation's id is taken too: a play never replaces it.
    const situation = (await api('POST', 'situations', { title: 'S' })).body.situation;
    expect((await api('POST', `plays/${situation.id}/restore`, { name: 'X' })).status).toBe(409);
  });

  it('writes a deleted plan back with its items, and refuses a taken id', async () => {
    const { body } = await api('POST', 'plans', { name: 'Utorak', items: [{ label: 'Horns', min: 7 }] });
    await api('DELETE', `plans/${body.plan.id}`);
    // A plan carries its creation time as ISO text where a play carries milliseconds. createdIso
    // takes both forms, so the plan's createdAt comes back the same.
    const back = await api('POST', `plans/${body.plan.id}/restore`, body.plan);
    expect(back.status).toBe(201);
    expect(back.body.plan).toMatchObject({
      id: body.plan.id,
      name: 'Utorak',
      createdAt: body.plan.createdAt,
    });
    expect((await api('GET', 'plans')).body.plans[0].items).toEqual([{ label: 'Horns', min: 7 }]);
    expect((await api('POST', `plans/${body.plan.id}/restore`, body.plan)).status).toBe(409);
  });

  it.each([
    ['a blank name', 'plays/OR-9/restore', { name: ' ' }, 400],
    ['an id with blanks around it', `plays/${encodeURIComponent(' OR-9')}/restore`, { name: 'A' }, 404],
    ['a PUT of an id that is not there', 'plays/OR-9', { name: 'A' }, 404],
  ])('refuses %s', async (_name, path, body, status) => {
    // The method follows from the path: restores are POSTs and the remaining row is a PUT. The id
    // with a leading blank gets 404 because restorableId accepts only an id equal to its trimmed
    // self.
    const method = path.endsWith('/restore') ? 'POST' : 'PUT';
    expect((await api(method, path, body)).status).toBe(status);
    expect((await api('GET', 'plays')).body.plays).toEqual([]);
  });

  // The rows also fix the order of the checks: a PUT without a name answers 400 even though OR-x
  // does not exist, so the body is checked before the record is looked up. A play name must be
  // text, and 42 is refused like a blank one.
  it.each<[string, string, unknown, number, { sr: string; en: string }]>([
    ['POST', 'plays', { name: '   ' }, 400, { sr: 'Naziv akcije je obavezan', en: 'Play name is required' }],
    ['POST', 'plays', { name: 42 }, 400, { sr: 'Naziv akcije je obavezan', en: 'Play name is required' }],
    ['PUT', 'plays/OR-x', {}, 400, { sr: 'Naziv akcije je obavezan', en: 'Play name is required' }],
    ['PUT', 'plays/OR-x', { name: 'N' }, 404, { sr: 'Akcija nije pronađena', en: 'Play not found' }],
    ['POST', 'situations', {}, 400, { sr: 'Naziv situacije je obavezan', en: 'Situation title is required' }],
    [
      'PUT',
      'situations/OR-x',
      { title: ' ' },
      400,
      { sr: 'Naziv situacije je obavezan', en: 'Situation title is required' },
    ],
    [
      'PUT',
      'situations/OR-x',
      { goal: 'g' },
      404,
      { sr: 'Situacija nije pronađena', en: 'Situation not found' },
    ],
    ['POST', 'plans', { items: [] }, 400, { sr: 'Naziv plana je obavezan', en: 'Plan name is required' }],
    ['PUT', 'plans/OR-x', { name: 'N' }, 404, { sr: 'Plan nije pronađen', en: 'Plan not found' }],
  ])('%s %s %j → %i in the UI language', async (method, path, body, status, error) => {
    for (const lang of ['sr', 'en'] as const) {
      setProcessLanguage(lang);
      const answer = await api(method, path, body);
      expect(answer.status).toBe(status);
      expect(answer.body.error).toBe(error[lang]);
      // For plays and situations a not-found answer also repeats the id that was asked for; for
      // plans this is not checked.
      if (status === 404 && !path.startsWith('plans')) expect(answer.body.id).toBe('OR-x');
    }
  });

  // Ids of all kinds share one store, so each update checks the record's type inside its
  // transaction step and writes nothing when it differs. Without that check a play's payload would
  // overwrite the plan.
  it('a record of another kind is not found by the play, situation or plan update', async () => {
    const { body } = await api('POST', 'plans', { name: 'Plan' });
    const id = body.plan.id;
    expect((await api('PUT', `plays/${id}`, { name: 'N' })).status).toBe(404);
    expect((await api('PUT', `situations/${id}`, { title: 'N' })).status).toBe(404);
    const play = (await api('POST', 'plays', { name: 'P' })).body.play;
    expect((await api('PUT', `plans/${play.id}`, { name: 'N' })).status).toBe(404);
    expect((await api('GET', 'plans')).body.plans[0].name).toBe('Plan');
  });

  it('a plan update takes a given name even when blank and keeps unsent items', async () => {
    const items = [{ label: 'Warm-up', min: 10, playId: 'OR-1' }];
    const { body } = await api('POST', 'plans', { name: 'Tuesday', items });
    // Only a missing or null name keeps the stored one; two blanks are a given name and are stored
    // trimmed, as "". In the same way, items that are not an array count as not sent.
    const renamed = await api('PUT', `plans/${body.plan.id}`, { name: '  ' });
    expect(renamed.body.plan).toMatchObject({ name: '', items });
    const kept = await api('PUT', `plans/${body.plan.id}`, { items: 'not a list' });
    expect(kept.body.plan).toMatchObject({ name: '', items });
    // ISO times in UTC sort as text in time order. Equality is allowed because both writes can
    // fall within one millisecond.
    expect(kept.body.plan.updatedAt >= body.plan.updatedAt).toBe(true);
  });

  it('a trailing slash lists the plays', async () => {
    await api('POST', 'plays', { name: 'A' });
    expect((await api('GET', 'plays/')).body.plays).toHaveLength(1);
  });

  it('the page form gives the list’s order page by page, reading only the page unless searched', async () => {
    let clock = 1_700_000_000_000;
    const restore = installRuntime({ wallClock: () => clock });
    try {
      for (let i = 0; i < 25; i++) {
        clock += i % 4 ? 0 : 1000; // runs of one millisecond, counters crossing 9 → 10
        await api('POST', 'plays', { name: `P${i}`, category: i % 2 ? 'defense' : 'offense' });
      }
    } finally {
      restore();
    }
    const list = ids((await api('GET', 'plays')).body.plays);
    // The spy still calls the real method and only records how many ids each page asks for. The
    // three offsets 0, 10 and 20 must read 10, 10 and 5 records; 25 in one call would mean that
    // the whole playbook was loaded.
    const read = vi.spyOn(operationalStore, 'getMany');
    const pages = [];
    for (let offset = 0; offset < 25; offset += 10) {
      const { body } = await api('GET', `plays?limit=10&offset=${offset}`);
      expect(body.total).toBe(25);
      pages.push(...ids(body.plays));
    }
    expect(pages).toEqual(list);
    expect(read.mock.calls.map((c) => c[0].length)).toEqual([10, 10, 5]);
    vi.restoreAllMocks();

    // The search ignores case, and the odd numbers are the defense plays, so P10, P12 and the like
    // drop out. The total counts all six matches while the limit of three cuts only the page,
    // newest first.
    const searched = (await api('GET', 'plays?limit=3&q=p1&category=defense')).body;
    expect(searched.total).toBe(6); // P1, P11, P13, P15, P17, P19
    expect(searched.plays.map((p: { name: string }) => p.name)).toEqual(['P19', 'P17', 'P15']);
    expect((await api('GET', 'plays?limit=100000')).body.plays).toHaveLength(25);
    // A limit of 0 does not ask for a page: the answer has no total, which belongs to the page
    // form.
    expect((await api('GET', 'plays?limit=0')).body).not.toHaveProperty('total');

    // a record without a creation time (an older version's) sends the page through the whole list
    await putRecord(STORES.operationalRecords, {
      id: 'old',
      column: 'studio',
      recordType: 'play',
      payload: {},
    });
    const all = ids((await api('GET', 'plays')).body.plays);
    expect(all.at(-1)).toBe('old');
    expect(ids((await api('GET', 'plays?limit=30')).body.plays)).toEqual(all);
  });

  it('the summary form counts the plays and names the newest, reading only the records that can be newest', async () => {
    expect((await api('GET', 'plays?summary=1')).body).toEqual({ summary: { count: 0, latest: null } });
    let clock = 1_700_000_000_000;
    const restore = installRuntime({ wallClock: () => clock });
    try {
      for (let i = 0; i < 12; i++) {
        // The clock moves at every third play, so P9, P10 and P11 share the last millisecond and
        // only the counter in their ids makes P11 the newest.
        clock += i % 3 ? 0 : 1000; // several plays share a millisecond
        await api('POST', 'plays', { name: `P${i}` });
      }
      await api('POST', 'situations', { title: 'Not a play' });
      // written by an older version: an id of another form, created later than every other
      await putRecord(STORES.operationalRecords, {
        id: 'legacy',
        column: 'studio',
        recordType: 'play',
        payload: { name: 'Legacy' },
        createdAt: new Date(clock + 5000).toISOString(),
        updatedAt: '',
      });
      const read = vi.spyOn(operationalStore, 'getMany');
      const list = (await api('GET', 'plays')).body.plays;
      const { status, body } = await api('GET', 'plays?summary=1');
      expect(status).toBe(200);
      expect(body).toEqual({
        summary: { count: 13, latest: { id: 'legacy', name: 'Legacy', created: list[0].created } },
      });
      // Two ids are read out of thirteen: legacy, whose form tells nothing about its age, and P11,
      // the latest among the ids that carry a time. Sorting those two by creation time then picks
      // legacy.
      expect(read.mock.calls.at(-1)![0]).toHaveLength(2);
      await api('DELETE', 'plays/legacy');
      // With legacy gone the choice rests on the ids alone, and the counter must decide between
      // the three plays of the last millisecond.
      expect((await api('GET', 'plays?summary=1')).body.summary.latest.name).toBe('P11');
    } finally {
      restore();
      vi.restoreAllMocks();
    }
  });
});

describe('newRecordId', () => {
  it('counts up within the run and adds up to six base-36 characters', () => {
    const restore = installRuntime({ random: () => 0.123456789, wallClock: () => 5 });
    try {
      const [a, b] = [newRecordId(), newRecordId()];
      // The third part of the id is the counter. It runs on across tests in this process, so only
      // the step between two ids is checked and not a starting value.
      const counter = (id: string) => Number(id.split('-')[2]);
      expect(counter(b)).toBe(counter(a) + 1);
      expect(a).toMatch(/^OR-5-\d+-[0-9a-z]{1,6}$/);
      expect(a.split('-')[3]).toBe((0.123456789).toString(36).slice(2, 8));
    } finally {
      restore();
    }
  });
});

describe('parallel updates of one record', () => {
  it('five situation PUTs of different fields all apply', async () => {
    const { body } = await api('POST', 'situations', { title: 'Press break' });
    const id = body.situation.id as string;
    const fields = {
      opponent: 'Zvezda',
      context: 'Full court',
      goal: 'Beat the trap',
      trigger: 'Trap',
      success: 'Layup',
    };
    // The requests start together, so each must merge its field into the record as the one before
    // left it. If all five merged into the same first reading, the last write would wipe out the
    // other four fields.
    const answers = await Promise.all(
      Object.entries(fields).map(([key, value]) => api('PUT', `situations/${id}`, { [key]: value })),
    );
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200]);
    const [stored] = (await api('GET', 'situations')).body.situations;
    expect(stored).toMatchObject({ title: 'Press break', ...fields });
  });

  it('a plan rename beside an items update keeps both', async () => {
    const { body } = await api('POST', 'plans', { name: 'Tuesday', items: [] });
    const id = body.plan.id as string;
    // updatePlan takes the unsent field from the record handed to it inside the update, not from
    // an earlier read. The rename therefore keeps the new items, or the items update keeps the new
    // name, whichever runs second.
    await Promise.all([
      api('PUT', `plans/${id}`, { name: 'Wednesday' }),
      api('PUT', `plans/${id}`, { items: [{ label: 'Warm-up', min: 10 }] }),
    ]);
    const [plan] = (await api('GET', 'plans')).body.plans;
    expect(plan).toMatchObject({ name: 'Wednesday', items: [{ label: 'Warm-up', min: 10 }] });
  });

  it('an update racing a delete does not bring the record back', async () => {
    const { body } = await api('POST', 'plays', { name: 'Horns' });
    const id = body.play.id as string;
    // Both orders end with no play: after the delete the update finds nothing and writes nothing,
    // and after the update the delete removes the result. The status of the PUT depends on the
    // order, so it is not checked.
    await Promise.all([api('DELETE', `plays/${id}`), api('PUT', `plays/${id}`, { name: 'Horns 2' })]);
    expect((await api('GET', 'plays')).body.plays).toEqual([]);
  });
});

describe('the kept work in progress', () => {
  it('is nothing at first, then what was last written; other areas and bodies are refused', async () => {
    expect(await api('GET', 'workspace/board')).toEqual({ status: 200, body: { work: null } });
    await api('PUT', 'workspace/board', { version: 1, frames: [] });
    await api('PUT', 'workspace/board', { version: 1, frames: [{ els: [], arrows: [] }] });
    expect((await api('GET', 'workspace/board')).body.work).toEqual({
      version: 1,
      frames: [{ els: [], arrows: [] }],
    });
    expect((await api('GET', 'workspace/notes')).status).toBe(404);
    expect((await api('PUT', 'workspace/board', [1, 2])).status).toBe(400);
    // One record, never listed among the plays.
    expect((await api('GET', 'plays')).body.plays).toEqual([]);
    // Two writes went in, yet one record remains: a later write replaces the kept work instead of
    // adding to it.
    expect(await operationalStore.list('workspace', 'board')).toHaveLength(1);
  });

  it('goes from the typed client to the row as data, checked there as its JSON text would be', async () => {
    const client = createApiClient(device);
    const work = { version: 1, frames: [{ els: [el('p1')], arrows: [], label: 'A' }] };
    const stringify = vi.spyOn(JSON, 'stringify');
    const parse = vi.spyOn(JSON, 'parse');
    try {
      const put = await client.put('/api/studio/workspace/:area', { params: { area: 'board' }, body: work });
      expect(put.ok).toBe(true);
      // The comparison is by identity, so it fails only if this very object was turned into text.
      // Other uses of JSON along the way are allowed.
      expect(stringify.mock.calls.some(([value]) => value === work)).toBe(false);
      expect(parse.mock.calls.some(([text]) => String(text).includes('"p1"'))).toBe(false);
    } finally {
      // The spies come off before the reads below, because the api helper itself turns bodies into
      // JSON and parses answers.
      stringify.mockRestore();
      parse.mockRestore();
    }
    expect((await api('GET', 'workspace/board')).body.work).toEqual(work);
    const refused = await client.put('/api/studio/workspace/:area', {
      params: { area: 'board' },
      body: [1, 2] as unknown as object,
    });
    expect(refused).toMatchObject({ ok: false, status: 400, error: { en: 'Invalid work' } });
    // An address the device does not answer gets the JSON text.
    const platform = vi.fn(async () => new Response('{}'));
    await dataSenderOf(wrapFetch(platform as unknown as typeof fetch))!(
      '/api/other',
      { method: 'PUT' },
      work,
    );
    expect(platform).toHaveBeenCalledWith('/api/other', { method: 'PUT', body: JSON.stringify(work) });
  });

  it('keeps when it was first kept over later writes', async () => {
    let clock = Date.UTC(2026, 0, 1);
    const restore = installRuntime({ wallClock: () => clock });
    try {
      await api('PUT', 'workspace/board', { version: 1, frames: [] });
      const [first] = await operationalStore.list('workspace', 'board');
      // One minute passes between the writes. The second must move updatedAt to the new time and
      // replace the payload whole, while createdAt stays at the time of the first.
      clock += 60_000;
      await api('PUT', 'workspace/board', { version: 1, frames: [{ els: [], arrows: [] }] });
      const [second] = await operationalStore.list('workspace', 'board');
      expect(second!.createdAt).toBe(first!.createdAt);
      expect(second!.updatedAt).toBe(new Date(clock).toISOString());
      expect(second!.payload).toEqual({ version: 1, frames: [{ els: [], arrows: [] }] });
    } finally {
      restore();
    }
  });
});
