/*
 * Checks the digests against known values for bytes, a Blob and empty input, then piecewise
 * against whole hashing.
 */
import { describe, expect, it } from 'vitest';
import { sha256Hex, sha256HexInPieces } from './sha256';

describe('sha256Hex', () => {
  it('gives the FIPS 180-4 digests as lower-case hex, whole or in pieces', async () => {
    const abc = new TextEncoder().encode('abc');
    const want = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
    expect(await sha256Hex(abc)).toBe(want);
    expect(await sha256Hex(new Blob([abc]))).toBe(want);
    expect(await sha256Hex(new Uint8Array(0))).toBe(
      'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    );
    // 100,003 bytes make 24 full pieces of 4096 and a last one of 1699, so a short final piece is
    // covered.
    const bytes = new Uint8Array(100_003).map((_, i) => (i * 31) & 255);
    expect(await sha256HexInPieces(new Blob([bytes]), 4096)).toBe(await sha256Hex(bytes));
  });
});
