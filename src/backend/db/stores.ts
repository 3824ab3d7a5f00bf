/** The database's stores: names used verbatim by every caller, key paths and indexes. */
export const DATABASE_NAME = 'veltro-studio-mobile';
export const DATABASE_VERSION = 7;

export const STORES = {
  operationalRecords: 'operational_records',
  media: 'media',
  ragAssets: 'rag_assets',
  contentUploads: 'content_uploads',
  generatedFiles: 'generated_files',
  trainingAssemblies: 'training_assemblies',
  addonsIndex: 'addons_index',
} as const;

export type StoreName = (typeof STORES)[keyof typeof STORES];

interface StoreIndex {
  name: string;
  keyPath: string | string[];
  unique: boolean;
}

interface StoreSchema {
  name: StoreName;
  keyPath: string;
  indexes?: readonly StoreIndex[];
}

export const STORE_SCHEMA: readonly StoreSchema[] = [
  {
    name: STORES.operationalRecords,
    keyPath: 'id',
    indexes: [
      { name: 'by_column_type', keyPath: ['column', 'recordType'], unique: false },
      // a page of the playbook, newest first, is read without reading the other plays
      { name: 'by_type_created', keyPath: ['column', 'recordType', 'createdAt'], unique: false },
    ],
  },
  { name: STORES.media, keyPath: 'name' },
  {
    name: STORES.ragAssets,
    keyPath: 'asset_id',
    indexes: [{ name: 'by_sha256', keyPath: 'sha256', unique: false }],
  },
  { name: STORES.contentUploads, keyPath: 'path' },
  { name: STORES.generatedFiles, keyPath: 'filename' },
  {
    name: STORES.trainingAssemblies,
    keyPath: 'id',
    // the home screen finds the latest training without reading every training's blocks
    indexes: [{ name: 'by_updated', keyPath: 'updated_at', unique: false }],
  },
  { name: STORES.addonsIndex, keyPath: 'path' },
];
