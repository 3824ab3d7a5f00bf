/**
 * The base pack: the app's standard library of clips, pictures and PDFs, kept in the device's
 * storage in step with the content server (resumable, verified downloads) or imported from a ZIP.
 * Loaded on first use.
 */
import { registrujKatalog } from './catalog';
import { refreshReadiness } from './state';
import { sinhronizujOsnovniPaket, type SyncResult } from './sync';

export { STANJE } from './state';
export { relativnaPutanja } from './paths';
export { registrujKatalog } from './catalog';
export { sinhronizujOsnovniPaket } from './sync';
export { uvediPaketIzZipa } from './importZip';
export { procitajSadrzajKaoDataUrl } from '../ragAssets';

/** The launch task: readiness, catalog registration, then one sync run. */
export async function pokreniOsnovniPaket(): Promise<SyncResult> {
  try {
    await refreshReadiness();
    await registrujKatalog();
  } catch (error) {
    console.log('[osnovni-paket]', error instanceof Error ? error.message : String(error));
  }
  return sinhronizujOsnovniPaket(undefined, { waitForOtherTabs: true });
}
