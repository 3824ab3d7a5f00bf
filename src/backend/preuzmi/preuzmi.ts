/**
 * Saving a generated file for the user: it is fetched (through the device router for "/api/"
 * addresses), kept in the cache directory and handed to the share sheet, which in the browser
 * downloads it. Loaded on first use.
 */
import { offerThroughCache } from '../../platform';
import { t } from '../../i18n';

/** Fetches the URL and opens the share sheet on the file; rejects when the fetch fails. */
export async function preuzmiNaTelefonu(url: string, fileName: string): Promise<void> {
  const response = await globalThis.fetch(url);
  if (!response.ok) {
    await response.body?.cancel().catch(() => {});
    throw new Error(t('Preuzimanje nije uspelo', 'Download failed'));
  }
  const blob = await response.blob();
  await offerThroughCache(blob, fileName, blob.type);
}
