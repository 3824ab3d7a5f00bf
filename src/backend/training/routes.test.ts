/*
 * Drives the training routes through the router against an in-memory IndexedDB and mostly compares
 * whole answers, status and body together. Most cases use `call`, which hands the router an
 * already parsed body; the cases that need raw request text or a real response use
 * `answerRequest`. Trainings come from the create route when the service should assign ids and
 * times, and from `putRow` when a case depends on exact ids and timestamps. The database is
 * replaced before each test, so a number from `storedCount` covers that test alone.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAllRecords, putRecord, resetDatabaseForTests } from '../db/database';
import { STORES } from '../db/stores';
import { answerRequest } from '../router/fetchShim';
import { setProcessLanguage } from '../../i18n';
import { parseWorksheetFileText, worksheetFileText } from './worksheet';
import { call, frameOf, freshDatabase, putAsset, putPlay } from './testing';

beforeEach(freshDatabase);
// The clock and the language are process-wide. Left as a test set them, they would freeze Date or
// turn the English messages expected elsewhere into Serbian.
afterEach(() => {
  vi.useRealTimers();
  setProcessLanguage('en');
});

/**
 * Compared word for word, so these texts hold only while the language is 'en', which afterEach
 * puts back.
 */
const NOT_FOUND = 'Training not found';
const NOT_A_PACKAGE = 'File is not a valid Veltro training (.veltro).';
/**
 * A function, so each caller gets its own freshly parsed object. The path is resolved against this
 * module, not the working directory.
 */
const sample = () => JSON.parse(readFileSync(new URL('./fixtures/sample.veltro', import.meta.url), 'utf8'));
/**
 * Counts rows in the store itself, so a mistake in the list route cannot hide a row that should
 * not be there.
 */
const storedCount = async () => (await getAllRecords(STORES.trainingAssemblies)).length;

/**
 * Does not check the status: a refused create has no `assembly`, so the result is undefined and
 * the test fails at its first use.
 */
async function create(body: unknown) {
  return (await call('POST', 'training-assemblies', body)).body.assembly;
}

/** A stored row written directly, for order and cycle cases. */
const putRow = (id: string, extra: Record<string, unknown>) =>
  putRecord(STORES.trainingAssemblies, {
    id,
    title: id,
    form_type: 'basketball',
    session_date: null,
    duration: null,
    goal_text: null,
    cycle_id: null,
    blocks: [],
    created_at: '2024-01-01T00:00:00.000Z',
    updated_at: '2024-01-01T00:00:00.000Z',
    ...extra,
  });

