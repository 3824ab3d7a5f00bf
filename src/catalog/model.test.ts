/*
 * Checks the pure rules behind the catalog cards: which rows count as clips, how filters and chip
 * counts treat them, and how names, sizes, lengths and preview addresses are formed. Two factories
 * build a valid asset and a valid service clip, and each case overrides just the fields it is
 * about. No screen is rendered and no request is sent; the only shared state is the global API
 * base, removed again after each address test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetMatches, clipMatches, clipName, kindCounts, pageOf, type CatalogFilters } from './filters';
import {
  assetFileUrl,
  clipLength,
  extensionBadge,
  formatSize,
  isClipAsset,
  splitLists,
  type AssetRow,
  type ClipEntry,
} from './model';

const asset = (over: Partial<AssetRow> = {}): AssetRow => ({
  asset_id: 'asset_1',
  title: 'a.png',
  media_type: 'image',
  extension: 'png',
  stored_path: 'Catalog/asset_1.png',
  note: null,
  size_bytes: null,
  source_module: 'rag_upload',
  ...over,
});
/**
 * The loose override type lets a case pass `notes: null`.
 */
const serviceClip = (over: Record<string, unknown> = {}): ClipEntry => ({
  kind: 'service',
  id: 'c1',
  clip: { clip_id: 'c1', naziv_sr: 'Prodor', naziv_en: 'Drive', notes: '', ...over },
});
/**
 * A filter that lets everything through; spreading it and changing one field tests that field
 * alone.
 */
const all: CatalogFilters = { kind: 'all', part: '', search: '' };

describe('which assets are clips', () => {
  // Any source beginning with `studio_clip` is a clip whatever its media type, while `base_pack`
  // also has to be a video. `studio_trim` lacks the prefix, so a trimmed video is not a clip by
  // this rule.
  it.each([
    ['studio_clip_join', 'video', true],
    ['studio_clip', 'video', true],
    ['base_pack', 'video', true],
    ['base_pack', 'image', false],
    ['studio_trim', 'video', false],
    ['rag_upload', 'video', false],
    ['dopuna', 'video', false],
  ])('%s %s → %s', (source_module, media_type, expected) => {
    expect(isClipAsset({ source_module, media_type })).toBe(expected);
  });

  it('keeps clip assets out of the assets; in device mode they join the clip list', () => {
    const rows = [
      asset(),
      asset({ asset_id: 'spojeno_1', media_type: 'video', source_module: 'studio_clip_join' }),
      asset({ asset_id: 'base_klip_2', media_type: 'video', source_module: 'base_pack' }),
    ];
    const service = [{ clip_id: 's1' }];
    // `toMatchObject` compares array lengths too, so this also proves that outside device mode the
    // two clip assets appear in neither list.
    expect(splitLists(rows, service, false)).toMatchObject({
      assets: [{ asset_id: 'asset_1' }],
      clips: [{ id: 's1' }],
    });
    const device = splitLists(rows, [], true);
    expect(device.assets.map((a) => a.asset_id)).toEqual(['asset_1']);
    // Clip assets keep the order of the rows they came from.
    expect(device.clips.map((c) => `${c.kind}:${c.id}`)).toEqual(['asset:spojeno_1', 'asset:base_klip_2']);
  });
});

