/*
 * Checks path refusal, separator handling and the data URL result against an in-memory file system
 * renewed before each test.
 */
import { describe, expect, it } from 'vitest';
import { procitajSadrzajKaoDataUrl } from './storedFile';
import { freshBackend } from '../../../test/support/router';

const backend = freshBackend();

describe('stored-file reader', () => {
  it.each([[''], ['/'], ['a/../b'], ['..\\x'], ['./a']])('gives null for %j', async (path) => {
    expect(await procitajSadrzajKaoDataUrl(path, 'text/plain')).toBeNull();
  });

  it('reads under Storage/ whatever the separators', async () => {
    await backend.fs().write('Storage/a/b.txt', new TextEncoder().encode('hi'));
    // "aGk=" is "hi" in Base64; without a media type the next call falls back to
    // application/octet-stream.
    expect(await procitajSadrzajKaoDataUrl('\\a//b.txt', 'text/plain')).toBe('data:text/plain;base64,aGk=');
    expect(await procitajSadrzajKaoDataUrl('a/b.txt')).toBe('data:application/octet-stream;base64,aGk=');
    // A missing file rejects; null is kept for refused paths.
    await expect(procitajSadrzajKaoDataUrl('a/none.txt')).rejects.toThrow(/does not exist/);
  });
});
