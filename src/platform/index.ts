// The platform's services: runtime, settings, shell, media addresses, files offered to the user, locks.
export { base64ToBytes, bytesToBase64, chunkedBase64 } from './base64';
export { isDatabaseBlocked, setDatabaseBlocked, subscribeDatabaseBlocked } from './databaseStatus';
export { announceChange, remoteChangeCount, subscribeRemoteChanges } from './dataChanges';
export { hasDesktopHost, openEmail, openPdfFolder, openStorageSub, setDesktopLanguage } from './desktopHost';
export { fetchMedia } from './fetchMedia';
export {
  downloadFile,
  type DownloadJob,
  type DownloadOutcome,
  DownloadWorkerUnavailable,
  type PartialFile,
} from './fs/fileDownload';
export { withLock } from './locks';
export {
  enableApiMediaResolution,
  mediaBlob,
  needsResolution,
  type ResolvedMedia,
  resolveMediaUrl,
} from './mediaUrl';
export { type FileOffer, offerFile, offerThroughCache, shareSheet } from './offerFile';
export { browserDecodeToPng, browserPictureSurface } from './pictures';
export {
  cancelFrame,
  clearRepeatingTimer,
  clearTimer,
  now,
  random,
  requestFrame,
  setRepeatingTimer,
  setTimer,
  wallClock,
} from './runtime';
export { saveTextAs } from './saveTextAs';
export { sessionSettings, settings } from './settings';
export { contentServerAddress, isDeviceMode, isPhoneShell } from './shell';
export { askPersistentStorage, storageEstimate } from './storagePersistence';
export { type DeviceFileSystem, type VideoTrimPlugin } from './types';
export { VideoTrim } from './videoTrim';
export { DATA_SENDER, type DataAnswer, dataSenderOf, type WithDataSender } from './dataBody';
export { type FileDigest } from './types';
