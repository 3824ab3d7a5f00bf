/**
 * Base64 (RFC 4648, standard alphabet, padded). Large content is encoded 32768 bytes at a time, so
 * no single conversion step grows with the file; where the runtime has a native encoder that gives
 * the same text, it is used instead.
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

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Twelve bits to their two Base64 characters, as two little-endian ASCII bytes. */
const PAIRS = new Uint16Array(4096);
for (let i = 0; i < 4096; i++) PAIRS[i] = ALPHABET.charCodeAt(i >> 6) | (ALPHABET.charCodeAt(i & 63) << 8);
const ascii = new TextDecoder();

/**
 * Takes the content 32768 bytes at a time; each chunk (with the one or two bytes the previous chunk
 * left over) becomes its characters through a lookup table, and the pieces are joined at the end.
 * The text equals a one-step encoder's.
 */
export function chunkedBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  const out = new Uint32Array(Math.ceil((CHUNK_BYTES + 2) / 3));
  const outBytes = new Uint8Array(out.buffer);
  const window = new Uint8Array(CHUNK_BYTES + 2);
  let carried = 0;
  for (let start = 0; start < bytes.length; start += CHUNK_BYTES) {
    const chunk = bytes.subarray(start, start + CHUNK_BYTES);
    window.set(chunk, carried);
    const length = carried + chunk.length;
    const whole = length - (length % 3);
    let k = 0;
    for (let i = 0; i < whole; i += 3) {
      const v = (window[i]! << 16) | (window[i + 1]! << 8) | window[i + 2]!;
      out[k++] = PAIRS[v >> 12]! | (PAIRS[v & 4095]! << 16);
    }
    parts.push(ascii.decode(outBytes.subarray(0, k * 4)));
    carried = length - whole;
    for (let i = 0; i < carried; i++) window[i] = window[whole + i]!;
  }
  if (carried === 1) {
    const v = window[0]! << 16;
    parts.push(ALPHABET[v >> 18]! + ALPHABET[(v >> 12) & 63]! + '==');
  } else if (carried === 2) {
    const v = (window[0]! << 16) | (window[1]! << 8);
    parts.push(ALPHABET[v >> 18]! + ALPHABET[(v >> 12) & 63]! + ALPHABET[(v >> 6) & 63]! + '=');
  }
  return parts.join('');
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
