import { splitBilingual } from '../api';
import { matchesSearch, pick, type Language } from '../i18n';
import type { AssetRow, ClipEntry, KindFilter, PartFilter } from './model';

/** The screen's filters; the search text is kept as typed. */
export interface CatalogFilters {
  kind: KindFilter;
  part: PartFilter;
  search: string;
}

/** A part holds an entry when its note begins with the part's value, letter case included. */
const inPart = (note: string | null | undefined, part: PartFilter): boolean =>
  !part || (note ?? '').startsWith(part);

export function assetMatches(asset: AssetRow, { kind, part, search }: CatalogFilters): boolean {
  if (kind !== 'all' && kind !== asset.media_type) return false;
  if (!inPart(asset.note, part)) return false;
  return matchesSearch([asset.title, asset.note], search);
}

/** The note a clip card edits and the part filter reads. */
export function clipNotes(entry: ClipEntry): string {
  return (entry.kind === 'service' ? entry.clip.notes : entry.asset.note) ?? '';
}

/** The card's name in the UI language, falling back to the other language, then to the id. */
export function clipName(entry: ClipEntry, lang: Language): string {
  if (entry.kind === 'asset') {
    const title = entry.asset.title || entry.asset.asset_id;
    // an unnamed joined clip is titled in both languages ("Spojen klip (2 dela) / Joined clip (2 parts)")
    return entry.asset.source_module === 'studio_clip_join' ? splitBilingual(title, lang) : title;
  }
  const { naziv_sr: sr, naziv_en: en, clip_id: id } = entry.clip;
  return pick({ sr: sr || en || undefined, en: en || sr || undefined }, lang) || id;
}

/** What the search looks through: both names and the notes, joined by spaces. */
const clipHaystack = (entry: ClipEntry): string =>
  entry.kind === 'service'
    ? [entry.clip.naziv_sr ?? '', entry.clip.naziv_en ?? '', entry.clip.notes ?? ''].join(' ')
    : [entry.asset.title, entry.asset.note ?? ''].join(' ');

export function clipMatches(entry: ClipEntry, { kind, part, search }: CatalogFilters): boolean {
  if (kind !== 'all' && kind !== 'klip') return false;
  if (!inPart(clipNotes(entry), part)) return false;
  return matchesSearch(clipHaystack(entry), search);
}

/** The chip counts: all = assets + clips; images and documents by media type (videos only under all). */
export function kindCounts(
  assets: readonly AssetRow[],
  clips: readonly ClipEntry[],
): Record<KindFilter, number> {
  let image = 0;
  let document = 0;
  for (const asset of assets) {
    if (asset.media_type === 'image') image += 1;
    else if (asset.media_type === 'document') document += 1;
  }
  return { all: assets.length + clips.length, klip: clips.length, image, document };
}

/** One page of a filtered list and how many matches are left after it. */
export function pageOf<T>(matches: readonly T[], size: number): { shown: readonly T[]; left: number } {
  if (matches.length <= size) return { shown: matches, left: 0 };
  return { shown: matches.slice(0, size), left: matches.length - size };
}
