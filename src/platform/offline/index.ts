export { updateHandoff } from './handoff';
export { reloadIntoNewVersion, startOfflineWorker, subscribeUpdate, updateState } from './updates';
