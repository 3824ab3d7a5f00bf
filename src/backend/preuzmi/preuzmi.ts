/**
 * Saving a generated file for the user: it is fetched (through the device router for "/api/"
 * addresses), kept in the cache directory and handed to the share sheet, which in the browser
 * downloads it. Loaded on first use.
 */
import { deviceFileSystem } from '../../platform/fs';
import { shareSheet } from '../../platform/share';
import { t } from '../../i18n';

/**
 * The name the file gets in the cache: only the last piece of what the caller gave, so a name like
 * "../x.pdf" or "a/b.pdf" can neither leave the cache nor create folders in it.
 */
export function imeUKesu(name: string): string {
  const last =
    String(name ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  const clean = last.replace(/\0/g, '').trim();
  return clean && clean !== '.' && clean !== '..' ? clean : 'preuzimanje';
}

/** Fetches the URL and opens the share sheet on the file; rejects when the fetch fails. */
export async function preuzmiNaTelefonu(url: string, imeFajla: string): Promise<void> {
  const response = await globalThis.fetch(url);
  if (!response.ok) {
    await response.body?.cancel().catch(() => {});
    throw new Error(t('Preuzimanje nije uspelo', 'Download failed'));
  }
  const blob = await response.blob();
  const name = imeUKesu(imeFajla);
  const fs = await deviceFileSystem();
  await fs.write(name, blob, 'cache');
  const uri = await fs.uriOf(name, 'cache');
  await shareSheet().share({
    title: imeFajla,
    file: { name, uri, blob, mediaType: blob.type || undefined },
  });
}
