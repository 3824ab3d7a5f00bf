/*
 * Checks the ZIP reader against archives that real command-line tools write, rather than bytes
 * assembled by hand. Setup writes a small set of known files to a temporary folder and packs them
 * in several ways; the tests then read the archives back and compare bytes. Refusals are provoked
 * by patching single header fields in a copy of a good archive, and the last test feeds in cut and
 * overwritten bytes. The archives are built once and shared, so tests must only read them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { readZipDirectory, readZipEntry, ZIP_ERRORS, ZipError } from './zipReader';

// Archives made by real tools: Info-ZIP's zip and Python's zipfile.
let dir = '';
/**
 * The Cyrillic-free but non-ASCII JSON makes any text conversion along the way show up as a byte
 * difference.
 */
const files: Record<string, Buffer> = {
  'clips/a.mp4': Buffer.from(Array.from({ length: 70_000 }, (_, i) => (i * 31) & 255)),
  'images/b.webp': Buffer.from('b'.repeat(20_000)),
  'catalog.json': Buffer.from('{"app":"studio-mobile","stavke":[{"naziv":"Šut — ćžđ"}]}'),
};
const archive = (name: string) => new Blob([readFileSync(join(dir, name))]);

// Needs `zip` and `python3` on the PATH; a failing command throws here, before any test runs.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'zips-'));
  const src = join(dir, 'src');
  // The trailing '..' turns a file path into its folder: pack/clips/a.mp4 gives pack/clips.
  for (const [path, bytes] of Object.entries(files)) {
    mkdirSync(join(src, 'pack', path, '..'), { recursive: true });
    writeFileSync(join(src, 'pack', path), bytes);
  }
  const run = (args: string[], cwd: string) => execFileSync('zip', args, { cwd, stdio: 'pipe' });
  run(['-q', '-r', '-0', join(dir, 'stored.zip'), '.'], join(src, 'pack'));
  run(['-q', '-r', '-9', join(dir, 'deflated.zip'), '.'], join(src, 'pack'));
  // Run one level higher than the others, so entry names start with "pack/".
  run(['-q', '-r', join(dir, 'folder.zip'), 'pack'], src);
  run(['-q', '-r', '-9', join(dir, 'comment.zip'), '.'], join(src, 'pack'));
  // The comment is as long as a two-byte length can state, which pushes the end record about as
  // far back as the reader searches.
  execFileSync('zip', ['-q', '-z', join(dir, 'comment.zip')], { input: 'c'.repeat(65535) });
  // Mixes a deflated file, a stored one and a folder entry, and has no archive comment.
  execFileSync('python3', [
    '-c',
    `import zipfile,sys
with zipfile.ZipFile(sys.argv[1],'w',zipfile.ZIP_DEFLATED) as z:
  z.writestr('catalog.json', open(sys.argv[2],'rb').read())
  z.writestr('clips/a.mp4', open(sys.argv[3],'rb').read(), compress_type=zipfile.ZIP_STORED)
  z.writestr('dir/', b'')`,
    join(dir, 'python.zip'),
    join(src, 'pack', 'catalog.json'),
    join(src, 'pack', 'clips', 'a.mp4'),
  ]);
});

afterEach(() => vi.unstubAllGlobals());

async function contents(blob: Blob, prefix = '') {
  const entries = await readZipDirectory(blob);
  const out: Record<string, Buffer> = {};
  for (const entry of entries)
    out[entry.name.slice(prefix.length)] = Buffer.from(await readZipEntry(blob, entry));
  return out;
}

describe('ZIP reader', () => {
  it.each([
    ['stored.zip', ''],
    ['deflated.zip', ''],
    ['folder.zip', 'pack/'],
    ['comment.zip', ''],
  ])('reads every file of %s byte for byte', async (name, prefix) => {
    expect(await contents(archive(name), prefix)).toEqual(files);
  });

  it('reads Python zipfile archives, skipping folder entries, and falls back to fflate', async () => {
    const expected = { 'catalog.json': files['catalog.json'], 'clips/a.mp4': files['clips/a.mp4'] };
    expect(await contents(archive('python.zip'))).toEqual(expected);
    // The reader looks for DecompressionStream on each call, so stubbing it after import is enough
    // to force the fallback.
    vi.stubGlobal('DecompressionStream', undefined);
    expect(await contents(archive('deflated.zip'))).toEqual(files);
  });

  it('refuses ZIP64 end records, encryption and unknown methods with their texts', async () => {
    // python.zip's first directory entry is a file (catalog.json), not a folder
    const bytes = new Uint8Array(readFileSync(join(dir, 'python.zip')));
    // Without a comment the 22-byte end record is the last thing in the file.
    const eocd = bytes.length - 22;
    // Each patch gets a fresh copy, so one refusal cannot cause the next.
    const patched = (patch: (b: Uint8Array, v: DataView) => void) => {
      const copy = bytes.slice();
      patch(copy, new DataView(copy.buffer));
      return new Blob([copy]);
    };
    await expect(readZipDirectory(patched((_, v) => v.setUint16(eocd + 10, 0xffff, true)))).rejects.toThrow(
      ZIP_ERRORS.zip64,
    );
    await expect(
      readZipDirectory(patched((_, v) => v.setUint32(eocd + 16, 0xffffffff, true))),
    ).rejects.toThrow(ZIP_ERRORS.zip64);
    const central = new DataView(bytes.buffer).getUint32(eocd + 16, true);
    await expect(readZipDirectory(patched((_, v) => v.setUint16(central + 8, 1, true)))).rejects.toThrow(
      ZIP_ERRORS.encrypted,
    );
    await expect(readZipDirectory(patched((_, v) => v.setUint16(central + 10, 12, true)))).rejects.toThrow(
      ZIP_ERRORS.method,
    );
    await expect(readZipDirectory(patched((_, v) => v.setUint32(central, 0, true)))).rejects.toThrow(
      ZIP_ERRORS.directory,
    );
    // At 38 bytes this passes the minimum size check and fails in the signature search.
    await expect(readZipDirectory(new Blob(['PK not really a zip file at all.......']))).rejects.toThrow(
      ZIP_ERRORS.notZip,
    );
  });

  it('answers only its own errors for truncated and random bytes', async () => {
    const whole = new Uint8Array(readFileSync(join(dir, 'deflated.zip')));
    const known = new Set<string>(Object.values(ZIP_ERRORS));
    // A successful read passes too, since damage can go unnoticed without a CRC check; only the
    // kind of error is asserted.
    const tryAll = async (blob: Blob) => {
      try {
        const entries = await readZipDirectory(blob);
        for (const entry of entries) await readZipEntry(blob, entry);
      } catch (error) {
        expect(error).toBeInstanceOf(ZipError);
        expect(known.has((error as Error).message)).toBe(true);
      }
    };
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 0, max: whole.length - 1 }), async (cut) =>
        tryAll(new Blob([whole.slice(0, cut)])),
      ),
      { numRuns: 150 },
    );
    await fc.assert(
      fc.asyncProperty(
        fc.uint8Array({ maxLength: 400 }),
        fc.integer({ min: 0, max: 380 }),
        async (noise, at) => {
          const mangled = whole.slice();
          // Noise is clipped at the archive's end because `set` throws on overflow: with 500 bytes
          // and `at` 380, at most 120 are written.
          mangled.set(noise.subarray(0, Math.max(0, mangled.length - at)), Math.min(at, mangled.length));
          await tryAll(new Blob([mangled]));
          await tryAll(new Blob([noise]));
        },
      ),
      { numRuns: 150 },
    );
  });
});
