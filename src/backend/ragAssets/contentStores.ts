import { getRecord, putRecord, runInStore, STORES } from '../db';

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

/** "Plan.pdf" with n = 2 gives "Plan (2).pdf"; a name without an extension gets the number at its end. */
export function numberedName(filename: string, n: number): string {
  const dot = filename.lastIndexOf('.');
  return dot > 0 ? `${filename.slice(0, dot)} (${n})${filename.slice(dot)}` : `${filename} (${n})`;
}

export const generatedFiles = {
  /** Replaces a file of the same name. */
  async write(filename: string, dataUrl: string): Promise<GeneratedFile> {
    return putRecord<GeneratedFile>(STORES.generatedFiles, { filename, dataUrl });
  },
  /**
   * Stores a new file without replacing any: when the name is taken, " (2)", " (3)" … go before
   * the extension. The names are looked up and the file written in one transaction, so two PDFs
   * made at once never get the same name. Gives the name used.
   */
  async writeNew(filename: string, dataUrl: string): Promise<string> {
    const chosen = { name: filename };
    await runInStore(STORES.generatedFiles, 'readwrite', (s) => {
      const attempt = (n: number) => {
        const name = n === 1 ? filename : numberedName(filename, n);
        const request = s.getKey(name);
        request.onsuccess = () => {
          if (request.result !== undefined) return attempt(n + 1);
          chosen.name = name;
          s.put({ filename: name, dataUrl } satisfies GeneratedFile);
        };
      };
      attempt(1);
      return chosen;
    });
    return chosen.name;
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
