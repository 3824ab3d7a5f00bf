import type { DeviceFileSystem } from '../types';
import { isPhoneShell } from '../shell';
import { createMemoryFileSystem } from './memoryFs';

let active: DeviceFileSystem | undefined;

/** The device file system of this platform: the phone's, the browser's private one, or memory. */
export async function deviceFileSystem(): Promise<DeviceFileSystem> {
  if (active) return active;
  if (isPhoneShell()) {
    const { createCapacitorFileSystem } = await import('./capacitorFs');
    active = createCapacitorFileSystem();
  } else if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    const { createOpfsFileSystem } = await import('./opfsFs');
    active = createOpfsFileSystem();
  } else {
    active = createMemoryFileSystem();
  }
  return active;
}

/** Tests hand in their own file system. */
export function setDeviceFileSystem(fs: DeviceFileSystem | undefined): void {
  active = fs;
}
export { isPlainName } from './paths';
