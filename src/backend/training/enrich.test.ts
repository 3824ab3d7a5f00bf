/*
 * Drives the training routes end to end and checks how stored items are joined with live plays and
 * catalog assets when a training is read. Each test seeds plays or assets, saves a training
 * through POST, then reads it back through GET and compares the items. Deleting the live record
 * between two reads reveals what the training itself holds. The later tests spy on
 * `trainingSources` to count source reads, so their spies go in only after the trainings exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteRecord } from '../db/database';
import { STORES } from '../db/stores';
import { trainingSources } from './sources';
import { call, frameOf, freshDatabase, putAsset, putPlay } from './testing';

beforeEach(freshDatabase);
// Puts the real `trainingSources` methods back, so call counts from one test cannot leak into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Already in stored form: non-blank name, known surface, one frame, no `playSource`. That lets a
 * test compare a read item with this object plus its source field.
 */
const playItem = (id: string, playId: string, name = 'Stored') => ({
  id,
  type: 'play',
  play: { id: playId, name, surfaceId: 'half', frames: [frameOf(1)] },
});
const catalogItem = (id: string, assetId: string, name = 'Stored name') => ({
  id,
  type: 'catalog',
  assetId,
  name,
});

/**
 * Creating also reads the row back with enrichment, so a call to this touches the live sources as
 * well.
 */
async function createWith(items: unknown[]) {
  const res = await call('POST', 'training-assemblies', { title: 'T', blocks: [{ id: 'b', items }] });
  return res.body.assembly.id as string;
}
const readItems = async (id: string) =>
  (await call('GET', `training-assemblies/${id}`)).body.assembly.blocks[0].items;

