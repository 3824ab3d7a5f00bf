import { getAllRecords, STORES } from '../db';
import type { CatalogAsset } from './types';

/**
 * Asset ids by the last piece of their stored path, so a preview looked up by file name does not
 * read every row of the catalog. Built from one read on first use and kept in step with this page's
 * writes; a look-up that misses or finds a row gone (another tab's change) rebuilds it once.
 */
let index: Map<string, string[]> | null = null;
let building: Promise<Map<string, string[]>> | null = null;

export const lastPiece = (storedPath: string | null | undefined): string => {
  const pieces = String(storedPath ?? '').split(/[\\/]/);
  return pieces[pieces.length - 1] ?? '';
};

function insertSorted(list: string[], id: string): void {
  if (list.includes(id)) return;
  let at = 0;
  while (at < list.length && list[at]! < id) at++;
  list.splice(at, 0, id);
}

async function build(): Promise<Map<string, string[]>> {
  const rows = await getAllRecords<CatalogAsset>(STORES.ragAssets);
  const fresh = new Map<string, string[]>();
  for (const row of rows) {
    const name = lastPiece(row.stored_path);
    const list = fresh.get(name);
    if (list) list.push(row.asset_id);
    else fresh.set(name, [row.asset_id]);
  }
  return fresh;
}

/** The ids whose stored path ends in `name`, in id order; `fresh` forces a rebuild first. */
export async function idsForFileName(name: string, fresh = false): Promise<string[]> {
  if (fresh || !index) {
    const run = (building ??= build().finally(() => (building = null)));
    index = await run;
  }
  return index.get(name) ?? [];
}

/** A row was written under `assetId` with this stored path (replacing any older one). */
export function noteRegistered(assetId: string, storedPath: string): void {
  if (!index) return;
  for (const list of index.values()) {
    const at = list.indexOf(assetId);
    if (at >= 0) list.splice(at, 1);
  }
  const name = lastPiece(storedPath);
  const list = index.get(name);
  if (list) insertSorted(list, assetId);
  else index.set(name, [assetId]);
}

export function noteRemoved(assetId: string, storedPath: string): void {
  const list = index?.get(lastPiece(storedPath));
  const at = list ? list.indexOf(assetId) : -1;
  if (list && at >= 0) list.splice(at, 1);
}

/** Tests that swap the database start with no index. */
export function forgetFileNameIndex(): void {
  index = null;
}
