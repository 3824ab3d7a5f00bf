import { installDeviceBackup, installDeviceTools } from '../api';
import { backendDeviceBackup } from '../backend/backup';
import { backendDeviceTools } from '../backend';
/** Cancels the browser's default for files dragged over or dropped anywhere outside a drop zone. */
export function suppressWindowDrops(target: Pick<Window, 'addEventListener'> = window): void {
  const cancel = (event: Event) => event.preventDefault();
  target.addEventListener('dragover', cancel);
  target.addEventListener('drop', cancel);
}

/** Loads the device router and installs it, so no screen can send a request before it answers. */
export async function startDeviceBackend(): Promise<void> {
  const { instalirajFetchSenku } = await import('../backend/router/fetchShim');
  instalirajFetchSenku();
}

/**
 * Hands the backend's device tools (add-ons check, trim, catalog writes of the join) and the backup
 * of the whole device to the screens.
 */
export function installBackendDeviceTools(): void {
  installDeviceTools(backendDeviceTools);
  installDeviceBackup(backendDeviceBackup);
}
