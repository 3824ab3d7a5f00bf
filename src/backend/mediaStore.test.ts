/*
 * Checks both directions of the data URL conversion and the Base64 encoder under it. Expected
 * texts are written out by hand or come from Node's Buffer, so the encoder is not measured against
 * itself. The last case sends content through both directions and compares it byte for byte.
 */
import { describe, expect, it } from 'vitest';
import { chunkedBase64 } from '../platform/base64';
import { contentToDataUrl, dataUrlToBytes } from './mediaStore';

const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + 3) & 255);

describe('data URLs', () => {
  // Sizes 0 to 3 cover the padding cases; the others lie at or just beside multiples of 32768,
  // where an encoder working in pieces could put padding in the middle.
  it.each([0, 1, 2, 3, 32767, 32768, 32769, 65536 + 5])('encodes %i bytes like a one-step encoder', (n) => {
    const data = bytes(n);
    expect(chunkedBase64(data)).toBe(Buffer.from(data).toString('base64'));
  });

  // A Blob's own type wins over the fallback: the video/mp4 Blob ignores image/png. A Blob without
  // a type has "", so it falls through to application/octet-stream.
  it.each([
    [new Uint8Array([1, 2, 3]), 'image/png', 'data:image/png;base64,AQID'],
    [new Blob([new Uint8Array([1, 2, 3])], { type: 'video/mp4' }), 'image/png', 'data:video/mp4;base64,AQID'],
    [new Blob([new Uint8Array([1, 2, 3])]), undefined, 'data:application/octet-stream;base64,AQID'],
    [new Uint8Array(0), 'image/png', 'data:image/png;base64,'],
    [new Uint8Array([255]).buffer, undefined, 'data:application/octet-stream;base64,/w=='],
  ])('writes the head from the content type, then the fallback (%#)', async (content, fallback, expected) => {
    expect(await contentToDataUrl(content, fallback)).toBe(expected);
  });

  it.each([
    ['data:video/mp4;base64,AQID', 'video/mp4', [1, 2, 3]],
    ['data:;base64,AQID', '', [1, 2, 3]],
    ['data:image/png,AQID', 'application/octet-stream', [1, 2, 3]],
    ['data:text/plain;charset=utf-8;base64,aGk=', 'text/plain;charset=utf-8', [104, 105]],
    ['data:image/png;base64,', 'image/png', []],
  ])('reads %s', (url, mediaType, expected) => {
    const decoded = dataUrlToBytes(url);
    expect(decoded.mediaType).toBe(mediaType);
    expect([...decoded.bytes]).toEqual(expected);
  });

  // Three different failures: no "data:" head, a payload outside the Base64 alphabet, and a head
  // with no comma after it.
  it.each(['not a data url', 'data:image/png;base64,@@@!', 'data:image/png;base64'])('refuses %s', (url) => {
    expect(() => dataUrlToBytes(url)).toThrow();
  });

  it('round-trips content larger than one chunk', async () => {
    const data = bytes(100_000);
    const back = dataUrlToBytes(await contentToDataUrl(data, 'application/pdf'));
    expect(back.mediaType).toBe('application/pdf');
    expect(Buffer.from(back.bytes).equals(Buffer.from(data))).toBe(true);
  });
});
