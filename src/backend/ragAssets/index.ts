/** The catalog registry and its stores: the module other backend parts import. */
export { assetRegistry, withoutContent } from './registry';
export { sha256Hex } from './sha256';
export { procitajSadrzajKaoDataUrl, openStoredFile, STORAGE_ROOT } from './storedFile';
export { contentUploads, generatedFiles } from './contentStores';
export type { CatalogAsset, CatalogAssetInfo, RegisterInput, ListOptions, ListResult } from './types';
