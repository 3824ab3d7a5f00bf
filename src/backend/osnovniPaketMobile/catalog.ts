import { assetRegistry } from '../ragAssets';
import {
  GROUP_LABELS,
  KIND_FOLDERS,
  KIND_MEDIA,
  KIND_MIME,
  PACK_CATALOG,
  STORAGE_ROOT,
  type ItemKind,
} from './constants';
import { files, readJson, readSeen, writeSeen } from './storage';

const isKind = (tip: unknown): tip is ItemKind => tip === 'klip' || tip === 'slika' || tip === 'pdf';

/** "GLAVNI / Šut" gives "Glavni deo / Main part · Šut"; further pieces are ignored. */
export function groupLabel(group: unknown): string {
  if (typeof group !== 'string') return '';
  const [first = '', second] = group.split('/').map((p) => p.trim());
  if (!first) return '';
  const name = GROUP_LABELS.get(first) ?? first;
  return second ? `${name} · ${second}` : name;
}

/**
 * Registers the pack's catalog items whose files are present, once each: an item's key goes into
 * the seen set when it is taken up, so an asset the coach removed is never registered again.
 * `present` gives sizes of files the caller has just put in place (by path under Storage/), which
 * are not looked at again.
 */
export async function registrujKatalog(
  present: ReadonlyMap<string, number> = new Map(),
): Promise<{ clips: number; images: number; pdfs: number }> {
  const counts = { clips: 0, images: 0, pdfs: 0 };
  const catalog = (await readJson(PACK_CATALOG)) as { app?: unknown; stavke?: unknown } | null;
  if (!catalog || !Array.isArray(catalog.stavke)) return counts;
  const app = typeof catalog.app === 'string' && catalog.app ? catalog.app : 'app';
  const seen = await readSeen();
  for (const raw of catalog.stavke) {
    if (!raw || typeof raw !== 'object') continue;
    const item = raw as Record<string, unknown>;
    const key = `${app}:${String(item.id)}`;
    const fileName = typeof item.fajl === 'string' ? item.fajl : '';
    if (seen.has(key) || !isKind(item.tip) || !fileName || /[/\\]/.test(fileName)) continue;
    const storedPath = `01 Catalog/Base pack/${KIND_FOLDERS[item.tip]}/${fileName}`;
    const full = `${STORAGE_ROOT}/${storedPath}`;
    const size = present.get(full) ?? (await files.velicina(full));
    if (size < 0) continue;
    const assetId = `base_${item.tip}_${String(item.id)}`;
    if (!(await assetRegistry.get(assetId))) {
      const dot = fileName.lastIndexOf('.');
      await assetRegistry.register({
        assetId,
        title: typeof item.naziv === 'string' ? item.naziv : String(item.naziv ?? ''),
        mediaType: KIND_MEDIA[item.tip],
        extension: (dot >= 0 ? fileName.slice(dot + 1) : fileName).toLowerCase(),
        sourceModule: 'base_pack',
        storedPath,
        sha256: typeof item.sha256 === 'string' ? item.sha256 : '',
        sizeBytes: size,
        mimeType: KIND_MIME[item.tip],
        note: groupLabel(item.grupa),
        fileRel: true,
      });
    }
    seen.add(key);
    if (item.tip === 'klip') counts.clips += 1;
    else if (item.tip === 'slika') counts.images += 1;
    else counts.pdfs += 1;
  }
  await writeSeen(seen);
  return counts;
}
