/*
 * Checks how clips and catalog assets become one picker list, how that list is filtered, and how
 * it is paged. Small factories build complete inputs, and a test overrides just the fields it is
 * about. The filter tests work on hand-made entries, so they don't depend on how pickerEntries
 * builds its output.
 */
import { describe, expect, it } from 'vitest';
import {
  PICKER_PAGE,
  filterPickerEntries,
  nextShown,
  pickerEntries,
  type PickerAsset,
  type PickerEntry,
  type PickerFilter,
  type PickerSources,
} from './pickerEntries';

/**
 * The title defaults to the id, so expected names can be read straight from the ids. The 'upload'
 * module fails both branches of isClipAsset, so an asset stays in the list unless a test changes
 * its source.
 */
const asset = (id: string, over: Partial<PickerAsset> = {}): PickerAsset => ({
  asset_id: id,
  title: id,
  media_type: 'image',
  note: null,
  source_module: 'upload',
  ...over,
});
const isClipAsset = (a: PickerAsset) =>
  a.source_module.startsWith('studio_clip') || (a.source_module === 'base_pack' && a.media_type === 'video');
const sources = (over: Partial<PickerSources> = {}): PickerSources => ({
  clips: [],
  assets: [],
  lang: 'en',
  apiBase: '',
  isClipAsset,
  deviceMode: false,
  ...over,
});
const entry = (name: string, label: string, kind: PickerEntry['kind'] = 'slika'): PickerEntry => ({
  key: name,
  kind,
  name,
  label,
  previewUrl: '',
  item: { type: 'catalog', assetId: name, name },
});
const all: PickerFilter = { search: '', kind: 'all', part: '' };

describe('pickerEntries', () => {
  it('clips come first with their name by language; assets follow with their kind and file address', () => {
    const entries = pickerEntries(
      sources({
        lang: 'sr',
        apiBase: 'http://svc',
        clips: [
          { clip_id: 'c1', naziv_sr: '', naziv_en: 'Press', video_url: '/v/c1.mp4', notes: 'UVODNI DEO' },
        ],
        assets: [
          asset('a 1', { title: '' }),
          asset('a2', { media_type: 'video' }),
          asset('a3', { media_type: 'document' }),
        ],
      }),
    );
    // The clip's empty Serbian name falls through to 'Press' even in Serbian, while the untitled
    // asset gets the Serbian placeholder.
    expect(entries.map((e) => [e.key, e.kind, e.name])).toEqual([
      ['k:c1', 'klip', 'Press'],
      ['a:a 1', 'slika', 'Bez naziva'],
      ['a:a2', 'klip', 'a2'],
      ['a:a3', 'dokument', 'a3'],
    ]);
    expect(entries[0]!.item).toEqual({
      type: 'clip',
      name: 'Press',
      clipId: 'c1',
      sourceRef: 'UVODNI DEO',
      url: 'http://svc/v/c1.mp4',
    });
    expect(entries[1]!.previewUrl).toBe('http://svc/api/rag/assets/a%201/file');
    // a catalog video is offered as a clip but added as a catalog item
    expect(entries[2]!.item).toEqual({ type: 'catalog', assetId: 'a2', name: 'a2', mediaType: 'video' });
  });

  it('clip assets are offered on the device only (its clip list is empty)', () => {
    const assets = [
      asset('joined', { source_module: 'studio_clip_join', media_type: 'video' }),
      asset('base', { source_module: 'base_pack', media_type: 'video' }),
      asset('photo'),
    ];
    // Without device mode the isClipAsset filter drops 'joined' by its module prefix and 'base' by
    // module plus media type.
    expect(pickerEntries(sources({ assets })).map((e) => e.key)).toEqual(['a:photo']);
    // Device mode skips the predicate, and the kind then comes from media_type alone.
    expect(pickerEntries(sources({ assets, deviceMode: true })).map((e) => [e.key, e.kind])).toEqual([
      ['a:joined', 'klip'],
      ['a:base', 'klip'],
      ['a:photo', 'slika'],
    ]);
  });
});

describe('filterPickerEntries', () => {
  // Entry 'c' has an empty label, so it fails any chosen part and passes only when the part is
  // empty.
  const entries = [
    entry('a', 'UVODNI DEO / zagrevanje'),
    entry('b', 'Zagrevanje — uvodni deo'),
    entry('c', ''),
    entry('Šut iz kretanja', 'Glavni deo', 'klip'),
  ];
  it.each([
    ['part "Uvodni deo" is contained in the label ignoring case', { part: 'Uvodni deo' }, ['a', 'b']],
    ['kind', { kind: 'klip' }, ['Šut iz kretanja']],
    ['search over name and label', { search: '  glavni ' }, ['Šut iz kretanja']],
    ['search across name and label', { search: 'kretanja glavni' }, ['Šut iz kretanja']],
    ['all', {}, ['a', 'b', 'c', 'Šut iz kretanja']],
  ] as const)('%s', (_case, over, names) => {
    // Each row changes one criterion on top of the neutral filter. No search helper is passed, so
    // the default case-insensitive containment is what runs.
    expect(filterPickerEntries(entries, { ...all, ...over }).map((e) => e.name)).toEqual(names);
  });

  it('95 matches show 40, then 80, then 95', () => {
    let shown = PICKER_PAGE;
    const counts = [shown];
    // The last step is min(95, 80 + 40) = 95, which also ends the loop; a nextShown that stopped
    // growing early would make it run forever.
    while (shown < 95) counts.push((shown = nextShown(shown, 95)));
    expect(counts).toEqual([40, 80, 95]);
  });
});
