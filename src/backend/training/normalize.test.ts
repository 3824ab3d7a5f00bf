/*
 * Checks the cleaning rules for a training's header, blocks and items by posting loose bodies
 * through the router and looking at what comes back. The response is the stored row read again and
 * enriched, so play and catalog items also carry a source field that was never saved. Where that
 * difference matters, a test reads the record straight from the store. The database starts fresh
 * for each test, which is why ids such as OR-gone and asset_9 resolve to nothing live.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getRecord } from '../db/database';
import { STORES } from '../db/stores';
import { call, frameOf, freshDatabase } from './testing';

beforeEach(freshDatabase);

/** Creates a training through the router and gives its read form. */
async function create(body: unknown) {
  // The status is checked here, so a refused body fails at once instead of as a confusing mismatch
  // later.
  const res = await call('POST', 'training-assemblies', body);
  expect(res.status).toBe(201);
  return res.body.assembly;
}

const oneBlock = (items: unknown[]) => ({ blocks: [{ id: 'b', items }] });

describe('training header', () => {
  it('stores a blank basketball training for an empty body, read with empty texts, stored with nulls', async () => {
    // A null body is treated as an empty object, so each field takes its default.
    const a = await create(null);
    expect(a).toMatchObject({
      title: '',
      type: 'basketball',
      date: '',
      duration: '',
      goal: '',
      cycleId: '',
      blocks: [],
    });
    // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Both times come from a single clock reading, so they are equal to the millisecond.
    expect(a.updatedAt).toBe(a.createdAt);
    // The read form turns null back into an empty text, so only the record itself shows that empty
    // header texts are stored as null.
    expect(await getRecord(STORES.trainingAssemblies, a.id)).toMatchObject({
      form_type: 'basketball',
      session_date: null,
      duration: null,
      goal_text: null,
      cycle_id: null,
    });
  });

  // Each row is a label, a body and the fields expected back. Types match by exact spelling, so
  // "Basketball" falls to the default. Trimming comes before the cut: the padded title is 181
  // characters once trimmed, and cutting it to 180 removes the "b" but leaves the space before it.
  // The long date is cut to 20 characters in the same way, ending at the dot, without being parsed
  // as a date.
  it.each([
    ['type Basketball', { type: 'Basketball' }, { type: 'basketball' }],
    ['type physical', { type: 'physical' }, { type: 'physical' }],
    ['type of another kind', { type: 3 }, { type: 'basketball' }],
    ['200-character title', { title: 'x'.repeat(200) }, { title: 'x'.repeat(180) }],
    ['all-space title', { title: '     ' }, { title: '' }],
    [
      'title trimmed before the cut only',
      { title: `  ${'a'.repeat(179)} b` },
      { title: `${'a'.repeat(179)} ` },
    ],
    ['non-text fields', { date: 20240302, goal: ['x'], cycleId: {} }, { date: '', goal: '', cycleId: '' }],
    [
      'long date, duration, goal, cycle',
      {
        date: '2024-03-02T10:00:00.000Z',
        duration: '9'.repeat(30),
        goal: 'g'.repeat(4100),
        cycleId: 'c'.repeat(90),
      },
      {
        date: '2024-03-02T10:00:00.',
        duration: '9'.repeat(20),
        goal: 'g'.repeat(4000),
        cycleId: 'c'.repeat(80),
      },
    ],
  ])('%s', async (_name, body, expected) => {
    expect(await create(body)).toMatchObject(expected);
  });

  it('takes a text body that is not JSON as a blank training', async () => {
    expect(await create('not json at all')).toMatchObject({ title: '', type: 'basketball', blocks: [] });
  });
});

describe('blocks', () => {
  it('keeps 60 of 70 blocks, names id-less blocks by position and never drops a block', async () => {
    const blocks: unknown[] = Array.from({ length: 70 }, (_, i) => ({ id: `b${i}`, title: `T${i}` }));
    // Index 3 has no id and becomes "block-4", since positions count from 1. The numeric notes
    // become an empty text.
    blocks[3] = { title: '  Šut  ', notes: 7 };
    blocks[4] = 'not an object';
    blocks[5] = { id: '   ', items: 'nope' };
    const a = await create({ blocks });
    expect(a.blocks).toHaveLength(60);
    expect(a.blocks[3]).toEqual({ id: 'block-4', title: 'Šut', notes: '', items: [] });
    // A value that is no object still yields an empty block, so the blocks after it keep their
    // positions.
    expect(a.blocks[4]).toEqual({ id: 'block-5', title: '', notes: '', items: [] });
    // An id of spaces is trimmed to nothing and counts as missing.
    expect(a.blocks[5].id).toBe('block-6');
    expect(a.blocks[59].id).toBe('b59');
  });

  it('looks at the first 80 entries before removing the invalid ones', async () => {
    // Eighty blank-named images fill the whole limit, so the valid one at place 81 is cut off
    // before filtering. Filtering first would have kept it.
    const items: unknown[] = Array.from({ length: 80 }, () => ({ type: 'image', name: '   ' }));
    items.push({ type: 'image', name: 'valid' });
    expect((await create(oneBlock(items))).blocks[0].items).toEqual([]);
    // Below the limit, an unknown type and a null are removed and the remaining items keep their
    // order.
    const kept = await create(
      oneBlock([
        { type: 'image', name: 'a' },
        { type: 'note', name: 'b' },
        null,
        { type: 'image', name: 'c' },
      ]),
    );
    expect(kept.blocks[0].items.map((i: { name: string }) => i.name)).toEqual(['a', 'c']);
  });
});