describe('enrichment', () => {
  it('shows a live play with its current content, and the snapshot once the play is gone', async () => {
    // Forty frames exceed the snapshot limit of 30, so a cut applied to live plays would show.
    const liveFrames = Array.from({ length: 40 }, (_, i) => frameOf(3, `f${i}`));
    const made = await call('POST', 'plays', { name: 'Horns', surfaceId: 'full', frames: liveFrames });
    const playId = made.body.play.id as string;
    // The second item has a name, so it is kept on saving, but its empty play id is never looked
    // up and it stays a snapshot.
    const id = await createWith([playItem('p', playId), playItem('q', '', 'No id')]);

    const [first, q] = await readItems(id);
    expect(first).toMatchObject({
      playSource: 'live',
      play: { id: playId, name: 'Horns', surfaceId: 'full' },
    });
    // `enrichItem` picks these four fields one by one, so other fields of a live play do not reach
    // the response.
    expect(Object.keys(first.play).sort()).toEqual(['frames', 'id', 'name', 'surfaceId']);
    expect(first.play.frames).toHaveLength(40); // the live play is shown whole
    expect(q).toMatchObject({ playSource: 'snapshot', play: { name: 'No id' } });

    // The body leaves out `surfaceId`, and the next read shows "half" instead of the earlier
    // "full".
    expect((await call('PUT', `plays/${playId}`, { name: 'Horns 2', frames: liveFrames })).status).toBe(200);
    expect((await readItems(id))[0]).toMatchObject({
      playSource: 'live',
      play: { name: 'Horns 2', surfaceId: 'half' },
    });

    await call('DELETE', `plays/${playId}`);
    // Reading never writes the live content back: the name is "Stored" again, not "Horns 2".
    expect((await readItems(id))[0]).toEqual({ ...playItem('p', playId), playSource: 'snapshot' });
  });

  it('joins catalog items with the live asset and keeps the stored name once it is deleted', async () => {
    await putAsset('asset_1', 'Pick and roll', { note: 'Korak 2', media_type: 'video' });
    // An empty title falls back to the name stored in the item, while the null media type becomes
    // an empty text.
    await putAsset('asset_2', '', { media_type: null });
    const id = await createWith([catalogItem('a', 'asset_1'), catalogItem('b', 'asset_2', 'Kept')]);

    const [a, b] = await readItems(id);
    expect(a).toEqual({
      ...catalogItem('a', 'asset_1', 'Pick and roll'),
      mediaType: 'video',
      note: 'Korak 2',
      catalogSource: 'live',
    });
    expect(b).toEqual({
      ...catalogItem('b', 'asset_2', 'Kept'),
      mediaType: '',
      note: '',
      catalogSource: 'live',
    });
    expect(JSON.stringify(a)).not.toContain('data:');

    await deleteRecord(STORES.ragAssets, 'asset_1');
    // A missing asset adds only `catalogSource`; `mediaType` and `note` are absent, not empty.
    expect((await readItems(id))[0]).toEqual({ ...catalogItem('a', 'asset_1'), catalogSource: 'missing' });
  });

  it('saving what was read writes the live content, cut again to 30 frames, and no enrichment fields', async () => {
    await putPlay(
      'OR-1',
      'Live',
      Array.from({ length: 35 }, () => frameOf(1)),
    );
    await putAsset('asset_1', 'Live title');
    const id = await createWith([playItem('p', 'OR-1'), catalogItem('c', 'asset_1')]);
    const read = (await call('GET', `training-assemblies/${id}`)).body.assembly;
    // Sends the enriched read form back unchanged. Normalization takes over the live names, cuts
    // 35 frames to 30 and drops `playSource`, `catalogSource`, `mediaType` and `note`.
    await call('PUT', `training-assemblies/${id}`, read);
    // With both live records gone, the next read can only show what the save stored.
    await deleteRecord(STORES.operationalRecords, 'OR-1');
    await deleteRecord(STORES.ragAssets, 'asset_1');
    const [p, c] = await readItems(id);
    expect(p).toMatchObject({ playSource: 'snapshot', play: { name: 'Live' } });
    expect(p.play.frames).toHaveLength(30);
    expect(c).toEqual({ ...catalogItem('c', 'asset_1', 'Live title'), catalogSource: 'missing' });
  });

  it('reads the named plays once and the assets once per request, however many items and trainings', async () => {
    await putPlay('OR-1', 'A');
    for (let i = 0; i < 20; i++) await putPlay(`OR-other-${i}`, `Unnamed ${i}`);
    await putAsset('asset_1', 'One');
    await putAsset('asset_2', 'Two');
    const items = [
      playItem('p1', 'OR-1'),
      playItem('p2', 'OR-2'),
      catalogItem('c1', 'asset_1'),
      catalogItem('c2', 'asset_2'),
    ];
    // Three trainings of six items name just five different ids: OR-1 and OR-2, and asset_1 to
    // asset_3. OR-2 and asset_3 are never stored.
    for (let i = 0; i < 3; i++)
      await createWith([...items, catalogItem('c3', 'asset_1'), catalogItem('c4', 'asset_3')]);
    const plays = vi.spyOn(trainingSources, 'getPlays');
    const assets = vi.spyOn(trainingSources, 'getAssets');

    const list = await call('GET', 'training-assemblies');
    expect(list.body.assemblies).toHaveLength(3);
    expect(plays).toHaveBeenCalledTimes(1);
    // only the plays the items name are read: the twenty others in the playbook never are
    expect([...plays.mock.calls[0]![0]].sort()).toEqual(['OR-1', 'OR-2']);
    // The spy still calls the real method, so its result is a promise. An id with no play is left
    // out of the list.
    expect((await plays.mock.results[0]!.value).map((p: { id: string }) => p.id)).toEqual(['OR-1']);
    expect(assets).toHaveBeenCalledTimes(1);
    expect([...assets.mock.calls[0]![0]].sort()).toEqual(['asset_1', 'asset_2', 'asset_3']);
    // In item order: OR-1 is found, OR-2 is not, asset_1, asset_2 and the repeated asset_1 are
    // found, asset_3 is not.
    expect(
      list.body.assemblies[0].blocks[0].items.map(
        (i: { catalogSource?: string; playSource?: string }) => i.playSource ?? i.catalogSource,
      ),
    ).toEqual(['live', 'snapshot', 'live', 'live', 'live', 'missing']);

    // Resets the counts but keeps the spies, as a single training takes another path: it gets no
    // prepared sources and loads its own.
    plays.mockClear();
    assets.mockClear();
    await call('GET', `training-assemblies/${list.body.assemblies[0].id}`);
    expect(plays).toHaveBeenCalledTimes(1);
    expect(assets).toHaveBeenCalledTimes(1);
  });

  it('asks neither the playbook nor the catalog for what no item names', async () => {
    // The play's empty id and the image's type both leave the id lists empty, and an empty list
    // skips its source call.
    const id = await createWith([playItem('p', ''), { id: 'n', type: 'image', name: 'x', sourceRef: '' }]);
    const plays = vi.spyOn(trainingSources, 'getPlays');
    const assets = vi.spyOn(trainingSources, 'getAssets');
    await call('GET', `training-assemblies/${id}`);
    expect(plays).not.toHaveBeenCalled();
    expect(assets).not.toHaveBeenCalled();
  });
});
