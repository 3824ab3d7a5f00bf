/** The base pack's fixed values. */
export const APP_ID = 'studio-mobile';
export const PARALLEL_DOWNLOADS = 3;
export const DELETE_GUARD_RATIO = 0.05;
export const FLUSH_BYTES = 524288;
export const STORAGE_ROOT = 'Storage';
export const INDEX_FILE = 'Storage/System/base-pack-index.json';
export const SEEN_FILE = 'Storage/System/base-pack-seen.json';
export const PACK_CATALOG = 'Storage/System/base-pack/catalog.json';
export const CATALOG_PATH = 'catalog.json';
/** The one lock of base pack work (sync and import) shared by every tab of the app. */
export const PACK_LOCK = 'veltro-osnovni-paket';

/** Folders of a manifest path's first piece (in lower case). */
// Maps, not object literals: outside text such as "constructor" or "__proto__" must find nothing.
export const MANIFEST_FOLDERS: ReadonlyMap<string, string> = new Map([
  ['clips', 'Clips'],
  ['images', 'Images'],
  ['pdf', 'PDF'],
]);

export type ItemKind = 'klip' | 'slika' | 'pdf';
export const KIND_FOLDERS: Readonly<Record<ItemKind, string>> = {
  klip: 'Clips',
  slika: 'Images',
  pdf: 'PDF',
};
export const KIND_MIME: Readonly<Record<ItemKind, string>> = {
  klip: 'video/mp4',
  slika: 'image/webp',
  pdf: 'application/pdf',
};
export const KIND_MEDIA: Readonly<Record<ItemKind, string>> = {
  klip: 'video',
  slika: 'image',
  pdf: 'document',
};

export const GROUP_LABELS: ReadonlyMap<string, string> = new Map([
  ['UVOD', 'Uvodni deo / Opening'],
  ['GLAVNI', 'Glavni deo / Main part'],
  ['ZAVRSNI', 'Završni deo / Closing'],
  ['SPORT', 'Sport'],
]);

/** The content server: the process-wide override when set, else the build's setting. */
export function contentServerBase(configured: string): string {
  const override = (globalThis as { __VELTRO_BASE_URL__?: unknown }).__VELTRO_BASE_URL__;
  const base = typeof override === 'string' && override ? override : configured;
  return base.replace(/\/+$/, '');
}
