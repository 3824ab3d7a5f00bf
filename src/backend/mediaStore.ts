import { base64ToBytes, bytesToBase64 } from '../platform';

/** File content as Base64 data URLs (RFC 2397) and back. */

/** A content object that carries its own media type (a Blob or File), or raw bytes. */
export type Content = Blob | Uint8Array | ArrayBuffer;

async function bytesOf(content: Content): Promise<Uint8Array> {
  if (content instanceof Uint8Array) return content;
  if (content instanceof ArrayBuffer) return new Uint8Array(content);
  return new Uint8Array(await content.arrayBuffer());
}

function ownType(content: Content): string {
  return typeof Blob !== 'undefined' && content instanceof Blob ? content.type : '';
}

/** "data:" + media type + ";base64," + the Base64 of every byte. */
export async function contentToDataUrl(content: Content, fallbackType?: string): Promise<string> {
  const type = ownType(content) || fallbackType || 'application/octet-stream';
  return `data:${type};base64,${bytesToBase64(await bytesOf(content))}`;
}

export interface DecodedDataUrl {
  bytes: Uint8Array;
  mediaType: string;
  /** The bytes as a content object of that media type. */
  blob(): Blob;
}

/**
 * Splits at the first comma. The media type is what stands between "data:" and ";base64" (empty
 * when nothing does); a head without ";base64" gives "application/octet-stream". The payload is read
 * as Base64 in every case. Fails on text that is not a data URL or on a payload that is not Base64.
 */
export function dataUrlToBytes(dataUrl: string): DecodedDataUrl {
  if (typeof dataUrl !== 'string') throw new TypeError('not a data URL');
  const comma = dataUrl.indexOf(',');
  if (comma < 0 || !dataUrl.startsWith('data:')) throw new TypeError('not a data URL');
  const head = dataUrl.slice(0, comma);
  const marker = head.indexOf(';base64');
  const mediaType = marker >= 0 ? head.slice(5, marker) : 'application/octet-stream';
  const payload = dataUrl.slice(comma + 1);
  const bytes = base64ToBytes(payload);
  return {
    bytes,
    mediaType,
    blob: () => new Blob([bytes as BlobPart], { type: mediaType }),
  };
}
