/*
 * Exercises the asset catalog through its HTTP routes and directly through assetRegistry, against
 * a fresh backend. Uploads enter by the route, while most other tests place rows with the seed
 * helper and then read, change or delete them by either way in. Some cases write to the database
 * below the registry, to imitate rows of an older shape or changes made by another page. The
 * answers depend on the process language, which is put back to English after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setProcessLanguage } from '../../i18n';
import { deleteRecord, getRecord, putRecord } from '../db/database';
import { STORES } from '../db/stores';
import { assetRegistry, listLimit, selectAssets } from './registry';
import { call, freshBackend } from '../../../test/support/router';
import type { CatalogAsset } from './types';

const backend = freshBackend();
afterEach(() => setProcessLanguage('en'));

/**
 * Percent-encodes the name because a header value cannot carry letters such as "Š". With no name
 * the header is left out entirely, which is a case of its own below.
 */
const upload = (bytes: number[] | Uint8Array, name?: string, query = '', type = 'application/octet-stream') =>
  call(`/api/rag/upload${query}`, {
    method: 'POST',
    body: new Blob([new Uint8Array(bytes)], { type }),
    headers: name === undefined ? {} : { 'X-Filename': encodeURIComponent(name) },
  });

describe('upload', () => {
  // Equality is judged by the bytes alone: the second upload differs in name, type and column, yet
  // the answer and the row keep the values of the first.
  it('de-duplicates the same bytes under another name, keeping the first asset', async () => {
    const first = await upload([1, 2, 3], 'Šut iz ugla.png', '?column=Napad&note=prvi', 'image/png');
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ status: 'ok', title: 'Šut iz ugla.png', media_type: 'image' });
    expect(first.body).toMatchObject({ extracted: false, proposal: null });
    expect(first.body.media_id).toMatch(/^asset_\d+_[0-9a-z]{8}$/);
    const again = await upload([1, 2, 3], 'copy.jpg', '?column=Other');
    expect(again).toMatchObject({
      status: 200,
      body: {
        status: 'deduplicated',
        media_id: first.body.media_id,
        title: 'Šut iz ugla.png',
        media_type: 'image',
      },
    });
    const row = (await assetRegistry.get(first.body.media_id))!;
    expect(row).toMatchObject({ column_name: 'Napad', note: 'prvi', size_bytes: 3, mime_type: 'image/png' });
    // The SHA-256 digest of the three bytes 1, 2, 3 in hex; it is the value that findBySha256
    // looks up.
    expect(row.sha256).toBe('039058c6f2c0cb492c533b0a4d14ef77cc0f78abccced5287d84a1a2011cfb81');
    expect((await call('/api/rag/assets')).body.total).toBe(1);
  });

  // Each upload is sent as application/octet-stream, so the media type has to come from the name.
  // The extension is what follows the last dot, in lower case: "plan.v2.PDF" gives "pdf". A name
  // without a dot gives an empty extension, and a missing header gives "upload.bin".
  it.each([
    ['Clip.MP4', 'video', 'mp4', '.mp4'],
    ['README', 'document', '', ''],
    ['plan.v2.PDF', 'document', 'pdf', '.pdf'],
    ['notes.xyz', 'document', 'xyz', '.xyz'],
    [undefined, 'document', 'bin', '.bin'],
  ])('%s → %s, extension %j', async (name, mediaType, extension, suffix) => {
    // Uint8Array drops the fraction, so the first byte is a whole number from 0 to 254.
    const answer = await upload([Math.random() * 255, 7], name);
    expect(answer.status).toBe(201);
    const row = (await assetRegistry.get(answer.body.media_id))!;
    expect(row).toMatchObject({ media_type: mediaType, extension, title: name ?? 'upload.bin' });
    // The path is built from the asset id and not from the uploaded name, and without an extension
    // it ends in no stray dot.
    expect(row.stored_path).toBe(`Catalog/${row.asset_id}${suffix}`);
  });

  // Looking for the digest and storing the row must act as one step. If two uploads could both
  // look before either had written, there would be more than one 201 and more than one row.
  it('ten parallel uploads of the same bytes make one asset, every caller getting its id', async () => {
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => upload([9, 8, 7, 6], `copy ${i}.png`, '', 'image/png')),
    );
    const ids = new Set(answers.map((a) => a.body.media_id));
    expect(ids.size).toBe(1);
    expect(answers.filter((a) => a.status === 201)).toHaveLength(1);
    expect((await call('/api/rag/assets')).body.total).toBe(1);
  });

  // The file name is valid in each case, so the refusal can only come from the body: absent, empty
  // or sent as text.
  it.each([
    ['no body', undefined, 'Missing file'],
    ['an empty file', new Blob([]), 'Missing file'],
    ['a JSON body', JSON.stringify({ file: 'x' }), 'Missing file'],
    ['a text body', 'just text', 'Missing file'],
  ])('refuses %s with 400', async (_, body, error) => {
    const answer = await call('/api/rag/upload', {
      method: 'POST',
      body,
      headers: { 'X-Filename': 'a.png' },
    });
    expect(answer).toMatchObject({ status: 400, body: { error } });
  });

  // The long name has 252 + 4 = 256 characters. The others hold a path separator, the parent
  // folder or a NUL character, which travels through the header as "%00".
  it.each([
    ['x'.repeat(252) + '.png', 'File name is too long'],
    ['../../etc/passwd', 'Invalid file name'],
    ['clips\\a.mp4', 'Invalid file name'],
    ['..', 'Invalid file name'],
    ['a\u0000.png', 'Invalid file name'],
  ])('refuses the file name %j and stores nothing', async (name, error) => {
    expect(await upload([9, 9], name)).toMatchObject({ status: 400, body: { error } });
    expect((await call('/api/rag/assets')).body).toEqual({ status: 'ok', total: 0, items: [] });
    // Besides the missing row, no file may be left in the device's storage.
    expect(backend.fs().files.size).toBe(0);
  });

  it('refuses a malformed percent-encoding in X-Filename as an invalid address, storing nothing', async () => {
    setProcessLanguage('sr');
    // Uses call directly because the upload helper would encode the percent signs again and make
    // the header valid. Here the last escape, "%A", lacks its second digit, so it cannot be
    // decoded.
    const answer = await call('/api/rag/upload', {
      method: 'POST',
      body: new Blob([new Uint8Array([1])]),
      headers: { 'X-Filename': '%E0%A4%A' },
    });
    expect(answer).toMatchObject({ status: 400, body: { error: 'Neispravna adresa' } });
    expect((await call('/api/rag/assets')).body.total).toBe(0);
  });
});

