import { t } from '../../i18n';
import { contentToDataUrl } from '../mediaStore';
import {
  deleteRecord,
  getAllRecords,
  getRecord,
  getRecordByIndex,
  getRecordsByKeys,
  modifyRecord,
  putRecord,
  STORES,
} from '../db';
import { deleteAssetContent, readAssetContent, writeAssetContent } from './assetContent';
import { openStoredFile, procitajSadrzajKaoDataUrl } from './storedFile';
import { idsForFileName, lastPiece, noteRegistered, noteRemoved } from './fileNameIndex';
import type {
  AssetContent,
  CatalogAsset,
  CatalogAssetInfo,
  ListOptions,
  ListResult,
  RegisterInput,
  RemoveResult,
} from './types';

export const DEFAULT_LIST_LIMIT = 50;
export const MAX_LIST_LIMIT = 20000;

const orNull = (text: string | undefined | null): string | null => (text ? text : null);

/** The row as JSON answers carry it: the content stays in the database. */
export function withoutContent(row: CatalogAsset): CatalogAssetInfo {
  const { content: _content, ...info } = row;
  void _content;
  return { ...info, data_url: null };
}

/** 50 for zero or not a number, then kept within 1..20000. */
export function listLimit(limit: number | string | undefined): number {
  const n = typeof limit === 'number' ? limit : limit == null || limit === '' ? NaN : Number(limit);
  const wanted = !Number.isFinite(n) || n === 0 ? DEFAULT_LIST_LIMIT : Math.trunc(n);
  return Math.min(MAX_LIST_LIMIT, Math.max(1, wanted));
}

/** Filters, newest first, then the limit; `total` counts what is kept. */
export function selectAssets(rows: readonly CatalogAsset[], options: ListOptions = {}): CatalogAssetInfo[] {
  const { column = '', mediaType = '', untaggedOnly = false } = options;
  let kept = rows.filter((row) =>
    untaggedOnly ? !row.column_name : column ? row.column_name === column : true,
  );
  if (mediaType) kept = kept.filter((row) => row.media_type === mediaType);
  const newestFirst = [...kept].sort((a, b) => {
    const x = a.created_at ?? '';
    const y = b.created_at ?? '';
    return x < y ? 1 : x > y ? -1 : 0;
  });
  return newestFirst.slice(0, listLimit(options.limit)).map(withoutContent);
}

const lastPieceMatches = (storedPath: string, fileName: string): boolean =>
  lastPiece(storedPath) === fileName;

/** The content Blob of an asset kept in the database: apart from the row, or (older rows) inside it. */
async function storedBlob(row: CatalogAsset): Promise<Blob | null> {
  return row.content instanceof Blob ? row.content : readAssetContent(row.asset_id);
}

/** The asset's content where it lives: its stored Blob, its data URL, or the phone's storage. */
async function resolveAssetContent(row: CatalogAsset | null): Promise<AssetContent | null> {
  if (!row) return null;
  const blob = await storedBlob(row);
  if (blob) return { blob, contentType: row.mime_type || blob.type };
  if (row.data_url) return { dataUrl: row.data_url };
  if (row.file_rel && row.stored_path) {
    const file = await openStoredFile(row.stored_path, row.mime_type);
    return file ? { blob: file, contentType: file.type } : null;
  }
  return null;
}

