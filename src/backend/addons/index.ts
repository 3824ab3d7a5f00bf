// The add-ons' router rows and their sync state, as the router and the api client see them.
export { addonsRows, addonsStudioRows } from './rows';
export { type SyncState } from './state';
