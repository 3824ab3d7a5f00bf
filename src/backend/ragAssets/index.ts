/** The catalog registry and its stores: the module other backend parts import. */
export { assetRegistry, withoutContent } from './registry';
export { procitajSadrzajKaoDataUrl, openStoredFile, STORAGE_ROOT } from './storedFile';
export { contentUploads, generatedFiles } from './contentStores';
export type { CatalogAsset, CatalogAssetInfo, RegisterInput, ListOptions, ListResult } from './types';
export { catalogRows, contentRows } from './rows';
export { incrementalSha256, type IncrementalSha256, sha256Hex } from './sha256';
