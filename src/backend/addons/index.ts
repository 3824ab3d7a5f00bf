export { addonsRows, addonsStudioRows } from './rows';
export { type SyncState } from './state';
