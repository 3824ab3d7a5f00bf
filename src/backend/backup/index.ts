/**
 * The backend's side of the backup seam; the modules behind it load on first use.
 */
import type { BackupProgress } from './writeBackup';
import type { RestoreProgress } from './readBackup';
import type { RestoreMode } from './applyRestore';

/**
 * Each call imports its module, then passes the arguments and the result straight through, so a
 * failed import rejects the same promise as a failed backup or restore. A restore takes two calls:
 * stageBackup leaves the checked entries in the staging folder, which is why the later
 * applyRestore takes a mode but no file.
 */
export const backendDeviceBackup = {
  async storageStatus() {
    const { deviceStorageStatus } = await import('./status');
    return deviceStorageStatus();
  },
  async makeBackup(options: { onProgress?: (p: BackupProgress) => void; signal?: AbortSignal }) {
    const { makeBackup } = await import('./makeBackup');
    return makeBackup(options);
  },
  // Staging empties the folder first, so a second call replaces what an earlier one staged. It
  // rejects with "busy" while another holder has the backup lock.
  async stageBackup(
    file: Blob,
    options: { onProgress?: (p: RestoreProgress) => void; signal?: AbortSignal },
  ) {
    const { stageBackup } = await import('./readBackup');
    return stageBackup(file, options);
  },
  async applyRestore(mode: RestoreMode) {
    const { applyRestore } = await import('./applyRestore');
    return applyRestore(mode);
  },
  async discardStaged() {
    const { discardStaged } = await import('./applyRestore');
    return discardStaged();
  },
};
export { type RestoreMode } from './applyRestore';
export { type BackupFailure } from './format';
export { type MadeBackup } from './makeBackup';
export { type RestoreProgress, type StagedBackup } from './readBackup';
export { type DeviceStorageStatus } from './status';
export { type BackupSummary } from './summary';
export { type BackupProgress } from './writeBackup';
