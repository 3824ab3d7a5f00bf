/**
 * Base64 (RFC 4648, standard alphabet, padded). Large content is turned into characters 32768 bytes
 * at a time, so no single conversion step grows with the file; where the runtime has a native
 * encoder that gives the same text, it is used instead.
 */
export const CHUNK_BYTES = 32768;

interface NativeBase64 {
  toBase64?: () => string;
}

function nativeEncoderWorks(): boolean {
  const probe = new Uint8Array([0, 1, 2, 250, 251, 252, 253, 254, 255]) as unknown as NativeBase64;
  if (typeof probe.toBase64 !== 'function') return false;
  try {
    return probe.toBase64() === 'AAEC+vv8/f7/';
  } catch {
    return false;
  }
}

const useNative = nativeEncoderWorks();

/** Each 32768-byte chunk becomes characters; the whole is encoded at the end. */
export function chunkedBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK_BYTES) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK_BYTES) as unknown as number[]));
  }
  return btoa(parts.join(''));
}

export function bytesToBase64(bytes: Uint8Array): string {
  if (useNative) return (bytes as unknown as NativeBase64).toBase64!();
  return chunkedBase64(bytes);
}

/** Decodes Base64; throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array {
  const native = (Uint8Array as unknown as { fromBase64?: (t: string) => Uint8Array }).fromBase64;
  if (typeof native === 'function') return native(text);
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
