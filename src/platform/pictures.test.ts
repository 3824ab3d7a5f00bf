/*
 * Checks that isPhotograph goes by the media type for AVIF and by the chunk tags for WebP, on tiny
 * hand-built files.
 */
import { describe, expect, it } from 'vitest';
import { isPhotograph } from './pictures';

const bytesOf = (parts: (string | number)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : [p])));
/** A WebP file of chunks, each with a tag and two bytes of data. */
const riff = (...chunks: string[]) =>
  bytesOf(['RIFF', 0, 0, 0, 0, 'WEBP', ...chunks.flatMap((c) => [c, 2, 0, 0, 0, 9, 9])]);

describe('isPhotograph', () => {
  // Chunks here take 10 bytes after a 12-byte header, so the extended lossy file has its tags at
  // 12, 22 and 32.
  it.each([
    ['a lossy WebP', riff('VP8 '), 'image/webp', true],
    ['a lossless WebP', riff('VP8L'), 'image/webp', false],
    ['an extended lossy WebP with see-through parts', riff('VP8X', 'ALPH', 'VP8 '), 'image/webp', true],
    ['an extended lossless WebP', riff('VP8X', 'VP8L'), 'image/webp', false],
    ['an AVIF', new Uint8Array(16), 'image/avif', true],
    ['a GIF', new Uint8Array([71, 73, 70, 56, 57, 97]), 'image/gif', false],
  ])('%s', (_name, bytes, type, photo) => {
    expect(isPhotograph(bytes, type)).toBe(photo);
  });
});