describe('filters', () => {
  // The note has to begin with the exact part value, so lower case fails. A missing note is
  // treated as empty text, which matches only the empty part. `as const` keeps the part literals
  // narrow enough for `PartFilter`.
  it.each([
    ['Uvodni deo — dribling', 'Uvodni deo', true],
    ['uvodni deo', 'Uvodni deo', false],
    ['UVOD / zagrevanje', 'Uvodni deo', false],
    [null, 'Uvodni deo', false],
    ['Završni deo: istezanje', 'Završni deo', true],
    [null, '', true],
  ] as const)('note %j in part %j → %s', (note, part, expected) => {
    expect(assetMatches(asset({ note }), { ...all, part })).toBe(expected);
    expect(clipMatches(serviceClip({ notes: note }), { ...all, part })).toBe(expected);
  });

  it('searches titles and notes ignoring case, blanks and the Serbian letters', () => {
    expect(assetMatches(asset({ title: 'koš.png' }), { ...all, search: '  KOŠ ' })).toBe(true);
    expect(assetMatches(asset({ title: 'koš.png' }), { ...all, search: 'kos' })).toBe(true);
    // Each word may match in a different field and in any order: "skok" is found in the note,
    // "sut" in the title.
    expect(assetMatches(asset({ title: 'Šut.png', note: 'Skok' }), { ...all, search: 'skok sut' })).toBe(
      true,
    );
    expect(assetMatches(asset({ title: 'x.png', note: 'Skok na KOŠ' }), { ...all, search: 'koš' })).toBe(
      true,
    );
    expect(assetMatches(asset({ title: 'x.png' }), { ...all, search: 'koš' })).toBe(false);
    expect(
      clipMatches(serviceClip({ naziv_sr: 'A', naziv_en: 'Drive to the koš' }), { ...all, search: 'KOŠ' }),
    ).toBe(true);
    // The phrase spans the Serbian and English names, which works because a clip's texts are
    // joined before the search.
    expect(
      clipMatches(serviceClip({ naziv_sr: 'Prodor', naziv_en: 'Drive' }), { ...all, search: 'prodor drive' }),
    ).toBe(true);
  });

  it('kind chips: `klip` lists no asset, `image` no clip; videos only under all', () => {
    const video = asset({ media_type: 'video' });
    const image = asset();
    expect([
      assetMatches(image, { ...all, kind: 'klip' }),
      assetMatches(video, { ...all, kind: 'klip' }),
    ]).toEqual([false, false]);
    expect(clipMatches(serviceClip(), { ...all, kind: 'image' })).toBe(false);
    expect(clipMatches(serviceClip(), { ...all, kind: 'klip' })).toBe(true);
    expect(assetMatches(video, all)).toBe(true);
    expect(
      ['image', 'document'].map((kind) => assetMatches(video, { ...all, kind } as CatalogFilters)),
    ).toEqual([false, false]);
    // Three assets and one clip make 4 under `all`. The video adds to that total but has no count
    // of its own.
    const counts = kindCounts([image, video, asset({ media_type: 'document' })], [serviceClip()]);
    expect(counts).toEqual({ all: 4, klip: 1, image: 1, document: 1 });
  });

  it('pages', () => {
    const items = Array.from({ length: 130 }, (_, i) => i);
    // With 130 items, a size of 60 leaves 70 and 120 leaves 10; 180 exceeds the list, so
    // everything is shown and nothing is left.
    expect([60, 120, 180].map((n) => [pageOf(items, n).shown.length, pageOf(items, n).left])).toEqual([
      [60, 70],
      [120, 10],
      [130, 0],
    ]);
  });
});

describe('card texts', () => {
  // 500 bytes round to 0 KB and are lifted to 1; 1536 is 1.5 KB and rounds up to 2. One byte under
  // 1 MiB still reads as 1024 KB, because the unit is chosen before rounding.
  it.each([
    [500, '1 KB'],
    [1, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [5 * 1048576 + 524288, '5.5 MB'],
  ])('%i bytes → %s', (bytes, text) => expect(formatSize(bytes)).toBe(text));

  it.each([
    ['', 'DOC'],
    ['pptx', 'PPTX'],
    ['Pdf', 'PDF'],
  ])('extension %j → badge %s', (extension, badge) => expect(extensionBadge({ extension })).toBe(badge));

  it('names an unnamed joined clip in the UI language only', () => {
    // Shadows the outer `asset` factory within this test: it builds a whole clip entry, since
    // `clipName` takes entries rather than rows.
    const asset = (title: string, source_module: string) => ({
      kind: 'asset' as const,
      id: 'a',
      asset: {
        asset_id: 'spojeno_1',
        title,
        media_type: 'video',
        extension: 'webm',
        stored_path: '',
        note: null,
        size_bytes: 1,
        source_module,
      },
    });
    const joined = asset('Spojen klip (2 dela) / Joined clip (2 parts)', 'studio_clip_join');
    expect(clipName(joined, 'sr')).toBe('Spojen klip (2 dela)');
    expect(clipName(joined, 'en')).toBe('Joined clip (2 parts)');
    // A slash in any other source's title is left alone; only `studio_clip_join` titles are split
    // by language.
    expect(clipName(asset('Napad / odbrana', 'base_pack'), 'en')).toBe('Napad / odbrana');
  });

  it('clip length in whole seconds when both ends are numbers', () => {
    // 13.9 − 1.2 is 12.7, rounded to 13.
    expect(clipLength({ clip_id: 'c', start_s: 1.2, end_s: 13.9 })).toBe('13s');
    expect(clipLength({ clip_id: 'c', start_s: 1 })).toBe('');
  });
});

describe('preview addresses', () => {
  const g = globalThis as { VELTRO_API?: string };
  // The base lives on `globalThis`, so leaving it set would change the addresses built in later
  // tests.
  afterEach(() => delete g.VELTRO_API);

  it('take the last piece of the stored path, encoded, behind the API base', () => {
    // The path mixes both separators, and only "Skok š.mp4" remains. Encoding turns the space into
    // `%20` and "š" into its two UTF-8 bytes, `%C5%A1`.
    expect(assetFileUrl({ stored_path: '01 Catalog\\Base pack/Klipovi/Skok š.mp4' })).toBe(
      '/api/rag/media/Skok%20%C5%A1.mp4',
    );
    // Set after the first address was built and still picked up by the next one, so the base is
    // read per call.
    g.VELTRO_API = 'http://studio.local';
    expect(assetFileUrl({ stored_path: 'Catalog/asset_1.png' })).toBe(
      'http://studio.local/api/rag/media/asset_1.png',
    );
    expect(assetFileUrl({ stored_path: '' })).toBe('');
  });
});
