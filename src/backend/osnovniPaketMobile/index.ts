// The base pack as the rest of the backend sees it: its router rows, its lock and the ZIP reader.
export { PACK_LOCK } from './constants';
export { type ImportResult } from './importZip';
export { basePackRows } from './rows';
export { readZipDirectory, readZipEntry, type ZipEntry, ZipError } from './zipReader';