describe('training routes', () => {
  it('reads, replaces and deletes a training; unknown ids answer 404', async () => {
    // Only Date is faked. The in-memory database needs real timers to deliver its results, so
    // faking them all would leave the awaits below hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-01T10:00:00.000Z'));
    const made = await create({
      title: 'Mon',
      type: 'physical',
      cycleId: 'Pripreme',
      blocks: [{ id: 'b1' }],
    });
    expect((await call('GET', `training-assemblies/${made.id}`)).body).toEqual({ assembly: made });

    // A day later, so a renewed `updatedAt` can be told from a kept `createdAt`.
    vi.setSystemTime(new Date('2024-03-02T10:00:00.000Z'));
    // PUT replaces, it does not merge: the type, cycle and blocks left out here fall back to
    // 'basketball', '' and []. The `id` and `createdAt` in the body are ignored, which is why the
    // expected answer starts from `made`.
    const put = await call('PUT', `training-assemblies/${made.id}`, {
      title: 'Tue',
      id: 'other',
      createdAt: 'x',
    });
    expect(put).toEqual({
      status: 200,
      body: {
        assembly: {
          ...made,
          title: 'Tue',
          type: 'basketball',
          cycleId: '',
          blocks: [],
          updatedAt: '2024-03-02T10:00:00.000Z',
        },
      },
    });

    expect(await call('DELETE', `training-assemblies/${made.id}`)).toEqual({
      status: 200,
      body: { ok: true, uKorpiZaOtpatke: false },
    });
    // A deleted id and one that never existed must look the same to the caller. The PUT carries a
    // usable body, so its 404 together with the count of 0 below shows that it does not create.
    for (const [method, path] of [
      ['DELETE', `training-assemblies/${made.id}`],
      ['GET', `training-assemblies/${made.id}`],
      ['PUT', 'training-assemblies/nope'],
      ['POST', 'training-assemblies/nope/export'],
    ] as const) {
      expect(await call(method, path, { title: 'x' })).toEqual({ status: 404, body: { error: NOT_FOUND } });
    }
    expect(await storedCount()).toBe(0);
  });

  it('a deleted training comes back whole under its id; a restore of a stored id answers 409 and changes nothing', async () => {
    await putPlay('OR-1', 'Horns');
    const made = await create({
      title: 'Mon',
      type: 'combined',
      date: '2024-03-01',
      cycleId: 'Pripreme',
      blocks: [
        { id: 'b1', title: 'Šut', items: [{ id: 'i1', type: 'play', play: { id: 'OR-1', name: 'Horns' } }] },
      ],
    });
    await call('DELETE', `training-assemblies/${made.id}`);
    // Sends back exactly what create answered, id and both times included. The equal answer shows
    // that a restore keeps them rather than assigning new ones as create does.
    const restored = await call('POST', `training-assemblies/${made.id}/restore`, made);
    expect(restored).toEqual({ status: 201, body: { assembly: made } });
    // The changed title makes an overwrite visible: 'Mon' on the next read proves the stored row
    // was left alone, and the count of 1 that no second row was added.
    const again = await call('POST', `training-assemblies/${made.id}/restore`, { ...made, title: 'Other' });
    expect(again.status).toBe(409);
    expect((await call('GET', `training-assemblies/${made.id}`)).body.assembly.title).toBe('Mon');
    expect(await storedCount()).toBe(1);
    // PUT still never creates a training
    expect((await call('PUT', 'training-assemblies/gone', made)).status).toBe(404);
  });

  it('answers in the UI language', async () => {
    setProcessLanguage('sr');
    expect((await call('GET', 'training-assemblies/x')).body.error).toBe('Trening nije pronađen');
    // An empty object has no contract, so `packageAssembly` gives null and the refusal text is
    // what comes back.
    expect((await call('POST', 'training-assemblies/import', {})).body.error).toBe(
      'Fajl nije važeći Veltro trening (.veltro).',
    );
  });

  it('lists newest change first; equal times keep the id order', async () => {
    // Stored in an order that differs from the expected one, with 'c' before 'a' at the same time,
    // so insertion order cannot pass for the id order.
    await putRow('c', { updated_at: '2024-02-01T00:00:00.000Z' });
    await putRow('a', { updated_at: '2024-02-01T00:00:00.000Z' });
    await putRow('d', { updated_at: '2024-03-01T00:00:00.000Z' });
    // Without a change time the creation time counts: 15 February puts 'b' after 'd' (1 March) and
    // before 'a' and 'c' (1 February). 'e' has neither time and goes last.
    await putRow('b', { updated_at: '', created_at: '2024-02-15T00:00:00.000Z' });
    await putRow('e', { updated_at: '', created_at: '' });
    // The trailing slash is deliberate: the path must still reach the list.
    const res = await call('GET', 'training-assemblies/');
    expect(res.body.assemblies.map((a: { id: string }) => a.id)).toEqual(['d', 'b', 'a', 'c', 'e']);
  });

  // Each case gives a name, the rows to store and the id expected first, null for an empty store.
  // In the last case 'e' falls back to the creation time of `putRow`, 1 January, and 'b' wins with
  // 15 April over the 1 March of 'd'.
  it.each<[string, [string, Record<string, unknown>][], string | null]>([
    ['nothing stored', [], null],
    [
      'the latest change, the lowest id among equals',
      [
        ['c', { updated_at: '2024-03-01T00:00:00.000Z' }],
        ['a', { updated_at: '2024-03-01T00:00:00.000Z' }],
        ['d', { updated_at: '2024-02-01T00:00:00.000Z' }],
      ],
      'a',
    ],
    [
      'a row without a change time, ordered by its creation time',
      [
        ['d', { updated_at: '2024-03-01T00:00:00.000Z' }],
        ['b', { updated_at: '', created_at: '2024-04-15T00:00:00.000Z' }],
        ['e', { updated_at: undefined }],
      ],
      'b',
    ],
  ])(
    'the summary form counts and names the list’s first entry, without blocks: %s',
    async (_, rows, first) => {
      // Every row gets a block, so a summary that let blocks through would fail the exact
      // comparison below.
      for (const [id, extra] of rows) await putRow(id, { ...extra, blocks: [{ id: 'x', items: [] }] });
      const list = (await call('GET', 'training-assemblies')).body.assemblies;
      // Pins the list's own first entry before the summary is compared with it, so the two orders
      // cannot drift apart together.
      expect(list[0]?.id ?? null).toBe(first);
      const { status, body } = await call('GET', 'training-assemblies?summary=1');
      expect(status).toBe(200);
      // With nothing stored, `first &&` yields null, so `latest` must be null rather than an empty
      // object. The title equals the id because `putRow` sets it so.
      expect(body).toEqual({
        summary: {
          count: rows.length,
          latest: first && {
            id: first,
            title: first,
            createdAt: list[0].createdAt,
            updatedAt: list[0].updatedAt,
          },
        },
      });
    },
  );

  it('summarises cycles by label, latest first date first, undated cycles last', async () => {
    await putRow('t1', { cycle_id: 'Pripreme', session_date: '2024-03-10' });
    await putRow('t2', { cycle_id: 'Bez datuma' });
    await putRow('t3', { cycle_id: 'Pripreme', session_date: '2024-03-02' });
    await putRow('t4', { cycle_id: 'Pripreme' });
    await putRow('t5', { cycle_id: 'Zima', session_date: '2023-12-20' });
    await putRow('t6', {});
    // 'Pripreme' counts three trainings although 't4' has no date; its range comes from the two
    // dated ones, 2 to 10 March. 't6' has no cycle and adds no entry. 'Bez datuma' has no dates at
    // all, so both ends are null and it sorts last.
    expect(await call('GET', 'cycles')).toEqual({
      status: 200,
      body: {
        cycles: [
          { id: 'Pripreme', trainings: 3, first_date: '2024-03-02', last_date: '2024-03-10' },
          { id: 'Zima', trainings: 1, first_date: '2023-12-20', last_date: '2023-12-20' },
          { id: 'Bez datuma', trainings: 1, first_date: null, last_date: null },
        ],
      },
    });
  });

  // These are known paths with a method they do not serve, and they must fall through instead of
  // being taken by a neighbouring route. `call` also gives 501 when the router returns no answer
  // with a body.
  it('matches only its own paths; the rest gets the router 501', async () => {
    expect((await call('POST', 'training-assemblies/x')).status).toBe(501);
    expect((await call('PATCH', 'training-assemblies')).status).toBe(501);
    expect((await call('GET', 'training-assemblies/x/export')).status).toBe(501);
    expect(await storedCount()).toBe(0);
  });

  it('answers 500 with the error text when the store fails', async () => {
    // A factory whose `open` throws stands in for a broken store. It is put in place before the
    // reset, the order `freshDatabase` uses too, and the next beforeEach replaces it.
    globalThis.indexedDB = {
      open: () => {
        throw new Error('disk gone');
      },
    } as unknown as IDBFactory;
    resetDatabaseForTests();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await answerRequest('/api/studio/training-assemblies', { method: 'GET' });
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ error: 'disk gone' });
  });
});

