/**
 * Cutting a piece out of a catalog clip into a new catalog clip, through the app's own trimmer
 * (native in the phone shell, a packet-copy cut in the browser). Loaded on first use.
 */
import { random, wallClock } from '../../platform';
import { deviceFileSystem } from '../../platform/fs';
import { t } from '../../i18n';
import { assetRegistry, type CatalogAsset } from '../ragAssets';
import { registeredVideoTrim } from './plugin';

/** The longest piece that may be cut, in seconds. */
export const MAX_TRAJANJE_S = 300;

export interface ClipCutArgs {
  /** Where the source clip can be read (a catalog file route is answered by the device router). */
  url: string;
  start: number | string;
  end: number | string;
  naziv?: string;
}

export type ClipCutResult = { ok: true; asset: CatalogAsset } | { ok: false; poruka: string };

/** A number, or a text that reads as one; anything else (an empty text included) is NaN. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim()) return Number(value);
  return NaN;
}

const randomBase36 = (n: number): string =>
  Array.from({ length: n }, () => Math.floor(random() * 36).toString(36)).join('');

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A failure the user is told about as it stands, without the "Trim failed" prefix. */
class Refusal extends Error {}

/** Cuts start..end (seconds) of the clip at `url` into a new catalog clip. Never rejects. */
export async function seciKlip({ url, start, end, naziv }: ClipCutArgs): Promise<ClipCutResult> {
  const from = asNumber(start);
  const to = asNumber(end);
  if (!Number.isFinite(from) || !Number.isFinite(to) || from < 0 || to <= from)
    return {
      ok: false,
      poruka: t(
        'Unesi granice između 0 i kraja, sa krajem posle početka.',
        'Enter bounds between 0 and the end, end after start.',
      ),
    };
  if (to - from > MAX_TRAJANJE_S) {
    const minutes = Math.round(MAX_TRAJANJE_S / 60);
    return {
      ok: false,
      poruka: t(`Najviše ${minutes} minuta po isečku.`, `Max ${minutes} minutes per clip.`),
    };
  }

  const stamp = wallClock();
  const sourcePath = `trim_src_${stamp}.mp4`;
  const resultPath = `trim_out_${stamp}.mp4`;
  const fs = await deviceFileSystem().catch(() => null);
  try {
    if (!fs) throw new Error('no device file system');
    const response = await globalThis.fetch(url);
    if (!response.ok) {
      await response.body?.cancel().catch(() => {});
      throw new Refusal(t('Izvorni video nije dostupan.', 'Source video unavailable.'));
    }
    await fs.write(sourcePath, await response.blob(), 'cache');
    const sourceUri = await fs.uriOf(sourcePath, 'cache');
    const destUri = await fs.uriOf(resultPath, 'cache');
    const trimmer = registeredVideoTrim();
    if (!trimmer)
      throw new Refusal(t('VideoTrim plugin nije registrovan.', 'VideoTrim plugin not registered.'));
    await trimmer.trim({ sourceUri, destUri, start: from, end: to });

    const bytes = await fs.readBytes(resultPath, 'cache');
    const id = `isecak_${wallClock()}_${randomBase36(6)}`;
    const asset = await assetRegistry.register({
      assetId: id,
      title: naziv?.trim() || t('Isečak', 'Clip'),
      mediaType: 'video',
      extension: 'mp4',
      sourceModule: 'studio_trim',
      storedPath: `Catalog/${id}.mp4`,
      sizeBytes: bytes.length,
      mimeType: 'video/mp4',
      content: new Blob([bytes as BlobPart], { type: 'video/mp4' }),
    });
    return { ok: true, asset };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, poruka: error.message };
    return { ok: false, poruka: t('Sečenje nije uspelo: ', 'Trim failed: ') + messageOf(error) };
  } finally {
    // the cache keeps nothing of a trim, whatever happened
    if (fs) await Promise.allSettled([fs.delete(sourcePath, 'cache'), fs.delete(resultPath, 'cache')]);
  }
}
