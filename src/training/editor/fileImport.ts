// Files dropped on a block or chosen for it: each kept file goes into the catalog, one at a time,
// and the catalog item it makes goes into the block.
import { importableFiles, readUploadAnswer, type UploadedCatalogItem } from './fileRules';
import type { TextPair } from './texts';

export const fileImportTexts = {
  importing: { sr: 'Uvozim u Katalog: {n}…', en: 'Importing to Catalog: {n}…' },
  failed: { sr: 'Uvoz nije uspeo: {name}', en: 'Import failed: {name}' },
  done: {
    sr: 'Ubačeno u trening i sačuvano u Katalogu: {count}',
    en: 'Added to the training and saved in Catalog: {count}',
  },
} satisfies Record<string, TextPair>;

export interface FileImportStatus {
  text: TextPair;
  error: boolean;
}

const fill = (pair: TextPair, key: string, value: string | number): TextPair => ({
  sr: pair.sr.replace(`{${key}}`, String(value)),
  en: pair.en.replace(`{${key}}`, String(value)),
});

/** One upload: the status and the parsed body (an empty object when the answer does not parse). */
export type UploadFile<F> = (file: F) => Promise<{ status: number; body: unknown }>;

export interface FileImportHooks<F> {
  upload: UploadFile<F>;
  /** Adds the catalog item to the block, as a drop would. */
  addItem: (item: UploadedCatalogItem) => void;
  setStatus: (status: FileImportStatus) => void;
  /** Loads the catalog again, so the picker shows the new assets. */
  reloadAssets: () => void;
}

/** Imports the kept files into the catalog and the block; resolves to the number that made it. */
export async function addFilesToBlock<F extends { name: string; type: string }>(
  files: readonly F[],
  hooks: FileImportHooks<F>,
): Promise<number> {
  const kept = importableFiles(files);
  if (kept.length === 0) return 0;
  hooks.setStatus({ text: fill(fileImportTexts.importing, 'n', kept.length), error: false });
  let added = 0;
  const failed: string[] = [];
  for (const file of kept) {
    let result: ReturnType<typeof readUploadAnswer>;
    try {
      const answer = await hooks.upload(file);
      result = readUploadAnswer(answer.status, answer.body, file.name);
    } catch {
      result = { ok: false, error: '' };
    }
    if (result.ok) {
      hooks.addItem(result.item);
      added += 1;
    } else {
      failed.push(file.name);
      hooks.setStatus({ text: fill(fileImportTexts.failed, 'name', file.name), error: true });
    }
  }
  if (added > 0) {
    // A partial import keeps naming the files that did not make it, in the error look.
    const lines = [
      fill(fileImportTexts.done, 'count', added),
      ...failed.map((n) => fill(fileImportTexts.failed, 'name', n)),
    ];
    const text = { sr: lines.map((l) => l.sr).join(' · '), en: lines.map((l) => l.en).join(' · ') };
    hooks.setStatus({ text, error: failed.length > 0 });
    hooks.reloadAssets();
  }
  return added;
}
