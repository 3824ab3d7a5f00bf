/** One row of the catalog registry (store "rag_assets", key `asset_id`). */
export interface CatalogAsset {
  asset_id: string;
  title: string;
  media_type: string;
  extension: string;
  column_name: string | null;
  source_module: string;
  stored_path: string;
  sha256: string | null;
  size_bytes: number | null;
  mime_type: string | null;
  note: string | null;
  created_at: string;
  /** Content kept as text; older rows and callers that only have a data URL. */
  data_url: string | null;
  file_rel: true | null;
  /** Rows never hold their Blob (it is stored beside them); one found here is still served. */
  content?: Blob | null;
}

/** A row as JSON answers carry it: everything but the content. */
export type CatalogAssetInfo = Omit<CatalogAsset, 'content'>;

export interface RegisterInput {
  assetId: string;
  title: string;
  mediaType?: string;
  extension?: string;
  column?: string;
  sourceModule?: string;
  storedPath?: string;
  sha256?: string;
  sizeBytes?: number | null;
  mimeType?: string;
  note?: string;
  dataUrl?: string;
  /** The content itself; preferred over `dataUrl` for anything larger than a thumbnail. */
  content?: Blob | null;
  fileRel?: boolean;
}

export interface ListOptions {
  column?: string;
  mediaType?: string;
  limit?: number | string;
  untaggedOnly?: boolean;
}

export interface ListResult {
  status: 'ok';
  total: number;
  items: CatalogAssetInfo[];
}

export type RemoveResult =
  { status: 'ok'; storedPath: string; red: CatalogAsset } | { status: 'error'; message: string };

/** An asset's content as the file routes serve it. */
export type AssetContent = { blob: Blob; contentType: string } | { dataUrl: string };
