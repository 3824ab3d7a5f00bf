/**
 * The subset of ZIP that packs use: one end record (comment up to 65535 bytes), a central directory,
 * stored and deflated entries. No ZIP64, no encryption. Every failure is a `ZipError` with one of the
 * texts below; nothing else is ever thrown.
 */
export const ZIP_ERRORS = {
  notZip: 'nije ispravan zip',
  zip64: 'zip64 nije podržan',
  directory: 'oštećen spisak fajlova',
  encrypted: 'šifrovan zip nije podržan',
  method: 'nepodržana kompresija',
  entry: 'oštećen fajl u zipu',
  tooLarge: 'raspakovan fajl je veći od najavljenog',
} as const;

export class ZipError extends Error {
  override name = 'ZipError';
}

export interface ZipEntry {
  name: string;
  method: number;
  compressedSize: number;
  size: number;
  crc32: number;
  localHeaderOffset: number;
}

/** Where a ZIP's bytes come from: a File or Blob read in slices, so large packs stay on disk. */
export type ZipSource = Blob;

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const EOCD_SIZE = 22;
const TAIL_SIZE = EOCD_SIZE + 65535;

async function readRange(source: ZipSource, start: number, end: number): Promise<DataView> {
  if (start < 0 || end > source.size || start > end) throw new ZipError(ZIP_ERRORS.entry);
  try {
    return new DataView(await source.slice(start, end).arrayBuffer());
  } catch {
    throw new ZipError(ZIP_ERRORS.entry);
  }
}

const utf8 = new TextDecoder('utf-8');

/** Reads the central directory: every file entry (folders skipped), in directory order. */
export async function readZipDirectory(source: ZipSource): Promise<ZipEntry[]> {
  try {
    return await readDirectory(source);
  } catch (error) {
    if (error instanceof ZipError) throw error;
    throw new ZipError(ZIP_ERRORS.notZip);
  }
}

async function readDirectory(source: ZipSource): Promise<ZipEntry[]> {
  if (source.size < EOCD_SIZE) throw new ZipError(ZIP_ERRORS.notZip);
  const tailStart = Math.max(0, source.size - TAIL_SIZE);
  const tail = await readRange(source, tailStart, source.size);
  let record = -1;
  for (let at = tail.byteLength - EOCD_SIZE; at >= 0; at--) {
    if (tail.getUint32(at, true) === EOCD_SIGNATURE) {
      record = at;
      break;
    }
  }
  if (record < 0) throw new ZipError(ZIP_ERRORS.notZip);
  const count = tail.getUint16(record + 10, true);
  const dirSize = tail.getUint32(record + 12, true);
  const dirOffset = tail.getUint32(record + 16, true);
  if (count === 0xffff || dirOffset === 0xffffffff) throw new ZipError(ZIP_ERRORS.zip64);
  if (dirOffset + dirSize > source.size) throw new ZipError(ZIP_ERRORS.directory);
  const dir = await readRange(source, dirOffset, dirOffset + dirSize);
  const entries: ZipEntry[] = [];
  let at = 0;
  for (let i = 0; i < count; i++) {
    if (at + 46 > dir.byteLength || dir.getUint32(at, true) !== CENTRAL_SIGNATURE) {
      throw new ZipError(ZIP_ERRORS.directory);
    }
    const flags = dir.getUint16(at + 8, true);
    const method = dir.getUint16(at + 10, true);
    const crc32 = dir.getUint32(at + 16, true);
    const compressedSize = dir.getUint32(at + 20, true);
    const size = dir.getUint32(at + 24, true);
    const nameLength = dir.getUint16(at + 28, true);
    const extraLength = dir.getUint16(at + 30, true);
    const commentLength = dir.getUint16(at + 32, true);
    const localHeaderOffset = dir.getUint32(at + 42, true);
    if (at + 46 + nameLength > dir.byteLength) throw new ZipError(ZIP_ERRORS.directory);
    const name = utf8.decode(new Uint8Array(dir.buffer, dir.byteOffset + at + 46, nameLength));
    at += 46 + nameLength + extraLength + commentLength;
    if (name.endsWith('/')) continue;
    if (flags & 1) throw new ZipError(ZIP_ERRORS.encrypted);
    if (method !== 0 && method !== 8) throw new ZipError(ZIP_ERRORS.method);
    entries.push({ name, method, compressedSize, size, crc32, localHeaderOffset });
  }
  return entries;
}

const CHUNK = 65536;

/**
 * Raw DEFLATE inflated piece by piece, stopping as soon as more than `max` bytes come out: a small
 * entry that claims to be small can never take the page's memory with it.
 */
async function inflateRaw(data: Uint8Array, max: number): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let total = 0;
  const take = (piece: Uint8Array) => {
    total += piece.length;
    if (total > max) throw new ZipError(ZIP_ERRORS.tooLarge);
    parts.push(piece);
  };
  if (typeof DecompressionStream === 'function') {
    const reader = new Blob([data as BlobPart])
      .stream()
      .pipeThrough(new DecompressionStream('deflate-raw'))
      .getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        take(value);
      }
    } catch (error) {
      await reader.cancel().catch(() => {});
      throw error instanceof ZipError ? error : new ZipError(ZIP_ERRORS.entry);
    }
  } else {
    const { Inflate } = await import('fflate');
    const inflater = new Inflate((piece) => take(piece));
    try {
      for (let at = 0; at < data.length; at += CHUNK) {
        inflater.push(data.subarray(at, at + CHUNK), at + CHUNK >= data.length);
      }
      if (!data.length) inflater.push(new Uint8Array(0), true);
    } catch (error) {
      throw error instanceof ZipError ? error : new ZipError(ZIP_ERRORS.entry);
    }
  }
  if (parts.length === 1) return parts[0]!;
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * The bytes of one entry: stored as they are, deflated ones inflated. More than `max` bytes (the
 * size the entry's directory record announces, unless the caller knows better) fail the read. The
 * CRC is not checked.
 */
export async function readZipEntry(
  source: ZipSource,
  entry: ZipEntry,
  max: number = entry.size,
): Promise<Uint8Array> {
  try {
    const header = await readRange(source, entry.localHeaderOffset, entry.localHeaderOffset + 30);
    if (header.getUint32(0, true) !== LOCAL_SIGNATURE) throw new ZipError(ZIP_ERRORS.entry);
    const start = entry.localHeaderOffset + 30 + header.getUint16(26, true) + header.getUint16(28, true);
    const raw = await readRange(source, start, start + entry.compressedSize);
    const bytes = new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
    if (entry.method !== 0) return await inflateRaw(bytes, max);
    if (bytes.length > max) throw new ZipError(ZIP_ERRORS.tooLarge);
    return bytes;
  } catch (error) {
    if (error instanceof ZipError) throw error;
    throw new ZipError(ZIP_ERRORS.entry);
  }
}
