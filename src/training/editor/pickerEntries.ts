// What the material picker offers: entries from the Studio clips and the catalog, and their filters.
import { pick } from '../../i18n';
import type { OfferedItem } from './draft';
import { editorTexts, say } from './texts';

export type PickerKind = 'klip' | 'slika' | 'dokument';
export type PickerKindFilter = 'all' | PickerKind;
/** The part values are always the Serbian words; empty means every part. */
export const PICKER_PARTS = ['', 'Uvodni deo', 'Glavni deo', 'Završni deo', 'Sport'] as const;
export type PickerPart = (typeof PICKER_PARTS)[number];
export const PICKER_PAGE = 40;

export interface PickerClip {
  clip_id: string;
  naziv_sr?: string | null;
  naziv_en?: string | null;
  video_url?: string | null;
  notes?: string | null;
}

export interface PickerAsset {
  asset_id: string;
  title: string;
  media_type: string;
  note: string | null;
  source_module: string;
}

export interface PickerEntry {
  key: string;
  kind: PickerKind;
  name: string;
  label: string;
  /** Empty when there is nothing to preview. */
  previewUrl: string;
  item: OfferedItem;
}

export interface PickerSources {
  clips: readonly PickerClip[];
  assets: readonly PickerAsset[];
  lang: string;
  apiBase: string;
  /** Joined clips and base-pack videos: the service lists them as clips. */
  isClipAsset: (asset: PickerAsset) => boolean;
  /**
   * On the device the clip list is empty, so every catalog video (joined, trimmed, imported or from the
   * base pack) is offered as a clip that adds a catalog item.
   */
  deviceMode: boolean;
}

const clipName = (clip: PickerClip, lang: string): string =>
  pick({ sr: clip.naziv_sr || clip.naziv_en || '', en: clip.naziv_en || clip.naziv_sr || '' }, lang) ||
  clip.clip_id;

const assetKind = (mediaType: string): PickerKind =>
  mediaType === 'video' ? 'klip' : mediaType === 'image' ? 'slika' : 'dokument';

/** The picker's entries: clips first, then catalog assets, each list in its own order. */
export function pickerEntries(sources: PickerSources): PickerEntry[] {
  const { lang, apiBase } = sources;
  const fromClips = sources.clips.map((clip): PickerEntry => {
    const previewUrl = clip.video_url ? apiBase + clip.video_url : '';
    return {
      key: `k:${clip.clip_id}`,
      kind: 'klip',
      name: clipName(clip, lang),
      label: clip.notes || '',
      previewUrl,
      item: {
        type: 'clip',
        name: clipName(clip, lang),
        clipId: clip.clip_id,
        sourceRef: clip.notes || '',
        url: previewUrl,
      },
    };
  });
  const fromAssets = sources.assets
    .filter((asset) => sources.deviceMode || !sources.isClipAsset(asset))
    .map((asset): PickerEntry => ({
      key: `a:${asset.asset_id}`,
      kind: assetKind(asset.media_type),
      name: asset.title || say(editorTexts.untitled, lang),
      label: asset.note || '',
      previewUrl: `${apiBase}/api/rag/assets/${encodeURIComponent(asset.asset_id)}/file`,
      item: {
        type: 'catalog',
        assetId: asset.asset_id,
        name: asset.title || '',
        mediaType: asset.media_type || '',
      },
    }));
  return [...fromClips, ...fromAssets];
}

export interface PickerFilter {
  search: string;
  kind: PickerKindFilter;
  part: PickerPart;
}

/**
 * Kind equal (or all); part contained in the label ignoring case (or all); the trimmed search
 * contained in name, a space and label. Letter case is ignored and Serbian letters are folded by
 * the search helper handed in.
 */
export function filterPickerEntries(
  entries: readonly PickerEntry[],
  filter: PickerFilter,
  matchesSearch: (haystack: string, query: string) => boolean = plainContains,
): PickerEntry[] {
  const part = filter.part.toLowerCase();
  const search = filter.search.trim();
  return entries.filter(
    (entry) =>
      (filter.kind === 'all' || entry.kind === filter.kind) &&
      (part === '' || entry.label.toLowerCase().includes(part)) &&
      (search === '' || matchesSearch(`${entry.name} ${entry.label}`, search)),
  );
}

const plainContains = (haystack: string, query: string): boolean =>
  haystack.toLowerCase().includes(query.toLowerCase());

/** How many cards show: back to one page on any filter change, one page more per "Show more". */
export const nextShown = (shown: number, total: number): number => Math.min(total, shown + PICKER_PAGE);
