/*
 * Registers a benchmark on `window` that runs one byte buffer through the app's data URL functions
 * and through the runtime's own Base64, and reports the fastest round of each in milliseconds.
 * Encoding has to come first: the data URL it leaves in `url` is what `dataUrlToBytes` decodes,
 * and the part after its comma feeds the native decoder.
 */
import { contentToDataUrl, dataUrlToBytes } from '../../../../src/backend/mediaStore';

interface NativeB64 {
  toBase64(): string;
}

/** Times the app's data URL path against the runtime's own Base64 alone, on the same bytes. */
async function run(mib: number, rounds: number) {
  const bytes = new Uint8Array(mib * 1024 * 1024);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7 + 3) & 255;
  const best = async (fn: () => unknown) => {
    let min = Infinity;
    for (let r = 0; r < rounds; r++) {
      const t = performance.now();
      await fn();
      min = Math.min(min, performance.now() - t);
    }
    return min;
  };
  let url = '';
  const oursEncode = await best(async () => (url = await contentToDataUrl(bytes, 'video/mp4')));
  const nativeEncode = await best(() => (bytes as unknown as NativeB64).toBase64());
  const payload = url.slice(url.indexOf(',') + 1);
  const fromB64 = (Uint8Array as unknown as { fromBase64?: (t: string) => Uint8Array }).fromBase64;
  const oursDecode = await best(() => dataUrlToBytes(url));
  // NaN marks a runtime without `fromBase64`, so the other figures still come back.
  const nativeDecode = fromB64 ? await best(() => fromB64(payload)) : NaN;
  return { oursEncode, nativeEncode, oursDecode, nativeDecode };
}

Object.assign(window, { __dataUrlBench: run });

export default function DataUrlBench() {
  return <p>data URL bench</p>;
}
