// The offline worker and the handoff to a new version.
export { updateHandoff } from './handoff';
export { reloadIntoNewVersion, startOfflineWorker, subscribeUpdate, updateState } from './updates';
