import { offerFile } from './offerFile';
import { setTimer } from './runtime';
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
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
    setTimer(() => URL.revokeObjectURL(url), TEXT_LINK_MS);
  }
}
