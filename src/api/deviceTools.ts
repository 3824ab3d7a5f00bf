/**
 * The device tools that are not requests: the add-ons check, the trim and registering a joined
 * clip all run inside the device's backend. Screens and the join reach them only through this seam,
 * which the shell fills at start-up; the backend modules behind it still load on first use.
 */
import type { SyncState } from '../backend/addons';
import type { CatalogAsset, RegisterInput } from '../backend/ragAssets';
import type { ClipCutArgs, ClipCutResult } from '../backend/videoTrim';

export type { CatalogAsset };

export interface DeviceTools {
  /** One add-ons sync run; gives the sync state when it ends. */
  sinhronizujDopune(): Promise<SyncState>;
  /** Cuts a range out of a clip into a new catalog clip; never rejects. */
  seciKlip(args: ClipCutArgs): Promise<ClipCutResult>;
  /** Writes a new row (and its content) to the device's catalog. */
  registerCatalogAsset(input: RegisterInput): Promise<CatalogAsset>;
  /** Fetches a file (through the device router for "/api/") and hands it to the share sheet. */
  preuzmiNaTelefonu(url: string, fileName: string): Promise<void>;
}

let installed: DeviceTools | null = null;

/** The shell hands in the backend's tools; tests hand in their own, or null to take them away. */
export function installDeviceTools(tools: DeviceTools | null): void {
  installed = tools;
}

/** The installed device tools; rejects (bilingual) where the device backend is not running. */
export function deviceTools(): DeviceTools {
  if (installed) return installed;
  const missing = async (): Promise<never> => {
    throw new Error('Alati uređaja nisu dostupni. / Device tools are not available.');
  };
  return {
    sinhronizujDopune: missing,
    seciKlip: missing,
    registerCatalogAsset: missing,
    preuzmiNaTelefonu: missing,
  };
}
