import { setTimer } from '../../platform/runtime';

/** How long the temporary download link lives after it was activated. */
export const DOWNLOAD_LINK_MS = 4000;

/** Offers the binary to the user as a download under `filename`. */
export function saveBlobAs(blob: Blob, filename: string): void {
  if (typeof document === 'undefined') return;
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = filename;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
    setTimer(() => URL.revokeObjectURL(url), DOWNLOAD_LINK_MS);
  }
}