describe('items', () => {
  it('removes a blank-named play, cuts a snapshot to 30 frames and keeps only its four fields', async () => {
    const frames = Array.from({ length: 35 }, (_, i) => frameOf(1, `f${i}`));
    // p0 has a blank name and p3 has no play at all, which also gives an empty name, so both are
    // removed. The `playSource` sent with p1 is not stored.
    const a = await create(
      oneBlock([
        { id: 'p0', type: 'play', play: { id: 'OR-x', name: '   ', frames } },
        {
          id: 'p1',
          type: 'play',
          play: { id: 'OR-gone', name: 'Horns', frames, category: 'A', els: [1] },
          playSource: 'live',
        },
        { id: 'p2', type: 'play', play: { name: 'Flat', frames: 'none' } },
        { id: 'p3', type: 'play' },
      ]),
    );
    const [p1, p2, ...rest] = a.blocks[0].items;
    expect(rest).toEqual([]);
    expect(Object.keys(p1.play).sort()).toEqual(['frames', 'id', 'name', 'surfaceId']);
    // OR-gone has no live play, so this is the stored snapshot, cut on saving.
    expect(p1.play.frames).toHaveLength(30);
    // The cut keeps the start of the play: f0 to f29 stay and f30 to f34 go.
    expect(p1.play.frames[29]).toEqual(frames[29]);
    // Frames that are not a list become an empty list, and a missing surface becomes "half".
    expect(p2.play).toEqual({ id: '', name: 'Flat', surfaceId: 'half', frames: [] });
    expect(p2.playSource).toBe('snapshot');
  });

  it('keeps a url only as a whole data URL on pictures and clips', async () => {
    // Long, and ending in a space, to show that a data URL is neither cut nor trimmed: a shortened
    // one would no longer hold the whole picture.
    const big = `data:image/png;base64,${'A'.repeat(300_000)} `;
    const a = await create(
      oneBlock([
        { type: 'image', name: 'served', sourceRef: 'Board', url: '/api/rag/media/a.png' },
        { type: 'image', name: 'remote', url: 'https://example.org/a.png' },
        { type: 'image', name: 'inline', url: big },
        { type: 'clip', name: 'clip', url: 'data:video/webm;base64,AAAA', clipId: '  c-1  ' },
        { type: 'video', name: 'video', url: 'data:video/mp4;base64,AAAA', clipId: '' },
        { type: 'clip', name: 'object', url: 'blob:http://x/1' },
      ]),
    );
    const items = a.blocks[0].items;
    // `toEqual` on the full item shows that the served address is gone while the plain note in
    // `sourceRef` stays.
    expect(items[0]).toEqual({ id: expect.any(String), type: 'image', name: 'served', sourceRef: 'Board' });
    expect(items[1].url).toBeUndefined();
    expect(items[2].url).toBe(big);
    expect(items[3]).toMatchObject({ url: 'data:video/webm;base64,AAAA', clipId: 'c-1' });
    // A video loses even a data URL, as only images and clips keep one. The empty `clipId` is left
    // out, and the missing `sourceRef` becomes "local-file".
    expect(items[4]).toEqual({
      id: expect.any(String),
      type: 'video',
      name: 'video',
      sourceRef: 'local-file',
    });
    expect(items[5].url).toBeUndefined();
  });

  it.each([
    ['C:\\clips\\a.mp4', 'local-file'],
    ['d:/x', 'local-file'],
    ['\\\\server\\share\\a.mp4', 'local-file'],
    ['/storage/a.mp4', 'local-file'],
    ['file:///a', 'local-file'],
    ['FILE:///a', 'local-file'],
    ['blob:abc', 'local-file'],
    ['  /storage/a.mp4', 'local-file'],
    ['', 'local-file'],
    [undefined, 'local-file'],
    ['Saved annotated frame', 'Saved annotated frame'],
    ['c:clip note', 'c:clip note'],
  ])('sourceRef %j is stored as %j', async (sourceRef, expected) => {
    const a = await create(oneBlock([{ type: 'clip', name: 'n', sourceRef }]));
    expect(a.blocks[0].items[0].sourceRef).toBe(expected);
  });

  it('removes a catalog item without assetId and drops what enrichment added', async () => {
    const a = await create(
      oneBlock([
        { id: 'c0', type: 'catalog', assetId: '  ', name: 'none' },
        {
          id: 'c1',
          type: 'catalog',
          assetId: 'asset_9',
          name: 'Kept',
          mediaType: 'video',
          note: 'n',
          catalogSource: 'live',
          sourceRef: 'x',
        },
      ]),
    );
    // The posted "live" is discarded and worked out again on reading; asset_9 is not in the
    // catalog, so it comes back as "missing".
    expect(a.blocks[0].items).toEqual([
      { id: 'c1', type: 'catalog', assetId: 'asset_9', name: 'Kept', catalogSource: 'missing' },
    ]);
    // Read past the router, the record has no `catalogSource` at all, which shows that the field
    // above was added on reading.
    const stored = await getRecord<{ blocks: { items: unknown[] }[] }>(STORES.trainingAssemblies, a.id);
    expect(stored?.blocks[0]?.items).toEqual([
      { id: 'c1', type: 'catalog', assetId: 'asset_9', name: 'Kept' },
    ]);
  });

  it('gives id-less items a UUID and cuts long ids', async () => {
    const a = await create(
      oneBlock([
        { type: 'image', name: 'a' },
        { id: 'i'.repeat(90), type: 'image', name: 'b' },
      ]),
    );
    // Items get a random id rather than one based on position, unlike blocks.
    expect(a.blocks[0].items[0].id).toMatch(/^[0-9a-f-]{36}$/);
    expect(a.blocks[0].items[1].id).toBe('i'.repeat(80));
  });
});
