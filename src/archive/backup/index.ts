// The backup, restore and storage cards the archive's export panel shows.
export { BackupCard } from './BackupCard';
export { RestoreCard } from './RestoreCard';
export { StorageCard } from './StorageCard';
