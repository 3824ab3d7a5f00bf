// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceFileSystem } from './fs';
import { createMemoryFileSystem } from './fs/memoryFs';
import { setShareSheet } from './offerFile';
import { installRuntime } from './runtime';
import { saveTextAs } from './saveTextAs';
import type { ShareRequest } from './types';

// The file system, share sheet and spies are module-wide or global, so a phone case would
// otherwise leak into a browser case.
afterEach(() => {
  setDeviceFileSystem(undefined);
  setShareSheet(undefined);
  vi.restoreAllMocks();
});

describe('saveTextAs', () => {
  it('downloads the text as UTF-8 under its name and releases the link 4000 ms later', async () => {
    const blobs = new Map<string, Blob>();
    const revoked: string[] = [];
    // The fixed address ties the blob, the clicked link and the later release together, and
    // keeping the blob lets its bytes be checked.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      blobs.set('blob:t/1', b as Blob);
      return 'blob:t/1';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));
    const clicked: { name: string; href: string }[] = [];
    // A plain function, not an arrow, because this must be the clicked link; its name and address
    // are noted now, as the link leaves the page right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.getAttribute('href') ?? '' });
    });
    const timers: { cb: () => void; ms: number }[] = [];
    // Timers are only collected here, never run on their own; push returns the new length, which
    // serves as the numeric timer id.
    const restore = installRuntime({ setTimer: (cb, ms) => timers.push({ cb, ms }) });
    try {
      await saveTextAs('studio_opis_objave.txt', 'Šut\n\nopis');
      expect(clicked).toEqual([{ name: 'studio_opis_objave.txt', href: 'blob:t/1' }]);
      const blob = blobs.get('blob:t/1')!;
      expect(blob.type).toBe('text/plain;charset=utf-8');
      // "Š" takes two bytes in UTF-8, so comparing bytes would expose another encoding.
      expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual([
        ...Buffer.from('Šut\n\nopis', 'utf8'),
      ]);
      expect(document.querySelector('a')).toBeNull();
      expect(timers.map((t) => t.ms)).toEqual([4000]);
      expect(revoked).toEqual([]);
      // Firing the collected timer by hand shows that the address is released by it and not
      // before.
      timers[0]!.cb();
      expect(revoked).toEqual(['blob:t/1']);
    } finally {
      restore();
    }
  });

  it('in the phone shell goes to the share sheet through the cache', async () => {
    // Puts saveTextAs on its phone path, through offerFile and the cache.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const fs = createMemoryFileSystem();
    setDeviceFileSystem(fs);
    const share = vi.fn(async (_r: ShareRequest) => 'shared' as const);
    setShareSheet({ share });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await saveTextAs('studio_opis_objave.txt', 'A\n\nB');
    expect(click).not.toHaveBeenCalled();
    expect(share.mock.calls[0]![0].file?.name).toBe('studio_opis_objave.txt');
    // The file is still readable after sharing, since nothing deletes it from the cache.
    expect(new TextDecoder().decode(await fs.readBytes('studio_opis_objave.txt', 'cache'))).toBe('A\n\nB');
  });
});
