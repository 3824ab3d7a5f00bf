/*
 * Hands a title, text or file to the sharing facility of the current platform. Callers take a
 * ShareSheet from shareSheet() and await share(), which resolves to 'shared' or 'downloaded'. In
 * the browser a file that cannot go through the Web Share API is saved as a download instead. A
 * sheet set as override wins over both built-in ones.
 */
import type { ShareRequest, ShareSheet } from './types';
import { isPhoneShell } from './shell';

/** Saves a Blob under a name through the browser's download. */
export function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The click only starts the download, so revoking the URL at once could cut it off; 30 seconds
  // later the Blob is released.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

const browserShare: ShareSheet = {
  async share({ title, text, file }: ShareRequest) {
    if (file?.blob) {
      const asFile = new File([file.blob], file.name, { type: file.mediaType ?? file.blob.type });
      const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
      // A browser can have share() and still refuse files, so canShare is asked about this very
      // file.
      if (typeof nav.share === 'function' && nav.canShare?.({ files: [asFile] })) {
        try {
          await nav.share({ title, text, files: [asFile] });
          return 'shared';
        } catch (error) {
          // Closing the sheet rejects with AbortError; that counts as handled, so no unwanted
          // download follows. Other errors fall through to it.
          if ((error as DOMException)?.name === 'AbortError') return 'shared';
        }
      }
      downloadBlob(file.blob, file.name);
      return 'downloaded';
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text });
      return 'shared';
    }
    return 'downloaded';
  },
};

const phoneShare: ShareSheet = {
  async share({ title, text, file }: ShareRequest) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ title, text, files: file?.uri ? [file.uri] : undefined, dialogTitle: title });
    return 'shared';
  },
};

let override: ShareSheet | undefined;

/** The share sheet of this platform: the phone's, the Web Share API with files, else a download. */
export function shareSheet(): ShareSheet {
  return override ?? (isPhoneShell() ? phoneShare : browserShare);
}

export function setShareSheet(sheet: ShareSheet | undefined): void {
  override = sheet;
}

/** Older name, kept while callers move to `setShareSheet`. */
export const useShareSheet = setShareSheet;
