import { getRecord, putRecord } from '../db/database';
import { STORES } from '../db/stores';

/** A picture uploaded for a document (store "content_uploads", key `path`). */
export interface ContentUpload {
  path: string;
  dataUrl: string;
}

/** A generated PDF (store "generated_files", key `filename`). */
export interface GeneratedFile {
  filename: string;
  dataUrl: string;
}

export const contentUploads = {
  async write(path: string, dataUrl: string): Promise<ContentUpload> {
    return putRecord<ContentUpload>(STORES.contentUploads, { path, dataUrl });
  },
  async read(path: string): Promise<string | null> {
    return (await getRecord<ContentUpload>(STORES.contentUploads, path))?.dataUrl ?? null;
  },
};

export const generatedFiles = {
  /** Replaces a file of the same name. */
  async write(filename: string, dataUrl: string): Promise<GeneratedFile> {
    return putRecord<GeneratedFile>(STORES.generatedFiles, { filename, dataUrl });
  },
  async read(filename: string): Promise<string | null> {
    return (await getRecord<GeneratedFile>(STORES.generatedFiles, filename))?.dataUrl ?? null;
  },
};

/** `length` random base-36 characters. */
export function randomBase36(length: number): string {
  let out = '';
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  for (const b of bytes) out += (b % 36).toString(36);
  return out;
}
