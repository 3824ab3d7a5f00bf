/**
 * The backend's side of the backup seam; the modules behind it load on first use.
 */
import type { BackupProgress } from './writeBackup';
import type { RestoreProgress } from './readBackup';
import type { RestoreMode } from './applyRestore';

export const backendDeviceBackup = {
  async storageStatus() {
    const { deviceStorageStatus } = await import('./status');
    return deviceStorageStatus();
  },
  async makeBackup(options: { onProgress?: (p: BackupProgress) => void; signal?: AbortSignal }) {
    const { makeBackup } = await import('./makeBackup');
    return makeBackup(options);
  },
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
