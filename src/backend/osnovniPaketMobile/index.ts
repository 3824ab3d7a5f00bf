export { PACK_LOCK } from './constants';
export { type ImportResult } from './importZip';
export { basePackRows } from './rows';
export { readZipDirectory, readZipEntry, type ZipEntry, ZipError } from './zipReader';
