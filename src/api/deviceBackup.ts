/**
 * The backup and restore of the whole device run inside its backend (they stream gigabytes between
 * the database, the file system and one file). Screens reach them only through this seam, which the
 * shell fills at start-up; the modules behind it load on first use.
 */
import type {
  RestoreMode,
  BackupFailure,
  MadeBackup,
  RestoreProgress,
  StagedBackup,
  DeviceStorageStatus,
  BackupSummary,
  BackupProgress,
} from '../backend/backup';

export type {
  BackupFailure,
  BackupProgress,
  BackupSummary,
  DeviceStorageStatus,
  MadeBackup,
  RestoreMode,
  RestoreProgress,
  StagedBackup,
};

export interface WorkOptions<P> {
  onProgress?: (progress: P) => void;
  signal?: AbortSignal;
}

export interface DeviceBackup {
  storageStatus(): Promise<DeviceStorageStatus>;
  /** Rejects with an error whose `failure` says why (a `BackupFailure`). */
  makeBackup(options: WorkOptions<BackupProgress>): Promise<MadeBackup>;
  /** Reads and checks a backup file; nothing on the device changes yet. */
  stageBackup(file: Blob, options: WorkOptions<RestoreProgress>): Promise<StagedBackup>;
  applyRestore(mode: RestoreMode): Promise<void>;
  discardStaged(): Promise<void>;
}

let installed: DeviceBackup | null = null;

export function installDeviceBackup(backup: DeviceBackup | null): void {
  installed = backup;
}

/** Why a backup call failed: the failure it names, else "failed". */
export function backupFailureOf(error: unknown): BackupFailure {
  const failure = (error as { failure?: unknown } | null)?.failure;
  return typeof failure === 'string' ? (failure as BackupFailure) : 'failed';
}

/** The entry or path a failure concerns, as the coach knows it (a stored path), or "". */
export function backupDetailOf(error: unknown): string {
  const detail = (error as { detail?: unknown } | null)?.detail;
  return typeof detail === 'string' ? detail.replace(/^files\//, '') : '';
}

/** The installed backup tools; where the device backend is not running every call fails. */
export function deviceBackup(): DeviceBackup {
  if (installed) return installed;
  const missing = async (): Promise<never> => {
    throw Object.assign(new Error('no device backend'), { failure: 'unavailable' });
  };
  return {
    storageStatus: missing,
    makeBackup: missing,
    stageBackup: missing,
    applyRestore: missing,
    discardStaged: missing,
  };
}