/**
 * Registers a row without going through the upload route, so there is no de-duplication and the id
 * is known in advance. Fields in `extra` win over the defaults, and seeding an id twice replaces
 * its row.
 */
const seed = (id: string, extra: Partial<Parameters<typeof assetRegistry.register>[0]> = {}) =>
  assetRegistry.register({
    assetId: id,
    title: id,
    mediaType: 'image',
    storedPath: `Catalog/${id}.png`,
    ...extra,
  });

describe('listing', () => {
  it('applies the limit: 50 for 0 or a non-number, at least 1, at most 20000', async () => {
    // Sixty rows are more than the default of 50, so a default limit can be told from no limit.
    for (let i = 0; i < 60; i++) await seed(`a${String(i).padStart(2, '0')}`);
    // For "-5" the number is kept by the truncation and then raised to the minimum: max(1, -5) =
    // 1. The text "abc" is not a number and falls back to 50.
    for (const [limit, count] of [
      ['0', 50],
      ['abc', 50],
      ['-5', 1],
      ['', 50],
      ['55', 55],
    ] as const) {
      const { body } = await call(`/api/rag/assets?limit=${limit}`);
      // `total` is the number of items returned after the limit, not the 60 rows stored. The limit
      // is part of the compared list so that a failure names its case.
      expect([limit, body.items.length, body.total]).toEqual([limit, count, count]);
    }
    expect(listLimit('25000')).toBe(20000);
    // One row more than the maximum, made in memory because selectAssets needs no database. The
    // filters are off, so only the fields used for sorting matter and the cast is enough.
    const many = Array.from(
      { length: 20001 },
      (_, i) => ({ asset_id: `x${i}`, created_at: '' }) as CatalogAsset,
    );
    expect(selectAssets(many, { limit: 25000 })).toHaveLength(20000);
  });

  it('filters by column, untagged only (ignoring column), media type; newest first; no content', async () => {
    // Rows are ordered by the `created_at` that register takes from the clock, so the three seeds
    // need distinct dates. Only Date is replaced: the in-memory database relies on real timers,
    // and its requests would hang with fake ones.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2025-01-01T10:00:00.000Z'));
      await seed('old', { column: 'Napad', content: new Blob(['x']) });
      vi.setSystemTime(new Date('2025-01-02T10:00:00.000Z'));
      await seed('mid', { mediaType: 'video', dataUrl: 'data:video/mp4;base64,AAAA' });
      vi.setSystemTime(new Date('2025-01-03T10:00:00.000Z'));
      await seed('new', { column: 'Napad', mediaType: 'video' });
    } finally {
      vi.useRealTimers();
    }
    const ids = async (query: string) =>
      (await call(`/api/rag/assets${query}`)).body.items.map((i: CatalogAsset) => i.asset_id);
    expect(await ids('')).toEqual(['new', 'mid', 'old']);
    expect(await ids('?column=Napad')).toEqual(['new', 'old']);
    // An empty column in the address asks for rows without a column, whereas leaving the parameter
    // out returns every row.
    expect(await ids('?column=')).toEqual(['mid']);
    expect(await ids('?column=Napad&media_type=video')).toEqual(['new']);
    expect(await ids('?media_type=video')).toEqual(['new', 'mid']);
    // Called on the registry to combine both options: untaggedOnly wins and "Napad" is ignored,
    // otherwise "new" and "old" would come back.
    expect(
      (await assetRegistry.list({ untaggedOnly: true, column: 'Napad' })).items.map((i) => i.asset_id),
    ).toEqual(['mid']);
    const items = (await call('/api/rag/assets')).body.items as CatalogAsset[];
    // "old" was stored with a Blob and "mid" with a data URL, so this covers both kinds of content
    // a listing must leave out.
    for (const item of items) {
      expect(item).not.toHaveProperty('content');
      expect(item.data_url).toBeNull();
    }
    // Fixes the exact set of fields. Those without a value stay present as null, so a client can
    // count on each key; sorting both sides makes their order irrelevant.
    expect(Object.keys(items[0]!).sort()).toEqual(
      [
        'asset_id',
        'title',
        'media_type',
        'extension',
        'column_name',
        'source_module',
        'stored_path',
        'sha256',
        'size_bytes',
        'mime_type',
        'note',
        'created_at',
        'data_url',
        'file_rel',
      ].sort(),
    );
  });

  it('reads many rows by id in one go, without content, null for unknown ids', async () => {
    await seed('a', { content: new Blob(['big']) });
    await seed('b', { dataUrl: 'data:image/png;base64,AAAA' });
    const rows = await assetRegistry.getMany(['b', 'zz', 'a']);
    // Results follow the order of the requested ids, with null holding the place of an unknown
    // one, so a caller can pair them by position.
    expect(rows.map((r) => r?.asset_id ?? null)).toEqual(['b', null, 'a']);
    expect(rows[0]).not.toHaveProperty('content');
    expect(rows[0]!.data_url).toBeNull();
    expect(rows[2]).not.toHaveProperty('content');
  });
});

