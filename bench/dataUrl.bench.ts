/*
 * Compares the app's conversion between bytes and Base64 data URLs with the platform's own, on 64
 * MiB. The Node test times both sides here through `bestOf`, while the Chromium test hands the
 * size and round count to the page and reports what it returns.
 */
import { it } from 'vitest';
import { contentToDataUrl, dataUrlToBytes } from '../src/backend/mediaStore';
import { chunkedBase64 } from '../src/platform/base64';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { report } from './report';

const MIB = 64;

/**
 * Returns the fastest round, the one least disturbed by other work. `fn` must be synchronous: a
 * promise would be timed only until it is returned.
 */
function bestOf(rounds: number, fn: () => unknown): number {
  let min = Infinity;
  for (let r = 0; r < rounds; r++) {
    const t = performance.now();
    fn();
    min = Math.min(min, performance.now() - t);
  }
  return min;
}

it('data URLs of 64 MiB in Node (no native Base64: the chunked encoder)', async () => {
  const bytes = new Uint8Array(MIB * 1024 * 1024);
  // Gives 3, 10, 17 and so on; as 7 is odd, all 256 byte values occur before the pattern repeats.
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7 + 3) & 255;
  // A view of the same memory, not a copy, so both encoders read identical bytes.
  const buffer = Buffer.from(bytes.buffer);
  const ours = bestOf(3, () => chunkedBase64(bytes));
  const reference = bestOf(3, () => buffer.toString('base64'));
  report({
    figure: 'encode 64 MiB, Node',
    ours,
    reference,
    unit: 'ms',
    referenceName: "Node's Buffer",
    note: 'target ≤ 3×',
  });
  const url = await contentToDataUrl(bytes, 'video/mp4');
  // Cut outside the timing: the reference decodes bare Base64, while ours is given the whole URL
  // and also deals with its prefix.
  const payload = url.slice(url.indexOf(',') + 1);
  const oursDecode = bestOf(3, () => dataUrlToBytes(url));
  const refDecode = bestOf(3, () => Buffer.from(payload, 'base64'));
  report({
    figure: 'decode 64 MiB, Node',
    ours: oursDecode,
    reference: refDecode,
    unit: 'ms',
    referenceName: "Node's Buffer",
    note: 'target ≤ 3×',
  });
});

describeBrowser('data URLs in Chromium', () => {
  it('64 MiB through the app path against toBase64 / fromBase64 alone', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('dataUrlBench'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    const r = await page.evaluate(
      (mib) =>
        (
          window as unknown as { __dataUrlBench: (m: number, r: number) => Promise<Record<string, number>> }
        ).__dataUrlBench(mib, 3),
      MIB,
    );
    report({
      figure: 'encode 64 MiB, Chromium',
      ours: r.oursEncode!,
      reference: r.nativeEncode!,
      unit: 'ms',
      referenceName: 'Uint8Array.toBase64',
      note: 'target ≤ 1.1×',
    });
    report({
      figure: 'decode 64 MiB, Chromium',
      ours: r.oursDecode!,
      reference: r.nativeDecode!,
      unit: 'ms',
      referenceName: 'Uint8Array.fromBase64',
    });
  });
});
