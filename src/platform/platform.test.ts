/*
 * Covers the path helpers, the in-memory file system and the desktop host bridge. The bridge cases
 * put fake shell objects on the global object, where the bridge finds them, and record or fail the
 * calls it makes. Those globals are the state the cases share, so they are removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from './fs/memoryFs';
import { fileUri, parseFileUri, safePieces } from './fs/paths';
import { openEmail, openPdfFolder, openStorageSub, setDesktopLanguage } from './desktopHost';

const g = globalThis as Record<string, unknown>;
// The case without shell objects, and the order of preference below, hold only if no earlier fake
// is left behind.
afterEach(() => {
  delete g.studioLocalFiles;
  delete g.serviceHost;
  delete g.veltroMeni;
});

describe('file system paths', () => {
  it.each([
    ['Storage/a/b.mp4', ['Storage', 'a', 'b.mp4']],
    ['/Storage//x.png', ['Storage', 'x.png']],
    ['a\\b.txt', ['a', 'b.txt']],
  ])('splits %s', (path, pieces) => expect(safePieces(path)).toEqual(pieces));

  // A lone slash leaves no piece at all; the others contain a "." or ".." piece, which is refused
  // even in the middle of a path.
  it.each(['', '/', '../x', 'Storage/../../etc', 'a/./b'])('refuses %j', (path) => {
    expect(() => safePieces(path)).toThrow(/Invalid path/);
  });

  it('gives file addresses that resolve back, and refuses others', () => {
    const uri = fileUri('cache', 'trim/in put.mp4');
    expect(parseFileUri(uri)).toEqual({ area: 'cache', path: 'trim/in put.mp4' });
    expect(parseFileUri('file:///data/x.mp4')).toBeNull();
    expect(parseFileUri('veltro-fs://other/x')).toBeNull();
    // %2F decodes to a slash, so this path is really ../../x: the check has to see the decoded
    // form. The answer is null, not an exception.
    expect(parseFileUri('veltro-fs://data/..%2F..%2Fx')).toBeNull();
  });
});

describe('memory file system', () => {
  it('writes, appends, renames, sizes, lists and deletes within its areas', async () => {
    const fs = createMemoryFileSystem();
    await fs.write('Storage/a.part', new Uint8Array([1, 2]));
    await fs.append('Storage/a.part', new Uint8Array([3]));
    expect(await fs.size('Storage/a.part')).toBe(3);
    await fs.rename('Storage/a.part', 'Storage/a.bin');
    expect(await fs.exists('Storage/a.part')).toBe(false);
    // AQID is base64 for the bytes 1, 2, 3, so the appended byte came last and the rename kept the
    // content.
    expect(await fs.readBase64('Storage/a.bin')).toBe('AQID');
    expect(await fs.list('Storage')).toEqual(['a.bin']);
    // The same path in another area is a different file.
    expect(await fs.exists('Storage/a.bin', 'cache')).toBe(false);
    expect(await (await fs.readBlob('Storage/a.bin', 'video/mp4')).type).toBe('video/mp4');
    await fs.delete('Storage/a.bin');
    // Deleting a file that is already gone must resolve; reading it, further down, rejects.
    await fs.delete('Storage/a.bin');
    expect(await fs.size('Storage/a.bin')).toBeNull();
    await expect(fs.readBytes('Storage/a.bin')).rejects.toThrow(/does not exist/);
    await expect(fs.write('../escape', new Uint8Array(1))).rejects.toThrow(/Invalid path/);
  });
});

describe('desktop host bridge', () => {
  it('is silent without the shell objects', () => {
    expect(() => {
      setDesktopLanguage('sr');
      openPdfFolder();
      openStorageSub('Exports/Worksheets');
      openEmail('s', 'b');
    }).not.toThrow();
  });

  // Each row lists the operations the fake objects offer and the single call expected. A
  // sub-folder operation on either object wins over a plain storage folder, and the local object
  // wins over the service when both offer the same one.
  it.each([
    [
      'local sub-folder first',
      { studioLocalFiles: ['openStorageSub', 'openStorage'], serviceHost: ['openStorageSub'] },
      'studioLocalFiles.openStorageSub:Content/pdf',
    ],
    [
      'service sub-folder next',
      { studioLocalFiles: ['openStorage'], serviceHost: ['openStorageSub'] },
      'serviceHost.openStorageSub:Content/pdf',
    ],
    [
      'local storage folder',
      { studioLocalFiles: ['openStorage'], serviceHost: ['openStorage'] },
      'studioLocalFiles.openStorage:',
    ],
    ['service offering only openStorage', { serviceHost: ['openStorage'] }, 'serviceHost.openStorage:'],
  ])('opens the PDF folder: %s', (_name, shape, expected) => {
    const calls: string[] = [];
    for (const [object, ops] of Object.entries(shape)) {
      // The log entry joins object, operation and argument, so one string shows who was asked and
      // for what.
      g[object] = Object.fromEntries(
        ops.map((op) => [op, (arg = '') => void calls.push(`${object}.${op}:${arg}`)]),
      );
    }
    openPdfFolder();
    expect(calls).toEqual([expected]);
  });

  it('swallows failures of the shell, thrown or rejected', async () => {
    g.studioLocalFiles = {
      openStorageSub: () => Promise.reject(new Error('no folder')),
      openEmail: () => {
        throw new Error('no mail');
      },
    };
    g.veltroMeni = { setLanguage: vi.fn(() => Promise.reject(new Error('menu'))) };
    expect(() => {
      openPdfFolder();
      openEmail('Trening', 'Tekst');
      setDesktopLanguage('en');
    }).not.toThrow();
    // Rejections surface only after the calls have returned; waiting one timer turn lets an
    // unhandled one show up while this test is still running.
    await new Promise((r) => setTimeout(r, 0));
  });
});
