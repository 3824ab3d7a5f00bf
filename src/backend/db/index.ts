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