describe('registry', () => {
  it('builds the row with nulls for empty texts', async () => {
    const row = await assetRegistry.register({ assetId: 'r1', title: 'T' });
    expect(row).toMatchObject({
      media_type: '',
      extension: '',
      column_name: null,
      source_module: 'rag_upload',
      stored_path: '',
      sha256: null,
      size_bytes: null,
      mime_type: null,
      note: null,
      data_url: null,
      file_rel: null,
    });
    expect(row.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // An empty digest is answered with null before any look-up, so rows stored without a digest
    // are not matched by it.
    expect(await assetRegistry.findBySha256('')).toBeNull();
  });

  it('keeps the content beside the row, replaces it with the row and removes it with the row', async () => {
    // Reads an asset's content whichever form it takes: the text of a Blob, the data URL as it
    // stands, or null when nothing is found.
    const text = async (id: string) => {
      const content = await assetRegistry.resolveAssetContent(await assetRegistry.get(id));
      return content ? ('blob' in content ? await content.blob.text() : content.dataUrl) : null;
    };
    await seed('c1', { content: new Blob(['first']) });
    // Reads the bare record, past the registry. Through assetRegistry.get the Blob would appear on
    // the row, because get joins it on from its own store.
    expect(await getRecord(STORES.ragAssets, 'c1')).not.toHaveProperty('content');
    expect(await text('c1')).toBe('first');
    expect(await (await assetRegistry.get('c1'))!.content!.text()).toBe('first');
    // Registering again without a Blob has to delete the old one. A stored Blob is looked for
    // before the data URL, so a leftover "first" would hide the new content.
    await seed('c1', { dataUrl: 'data:text/plain;base64,QQ==' });
    expect(await text('c1')).toBe('data:text/plain;base64,QQ==');
    await seed('c1', { content: new Blob(['again']) });
    await assetRegistry.remove('c1');
    await seed('c1');
    // The new row has no Blob, no data URL and no file in storage, so each way of resolving
    // content is passed over and the answer is null.
    expect(await text('c1')).toBeNull();
    // a row that holds its Blob itself is still served
    await putRecord(STORES.ragAssets, {
      asset_id: 'inside',
      stored_path: 'Catalog/inside.txt',
      content: new Blob(['in']),
    });
    expect(await text('inside')).toBe('in');
  });

  it('finds a row by the last piece of its stored path, with slashes or backslashes', async () => {
    await seed('base_clip_1', { storedPath: '01 Catalog/Base pack/Clips/a/b.mp4' });
    // In the source each backslash is doubled; the stored path is Add-ons\x\c.mp4, and both kinds
    // of separator split it.
    await seed('base_clip_2', { storedPath: 'Add-ons\\x\\c.mp4' });
    expect((await assetRegistry.findByFileName('b.mp4'))?.asset_id).toBe('base_clip_1');
    expect((await assetRegistry.findByFileName('c.mp4'))?.asset_id).toBe('base_clip_2');
    // "a" is a folder within the first path, and only the last piece counts. A name that itself
    // contains slashes can never equal a single piece, so the next look-up fails too.
    expect(await assetRegistry.findByFileName('a')).toBeNull();
    expect(await assetRegistry.findByFileName('Clips/a/b.mp4')).toBeNull();
  });

  it('looks names up without reading every row, and sees rows another page wrote or removed', async () => {
    for (let i = 0; i < 30; i++)
      await seed(`a${String(i).padStart(2, '0')}`, { storedPath: `Catalog/f${i}.png` });
    // This first look-up makes sure the name index is built before the spy below starts counting,
    // since building it reads the whole store.
    expect((await assetRegistry.findByFileName('f7.png'))?.asset_id).toBe('a07');
    const readAll = vi.spyOn(IDBObjectStore.prototype, 'getAll');
    expect((await assetRegistry.findByFileName('f21.png'))?.asset_id).toBe('a21');
    expect(readAll).not.toHaveBeenCalled();
    // written and removed behind the registry's back, as another tab would
    await putRecord(STORES.ragAssets, { asset_id: 'z-other', stored_path: 'Catalog/late.png' });
    // putRecord does not tell the index about the row. The first pass therefore finds no id for
    // "late.png", and the second rebuilds the index and finds it.
    expect((await assetRegistry.findByFileName('late.png'))?.asset_id).toBe('z-other');
    // Now the index still lists an id whose row is gone. The first pass notices the missing row,
    // and the rebuild that follows yields no match.
    await deleteRecord(STORES.ragAssets, 'a21');
    expect(await assetRegistry.findByFileName('f21.png')).toBeNull();
    // Removal through the registry takes the id out of the index as well, so no stale entry is
    // left behind for this name.
    await assetRegistry.remove('a07');
    expect(await assetRegistry.findByFileName('f7.png')).toBeNull();
    readAll.mockRestore();
  });
});

describe('note, delete and file routes', () => {
  it('stores an empty note as null and answers the item without content', async () => {
    await seed('n1', { note: 'staro', content: new Blob(['abc']) });
    const set = await call('/api/rag/assets/n1', {
      method: 'PATCH',
      body: JSON.stringify({ note: 'Pazi na ćošak' }),
    });
    expect(set).toMatchObject({
      status: 200,
      body: { status: 'ok', item: { asset_id: 'n1', note: 'Pazi na ćošak' } },
    });
    expect(set.body.item).not.toHaveProperty('content');
    const cleared = await call('/api/rag/assets/n1', { method: 'PATCH', body: JSON.stringify({ note: '' }) });
    expect(cleared.body.item.note).toBeNull();
    // Null is accepted as a way to clear the note, just like the empty text above.
    await call('/api/rag/assets/n1', { method: 'PATCH', body: JSON.stringify({ note: null }) });
    expect((await assetRegistry.get('n1'))!.note).toBeNull();
    // the content survives the read-then-write of the note
    const content = await assetRegistry.resolveAssetContent(await assetRegistry.get('n1'));
    // The note is changed in the row alone. The Blob sits in a record of its own, so replacing the
    // row does not touch it.
    expect(content && 'blob' in content ? await content.blob.text() : null).toBe('abc');
  });

  // A note that is absent must not be taken as a request to clear it: "{}" is refused, while an
  // explicit null is valid. Other types are refused rather than turned into text.
  it.each<[string, BodyInit | undefined]>([
    ['an empty object', '{}'],
    ['another field only', '{"title":"x"}'],
    ['a list', '[]'],
    ['no body', undefined],
    ['a number for the note', '{"note":5}'],
    ['an object for the note', '{"note":{"a":1}}'],
    ['a text that is not JSON', 'note'],
  ])('a PATCH with %s answers 400 and keeps the note', async (_, body) => {
    await seed('n2', { note: 'Čuvaj me' });
    const before = await getRecord(STORES.ragAssets, 'n2');
    const answer = await call('/api/rag/assets/n2', { method: 'PATCH', body });
    expect(answer).toMatchObject({ status: 400, body: { error: 'The note is missing (text or null)' } });
    // Compares the whole record with its state before the request, so a change to any other field
    // would be caught too.
    expect(await getRecord(STORES.ragAssets, 'n2')).toEqual(before);
  });

  // IndexedDB runs overlapping write transactions on one store in the order they were created, so
  // the note sent last is expected to remain. It has 2,500 characters and ends up with 2,000;
  // updateNote does no cutting, so the text is shortened before it gets there.
  it('parallel note changes and a long note: each write is whole, the note cut to 2,000', async () => {
    await seed('n3', { note: 'a' });
    const notes = ['one', 'two', 'three', 'x'.repeat(2500)];
    const answers = await Promise.all(
      notes.map((note) => call('/api/rag/assets/n3', { method: 'PATCH', body: JSON.stringify({ note }) })),
    );
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200]);
    expect((await assetRegistry.get('n3'))!.note).toBe('x'.repeat(2000));
  });

  // The two messages belong to different kinds of route: changing or deleting an asset speaks of
  // the material, while fetching its content speaks of the file.
  it.each([
    ['en', 'Material not found.', 'File not found'],
    ['sr', 'Materijal nije pronađen.', 'Fajl nije pronađen'],
  ])('answers 404 for a missing id (%s)', async (lang, material, file) => {
    setProcessLanguage(lang);
    expect(await call('/api/rag/assets/nope', { method: 'DELETE' })).toMatchObject({
      status: 404,
      body: { error: material },
    });
    // The body is a valid note, so that the answer is about the unknown id and not a 400 for the
    // body.
    expect(await call('/api/rag/assets/nope', { method: 'PATCH', body: '{"note":"x"}' })).toMatchObject({
      status: 404,
      body: { error: material },
    });
    expect(await call('/api/rag/assets/nope/file')).toMatchObject({ status: 404, body: { error: file } });
    expect(await call('/api/rag/media/nope.png')).toMatchObject({ status: 404, body: { error: file } });
  });

  it('serves the stored Blob, an older data URL row and a decoded id', async () => {
    // Includes a zero byte, line-break characters and values above 127, which would be damaged if
    // the content passed through text on its way.
    const bytes = new Uint8Array([0, 255, 10, 13, 128]);
    const up = await upload(bytes, 'Faza 1.png', '', 'image/png');
    const id = up.body.media_id as string;
    // The same asset is reached by its id and by its file name. The second works because the
    // stored path ends in the id plus ".png".
    for (const url of [`/api/rag/assets/${id}/file`, `/api/rag/media/${id}.png`]) {
      const file = await call(url);
      expect([file.status, file.type]).toEqual([200, 'image/png']);
      expect(Array.from(file.body as Uint8Array)).toEqual(Array.from(bytes));
    }
    // An older form of row, with the content in its data URL and no mime_type. The served type
    // then has to come from the data URL, and "AQID" decodes to the bytes 1, 2, 3.
    await putRecord(STORES.ragAssets, {
      asset_id: 'stari id',
      stored_path: 'Catalog/old.mp4',
      data_url: 'data:video/mp4;base64,AQID',
    });
    // The id contains a space, so the route has to decode "%20" before it looks the row up.
    const old = await call('/api/rag/assets/stari%20id/file');
    expect([old.status, old.type, Array.from(old.body as Uint8Array)]).toEqual([200, 'video/mp4', [1, 2, 3]]);
    // The data URL form of the same Blob: the bytes 0, 255, 10, 13, 128 are "AP8KDYA=" in base64.
    expect(await assetRegistry.resolveAssetFile(await assetRegistry.get(id))).toBe(
      'data:image/png;base64,AP8KDYA=',
    );
  });

  it('removes a base pack asset and leaves its file; a missing file answers 500 with its message', async () => {
    const path = '01 Catalog/Base pack/Clips/a.mp4';
    // The stored path is relative to the "Storage" folder, so the file is written below it. With
    // fileRel set and no Blob or data URL, the content is read from there.
    await backend.fs().write(`Storage/${path}`, new Uint8Array([5, 6, 7]));
    await seed('base_clip_a', {
      storedPath: path,
      fileRel: true,
      mimeType: 'video/mp4',
      sourceModule: 'base_pack',
    });
    const served = await call('/api/rag/media/a.mp4');
    expect([served.status, served.type, Array.from(served.body as Uint8Array)]).toEqual([
      200,
      'video/mp4',
      [5, 6, 7],
    ]);
    expect(await call('/api/rag/assets/base_clip_a', { method: 'DELETE' })).toEqual({
      status: 200,
      type: 'application/json',
      body: { status: 'ok', uKorpiZaOtpatke: false, fileRemoved: true },
    });
    expect(await assetRegistry.get('base_clip_a')).toBeNull();
    // Deleting an asset removes its database records; the file in the device's storage has to
    // outlive them.
    expect(await backend.fs().exists(`Storage/${path}`)).toBe(true);

    // Here the row exists but its file was never written. That is reported as a failure with
    // status 500, unlike an unknown id, which gives 404.
    await seed('base_clip_b', { storedPath: '01 Catalog/Base pack/Clips/gone.mp4', fileRel: true });
    // Keeps the expected error out of the test output. The spy is restored before the assertion,
    // so a failing check cannot leave console.error silenced.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const missing = await call('/api/rag/assets/base_clip_b/file');
    log.mockRestore();
    expect(missing).toMatchObject({
      status: 500,
      body: { error: expect.stringContaining('does not exist') },
    });
  });
});