describe('worksheet package', () => {
  it('exports the read form without id, cycle or times, and imports it as a new training', async () => {
    await putPlay('OR-1', 'Horns', [frameOf(3)]);
    await putAsset('asset_1', 'Clip');
    // The items deliberately disagree with the stores: the play has no frames while the playbook
    // holds one, and the catalog item is called 'x' while its asset is titled 'Clip'. This makes
    // enrichment visible in the export.
    const made = await create({
      title: 'Utorak',
      type: 'combined',
      date: '2024-03-02',
      duration: '90',
      goal: 'Šut',
      cycleId: 'Pripreme',
      blocks: [
        {
          id: 'b1',
          title: 'Zagrevanje',
          notes: 'n',
          items: [
            { id: 'p', type: 'play', play: { id: 'OR-1', name: 'Horns', frames: [] } },
            { id: 'c', type: 'catalog', assetId: 'asset_1', name: 'x' },
          ],
        },
      ],
    });
    const exported = await call('POST', `training-assemblies/${made.id}/export`, { lang: 'sr' });
    expect(exported.status).toBe(200);
    const { ok, file, package: pkg } = exported.body;
    expect({ ok, file }).toEqual({ ok: true, file: null });
    expect(Object.keys(pkg).sort()).toEqual(['assembly', 'contract', 'exportedAt']);
    expect(pkg.contract).toBe('veltro.training-tools.worksheet.v1');
    // The clock is real here, so only the shape of the time can be checked.
    expect(pkg.exportedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Takes out the four fields a package must not carry. What remains is what
    // `buildWorksheetPackage` picks, so a leaked id, cycle or time would break the equality below.
    const { id: _id, cycleId: _c, createdAt: _ca, updatedAt: _ua, ...header } = made;
    expect(pkg.assembly).toEqual(header);
    expect(pkg.assembly.blocks[0].items[1]).toMatchObject({ catalogSource: 'live', name: 'Clip' });

    // the file travels as JSON text; its layout is free
    const text = JSON.stringify(JSON.parse(JSON.stringify(pkg)), null, 4);
    const imported = await call('POST', 'training-assemblies/import', { package: JSON.parse(text) });
    expect(imported.status).toBe(201);
    const copy = imported.body.assembly;
    expect(copy.id).not.toBe(made.id);
    expect(copy.cycleId).toBe('');
    // Levels the fields that may differ, so everything else, the enriched blocks and the ids
    // inside them included, must survive the round trip unchanged.
    expect({ ...copy, id: made.id, cycleId: 'Pripreme', createdAt: 0, updatedAt: 0 }).toEqual({
      ...made,
      createdAt: 0,
      updatedAt: 0,
    });
  });

  it('imports the sample file given as the package itself; unknown assets read as missing', async () => {
    // Sent without a `package` wrapper, so `packageAssembly` takes the body itself as the package.
    const res = await call('POST', 'training-assemblies/import', sample());
    expect(res.status).toBe(201);
    expect(res.body.assembly).toMatchObject({
      title: 'Utorak — šut i tranzicija',
      type: 'combined',
      date: '2024-03-02',
      duration: '90',
      goal: 'Tranzicija',
      cycleId: '',
    });
    const items = res.body.assembly.blocks[0].items;
    expect(items.map((i: { type: string }) => i.type)).toEqual(['play', 'catalog', 'image']);
    // The database is empty, so the play can only come from the copy in the file, and the catalog
    // item keeps the name the file gave it but gets no media type.
    expect(items[0].playSource).toBe('snapshot');
    expect(items[1]).toMatchObject({ catalogSource: 'missing', name: 'Pick and roll' });
    expect(items[1].mediaType).toBeUndefined();
    expect(items[2]).toMatchObject({
      sourceRef: 'Saved annotated frame',
      url: 'data:image/png;base64,iVBORw0KGgo=',
    });
  });

  it('writes a .veltro file as JSON text that reads back whole, with or without a byte-order mark', async () => {
    const pkg = sample();
    const text = worksheetFileText(pkg);
    expect(parseWorksheetFileText(text)).toEqual(pkg);
    // JSON.parse rejects a leading U+FEFF, so the reader has to strip it first.
    expect(parseWorksheetFileText('\uFEFF' + text)).toEqual(pkg);
    // Cut-off text gives undefined instead of throwing. No JSON text parses to undefined, so this
    // cannot be confused with a file that holds null.
    expect(parseWorksheetFileText('{"contract":')).toBeUndefined();
  });

  it('turns an empty assembly into a blank training', async () => {
    // The contract and an assembly object are all an import requires; the fields left out get the
    // same defaults as on create.
    const res = await call('POST', 'training-assemblies/import', {
      package: { contract: 'veltro.training-tools.worksheet.v1', assembly: {} },
    });
    expect(res.status).toBe(201);
    expect(res.body.assembly).toMatchObject({ title: '', type: 'basketball', blocks: [] });
  });

  const contract = 'veltro.training-tools.worksheet.v1';
  // The contract is compared exactly, with no trimming or case folding. A `package` that has a
  // value wins over the body around it, and a list is refused even when its one element would be a
  // valid package.
  it.each([
    ['another version', { contract: 'veltro.training-tools.worksheet.v2', assembly: {} }],
    ['other letter case', { contract: 'Veltro.training-tools.worksheet.v1', assembly: {} }],
    ['a trailing space', { contract: `${contract} `, assembly: {} }],
    ['no contract', { assembly: { title: 'x' } }],
    ['no assembly', { contract }],
    ['a null assembly', { contract, assembly: null }],
    ['an assembly that is text', { contract, assembly: 'x' }],
    ['an assembly that is a list', { contract, assembly: [] }],
    ['a wrapped invalid package', { package: { contract: 'x', assembly: {} } }],
    ['null', null],
    ['a list', [{ contract, assembly: {} }]],
  ])('refuses a package with %s and stores nothing', async (_name, body) => {
    expect(await call('POST', 'training-assemblies/import', body)).toEqual({
      status: 400,
      body: { error: NOT_A_PACKAGE },
    });
    expect(await storedCount()).toBe(0);
  });

  it('over HTTP: a text that is not JSON is refused on import and is a blank training on create', async () => {
    // Posts raw text, which `call` cannot do because it takes a parsed body.
    const post = (path: string, body: string) =>
      answerRequest(`/api/studio/${path}`, {
        method: 'POST',
        body,
        headers: { 'Content-Type': 'application/json' },
      });
    const refused = await post('training-assemblies/import', '{"contract": oops');
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ error: NOT_A_PACKAGE });
    expect(await storedCount()).toBe(0);

    // The file's text goes out unchanged as the request body, without a wrapper.
    const fromFile = await post(
      'training-assemblies/import',
      readFileSync(new URL('./fixtures/sample.veltro', import.meta.url), 'utf8'),
    );
    expect(fromFile.status).toBe(201);

    // Create has no contract to check, so text it cannot use ends in default values, where import
    // answers 400.
    const blank = await post('training-assemblies', 'hello');
    expect(blank.status).toBe(201);
    expect((await blank.json()).assembly).toMatchObject({
      title: '',
      type: 'basketball',
      date: '',
      blocks: [],
    });
  });
});
