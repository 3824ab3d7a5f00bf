/** SHA-256 (Web Crypto) as 64 lower-case hexadecimal digits. */

/** Content above this size is hashed in pieces so it never has to sit in memory whole. */
const WHOLE_LIMIT = 256 * 1024 * 1024;
const PIECE = 8 * 1024 * 1024;

const hex = (digest: ArrayBuffer): string =>
  Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');

/** The SHA-256 of all bytes of a content object or byte array. */
export async function sha256Hex(content: Blob | Uint8Array | ArrayBuffer): Promise<string> {
  if (content instanceof Blob && content.size > WHOLE_LIMIT) return sha256HexInPieces(content);
  const bytes =
    content instanceof Blob ? await content.arrayBuffer() : content instanceof Uint8Array ? content : content;
  return hex(await crypto.subtle.digest('SHA-256', bytes as BufferSource));
}

/** A SHA-256 fed piece by piece: bytes as they arrive, the digest (64 hex digits) at the end. */
export interface IncrementalSha256 {
  update(bytes: Uint8Array): void;
  /** Feeds a content object `piece` bytes at a time. */
  updateFrom(blob: Blob, piece?: number): Promise<void>;
  digest(): string;
}

export async function incrementalSha256(): Promise<IncrementalSha256> {
  const { createSHA256 } = await import('hash-wasm');
  const hasher = await createSHA256();
  hasher.init();
  return {
    update: (bytes) => void hasher.update(bytes),
    async updateFrom(blob, piece = PIECE) {
      for (let at = 0; at < blob.size; at += piece) {
        hasher.update(new Uint8Array(await blob.slice(at, at + piece).arrayBuffer()));
      }
    },
    digest: () => hasher.digest('hex'),
  };
}

/** The same digest read `piece` bytes at a time, for content too large to hold whole. */
export async function sha256HexInPieces(blob: Blob, piece = PIECE): Promise<string> {
  const hasher = await incrementalSha256();
  await hasher.updateFrom(blob, piece);
  return hasher.digest();
}
