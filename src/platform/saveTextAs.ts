import { downloadBlob, offerFile } from './offerFile';
import { isPhoneShell } from './shell';

/** How long the download link of a text lives after its click. */
export const TEXT_LINK_MS = 4000;

/**
 * Offers a text as a plain-text UTF-8 download under `name`. In the phone shell, where a download
 * link does nothing, the file goes through the share sheet instead. Rejects when it could not be
 * handed over.
 */
export async function saveTextAs(name: string, text: string): Promise<void> {
  const blob = new Blob([text], { type: 'text/plain;charset=utf-8' });
  if (isPhoneShell()) {
    await offerFile(blob, name, 'text/plain');
    return;
  }
  downloadBlob(blob, name, TEXT_LINK_MS);
}
