// The object database: its stores and the record reads and writes every backend family uses.
export {
  deleteRecord,
  getAllRecords,
  getRecord,
  getRecordByIndex,
  getRecordsByKeys,
  modifyRecord,
  putRecord,
  runInStore,
  runInStores,
} from './database';
export { extensionMediaTypes } from './extensions';
export { STORE_SCHEMA, type StoreName, STORES } from './stores';