export const assetRegistry = {
  /**
   * Builds the row (empty texts become null, `created_at` now) and stores it, replacing any with its
   * id; a `content` Blob is stored beside the row.
   */
  async register(input: RegisterInput): Promise<CatalogAsset> {
    const row: CatalogAsset = {
      asset_id: input.assetId,
      title: input.title,
      media_type: input.mediaType ?? '',
      extension: input.extension ?? '',
      column_name: orNull(input.column),
      source_module: input.sourceModule || 'rag_upload',
      stored_path: input.storedPath ?? '',
      sha256: orNull(input.sha256),
      size_bytes: input.sizeBytes ?? null,
      mime_type: orNull(input.mimeType),
      note: orNull(input.note),
      created_at: new Date().toISOString(),
      data_url: orNull(input.dataUrl),
      file_rel: input.fileRel === true ? true : null,
    };
    // The content first: a row is never visible without the content it names. A row registered
    // again without content must not keep serving the old one.
    if (input.content instanceof Blob) await writeAssetContent(row.asset_id, input.content);
    else await deleteAssetContent(row.asset_id);
    const stored = await putRecord(STORES.ragAssets, row);
    noteRegistered(row.asset_id, row.stored_path);
    return stored;
  },

  /** One read of the store, filtered and sorted in memory; items come without content. */
  async list(options: ListOptions = {}): Promise<ListResult> {
    const items = selectAssets(await getAllRecords<CatalogAsset>(STORES.ragAssets), options);
    return { status: 'ok', total: items.length, items };
  },

  /** The row, with its stored `content` Blob when it has one (one read more; listings skip it). */
  async get(assetId: string): Promise<CatalogAsset | null> {
    const row = await getRecord<CatalogAsset>(STORES.ragAssets, assetId);
    if (!row) return null;
    const content = await storedBlob(row);
    return content ? { ...row, content } : row;
  },

  /** Many rows by id in one transaction, without content; null where an id has no row. */
  async getMany(assetIds: readonly string[]): Promise<(CatalogAssetInfo | null)[]> {
    const rows = await getRecordsByKeys<CatalogAsset>(STORES.ragAssets, assetIds);
    return rows.map((row) => (row ? withoutContent(row) : null));
  },

  /** The first row with that digest (lowest `asset_id` among equals), or null. */
  findBySha256(digest: string): Promise<CatalogAsset | null> {
    if (!digest) return Promise.resolve(null);
    return getRecordByIndex<CatalogAsset>(STORES.ragAssets, 'by_sha256', digest);
  },

  /** The first row, in id order, whose stored path ends in a piece equal to the file name. */
  async findByFileName(fileName: string): Promise<CatalogAsset | null> {
    if (!fileName) return null;
    for (const fresh of [false, true]) {
      const ids = await idsForFileName(fileName, fresh);
      const rows = await getRecordsByKeys<CatalogAsset>(STORES.ragAssets, ids);
      const found = rows.find((row) => row && lastPieceMatches(row.stored_path, fileName));
      // on the first pass, trust the index only while every id still names a matching row
      if (fresh || (found && rows.every((row) => row && lastPieceMatches(row.stored_path, fileName)))) {
        return found ?? null;
      }
    }
    return null;
  },

  /**
   * The row with its note replaced (empty becomes null), or null when there is no such row. Read
   * and written in one transaction, so a parallel change of the row is never undone.
   */
  updateNote(assetId: string, note: string): Promise<CatalogAsset | null> {
    return modifyRecord<CatalogAsset>(STORES.ragAssets, assetId, (row) =>
      row ? { ...row, note: orNull(note) } : null,
    );
  },

  /** Deletes the row; files in the phone's storage are never touched. */
  async remove(assetId: string): Promise<RemoveResult> {
    const row = await getRecord<CatalogAsset>(STORES.ragAssets, assetId);
    if (!row) return { status: 'error', message: t('Materijal nije pronađen.', 'Material not found.') };
    await deleteRecord(STORES.ragAssets, assetId);
    noteRemoved(assetId, row.stored_path);
    await deleteAssetContent(assetId);
    return { status: 'ok', storedPath: row.stored_path || '', red: row };
  },

  /** The asset's content as a data URL, or null. */
  async resolveAssetFile(row: CatalogAsset | null): Promise<string | null> {
    if (!row) return null;
    const blob = await storedBlob(row);
    if (blob) return contentToDataUrl(blob, row.mime_type || undefined);
    if (row.data_url) return row.data_url;
    if (row.file_rel && row.stored_path) return procitajSadrzajKaoDataUrl(row.stored_path, row.mime_type);
    return null;
  },

  /** The asset's content as the file routes serve it: the stored Blob where there is one. */
  resolveAssetContent,
};
