import { api, apiBase, type CatalogAssetInfo, type ServiceClip } from '../api';
/**
 * The catalog's two lists as the screen holds them, and the rules that decide what each entry is:
 * which assets are clips, where a preview is loaded from, what size and badge a card shows.
 */

/** An asset row as the listing answers it (the screen reads only these fields). */
export type AssetRow = Pick<
  CatalogAssetInfo,
  'asset_id' | 'title' | 'media_type' | 'extension' | 'stored_path' | 'note' | 'size_bytes' | 'source_module'
>;

export type { ServiceClip };

/**
 * One card of the clip section: a clip of the service, or (in device mode, where the service's list
 * is empty) a clip asset of the catalog, which is tagged and removed through the asset routes.
 */
export type ClipEntry =
  { kind: 'service'; id: string; clip: ServiceClip } | { kind: 'asset'; id: string; asset: AssetRow };

export type KindFilter = 'all' | 'klip' | 'image' | 'document';
export const KIND_FILTERS: readonly KindFilter[] = ['all', 'klip', 'image', 'document'];

/** Training parts; the values are always the Serbian words. Empty means every part. */
export const PART_VALUES = ['', 'Uvodni deo', 'Glavni deo', 'Završni deo', 'Sport'] as const;
export type PartFilter = (typeof PART_VALUES)[number];

export const PAGE_SIZE = 60;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Joined clips and base-pack videos belong to the clip list, never among assets. */
export function isClipAsset(asset: Pick<AssetRow, 'source_module' | 'media_type'>): boolean {
  const source = text(asset.source_module);
  return source.startsWith('studio_clip') || (source === 'base_pack' && asset.media_type === 'video');
}

/**
 * The lists the screen shows: assets without clip assets; clips, plus in device mode every video on
 * the device (imported, trimmed, joined and base-pack ones), since that is where coaches look for them.
 */
export function splitLists(
  rows: readonly AssetRow[],
  serviceClips: readonly ServiceClip[],
  deviceMode: boolean,
): { assets: AssetRow[]; clips: ClipEntry[] } {
  const assets: AssetRow[] = [];
  const clipAssets: ClipEntry[] = [];
  for (const row of rows) {
    if (deviceMode && (isClipAsset(row) || row.media_type === 'video'))
      clipAssets.push({ kind: 'asset', id: row.asset_id, asset: row });
    else if (!isClipAsset(row)) assets.push(row);
  }
  const clips: ClipEntry[] = serviceClips.map((clip) => ({ kind: 'service', id: clip.clip_id, clip }));
  return { assets, clips: clips.concat(clipAssets) };
}

/** The last piece of a stored path, split at "/" or "\". */
export function storedFileName(storedPath: string): string {
  const pieces = text(storedPath).split(/[\\/]/);
  return pieces[pieces.length - 1] ?? '';
}

/** The preview address of an asset, or "" when it has no stored path. */
export function assetFileUrl(asset: Pick<AssetRow, 'stored_path'>): string {
  const name = storedFileName(asset.stored_path);
  return name ? api.url('/api/rag/media/:name', { params: { name } }) : '';
}

/** The preview address of a service clip, or "" when it has no `video_url`. */
export function clipVideoUrl(clip: ServiceClip): string {
  const url = text(clip.video_url);
  return url ? apiBase() + url : '';
}

/** "1 KB" below 1 MiB (at least 1), else "1.0 MB". */
export function formatSize(bytes: number): string {
  if (bytes < 1048576) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

/** What a card without a picture shows: the extension in capitals, or "DOC". */
export function extensionBadge(asset: Pick<AssetRow, 'extension'>): string {
  const ext = text(asset.extension).trim();
  return ext ? ext.toUpperCase() : 'DOC';
}

/** A service clip's length in whole seconds with "s", or "" when either end is not a number. */
export function clipLength(clip: ServiceClip): string {
  const { start_s: start, end_s: end } = clip;
  if (typeof start !== 'number' || typeof end !== 'number') return '';
  if (!Number.isFinite(start) || !Number.isFinite(end)) return '';
  return `${Math.round(end - start)}s`;
}
