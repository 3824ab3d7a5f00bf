export { BackupCard } from './BackupCard';
export { RestoreCard } from './RestoreCard';
export { StorageCard } from './StorageCard';
