/*
 * Checks how a finished PDF reaches the user: shared as a file, shown as a folder in the desktop
 * shell, or silently skipped when it can't be downloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setShareSheet } from '../../platform/offerFile';
import { revealPdf } from './offerPdf';

// The share sheet is set through a module-level setter that unstubbing globals doesn't touch, so
// it needs its own reset.
afterEach(() => {
  vi.unstubAllGlobals();
  setShareSheet(undefined);
});

describe('showing a new PDF', () => {
  it('in device mode offers the stored file at once under its name', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(new Blob(['%PDF-1.7'], { type: 'application/pdf' }));
    });
    const share = vi.fn(async () => 'downloaded' as const);
    setShareSheet({ share });
    await revealPdf({ path: 'generated/Horns flare.pdf' });
    // The name comes from the last path segment, as no filename is given, and its space is encoded
    // only in the URL.
    expect(fetched).toEqual(['/api/content/download/pdf/Horns%20flare.pdf']);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        file: expect.objectContaining({ name: 'Horns flare.pdf', mediaType: 'application/pdf' }),
      }),
    );
  });

  it('in the desktop shell only opens the PDF folder', async () => {
    const openStorageSub = vi.fn();
    // This global must exist before revealPdf runs; with it, the function returns before any
    // download.
    vi.stubGlobal('studioLocalFiles', { openStorageSub });
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    await revealPdf({ path: 'generated/a.pdf', filename: 'a.pdf' });
    expect(openStorageSub).toHaveBeenCalledWith('Content/pdf');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('stays quiet when the stored file cannot be read back', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    const share = vi.fn();
    setShareSheet({ share });
    // A 404 ends the function early, so the promise still resolves and nothing is shared.
    await expect(revealPdf({ filename: 'gone.pdf' })).resolves.toBeUndefined();
    expect(share).not.toHaveBeenCalled();
  });
});
