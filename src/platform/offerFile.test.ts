// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceFileSystem } from './fs';
import { createMemoryFileSystem } from './fs/memoryFs';
import { CACHE_PIECE_BYTES, cacheFileName, offerFile, setShareSheet } from './offerFile';
import type { ShareRequest } from './types';

let fs: ReturnType<typeof createMemoryFileSystem>;
const share = vi.fn(async (_request: ShareRequest) => 'shared' as const);

beforeEach(() => {
  fs = createMemoryFileSystem();
  setDeviceFileSystem(fs);
  // `share` is one mock for the whole file, so calls left from an earlier test would spoil the
  // counts.
  share.mockClear();
});
afterEach(() => {
  setDeviceFileSystem(undefined);
  setShareSheet(undefined);
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('offerFile in the phone shell', () => {
  beforeEach(() => {
    // Set before each test, since `restoreAllMocks` undoes the spy after each one.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    setShareSheet({ share });
  });

  it('writes a 50 MiB file to the cache in pieces under its own name and shares that file', async () => {
    const size = 50 * 1024 * 1024;
    const bytes = new Uint8Array(size);
    // Marks every 4099th byte with the low byte of its index; as the step is no power of two, the
    // marks do not repeat at the same offsets in every block of such a size.
    for (let i = 0; i < size; i += 4099) bytes[i] = (i / 4099) & 0xff;
    bytes[size - 1] = 0x5a;
    const write = vi.spyOn(fs, 'write');
    const append = vi.spyOn(fs, 'append');

    const outcome = await offerFile(new Blob([bytes]), 'Horns flare.webm', 'video/webm');

    expect(outcome).toBe('shared');
    expect(write).toHaveBeenCalledTimes(1);
    // The first piece goes through `write` and the rest through `append`, hence one less than the
    // number of pieces.
    expect(append.mock.calls.length).toBe(Math.ceil(size / CACHE_PIECE_BYTES) - 1);
    for (const [, piece] of append.mock.calls) expect(piece.length).toBeLessThanOrEqual(CACHE_PIECE_BYTES);
    const kept = await fs.readBytes('Horns flare.webm', 'cache');
    expect(kept.length).toBe(size);
    expect(kept[size - 1]).toBe(0x5a);
    // Mark 1000 lies at byte 4,099,000 and holds 232, which an unwritten zero byte cannot pass
    // for.
    expect(kept[4099 * 1000]).toBe(1000 & 0xff);
    expect(share).toHaveBeenCalledTimes(1);
    // The space is escaped in the address only; title and name keep it.
    expect(share.mock.calls[0]![0]).toMatchObject({
      title: 'Horns flare.webm',
      file: {
        name: 'Horns flare.webm',
        uri: 'veltro-fs://cache/Horns%20flare.webm',
        mediaType: 'video/webm',
      },
    });
  });

  it('replaces an older cache file of the same name instead of appending to it', async () => {
    // Longer than the new content on purpose: appending would give six bytes, and overwriting
    // without truncating would leave 1, 2, 9, 9.
    await fs.write('plan.pdf', new Uint8Array([9, 9, 9, 9]), 'cache');
    await offerFile(new Blob([new Uint8Array([1, 2])]), 'plan.pdf', 'application/pdf');
    expect([...(await fs.readBytes('plan.pdf', 'cache'))]).toEqual([1, 2]);
  });

  it('rejects when the share sheet fails, so no caller reports a saved file', async () => {
    // Takes the place of the sheet from `beforeEach`, which puts the working one back for the next
    // test.
    setShareSheet({ share: async () => Promise.reject(new Error('no activity')) });
    await expect(offerFile(new Blob(['x']), 'a.png', 'image/png')).rejects.toThrow('no activity');
  });

  // Both kinds of slash separate folders and only the last piece is kept; when that is empty or
  // just dots, the fixed fallback name is used.
  it.each([
    ['Plan.pdf', 'Plan.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['a\\b/c.pdf', 'c.pdf'],
    ['..', 'preuzimanje'],
    ['', 'preuzimanje'],
  ])('keeps %j in the cache as %j', (given, kept) => {
    expect(cacheFileName(given)).toBe(kept);
  });
});

// The native platform spy is not set here, so Capacitor's own check decides.
describe('offerFile in the browser', () => {
  it('downloads the file under its name when the browser cannot share files', async () => {
    const clicked: { name: string; href: string }[] = [];
    // A `function` rather than an arrow, so that `this` is the clicked link; its name and address
    // are noted at the click, because the link must be gone from the page afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:made');
    const write = vi.spyOn(fs, 'write');

    const outcome = await offerFile(new Blob(['%PDF-1.7']), 'Horns flare.pdf', 'application/pdf');

    expect(outcome).toBe('downloaded');
    expect(clicked).toEqual([{ name: 'Horns flare.pdf', href: 'blob:made' }]);
    expect(document.querySelector('a')).toBeNull();
    expect(write).not.toHaveBeenCalled();
  });

  it('hands the file to the Web Share sheet where it takes files', async () => {
    const shared: ShareData[] = [];
    // The spread copies only own properties, so what `navigator` inherits from its prototype is
    // absent from the stub.
    vi.stubGlobal('navigator', {
      ...navigator,
      canShare: () => true,
      share: async (data: ShareData) => void shared.push(data),
    });
    try {
      expect(await offerFile(new Blob(['png']), 'kadar.png', 'image/png')).toBe('shared');
    } finally {
      // `restoreAllMocks` does not bring back stubbed globals, so this is done here even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
    expect(shared[0]!.files![0]!.name).toBe('kadar.png');
    // The blob was made without a type, so this one comes from the argument.
    expect(shared[0]!.files![0]!.type).toBe('image/png');
  });
});
