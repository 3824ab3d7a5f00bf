import { withLock, wallClock } from '../../platform';
import { assetRegistry } from '../ragAssets';
import {
  addonsServerBase,
  DAILY_INTERVAL_S,
  DELETE_GUARD_RATIO,
  fileUrl,
  manifestUrl,
  PARALLEL_DOWNLOADS,
} from './constants';
import {
  deleteIndexRecord,
  readIndex,
  readLastSync,
  writeIndexRecord,
  writeLastSync,
  type IndexRecord,
} from './indexStore';
import { manifestEntries, type ManifestEntry } from './manifest';
import { pathExtension, folderOfPath, addonAssetId, titleFromPath, mediaTypeOfPath } from './paths';
import { stanjeSinhronizacije, type SyncState } from './state';

type FetchFn = typeof fetch;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const nowSeconds = (): number => Math.floor(wallClock() / 1000);
/** Read at call time, so the device router's wrapped client is the one used. */
const appFetch: FetchFn = (input, init) => globalThis.fetch(input, init);

/** The add-ons sync's lock, shared by every tab of the app. */
const ADDONS_LOCK = 'veltro-dopune';

export const NO_SERVER_MESSAGE = 'Server sadržaja nije podešen / No content server configured';

/** Stores one downloaded file as its catalog asset, then records it in the index. */
async function downloadEntry(base: string, entry: ManifestEntry, fetchFn: FetchFn): Promise<void> {
  const response = await fetchFn(fileUrl(base, entry.path));
  if (!response.ok) {
    await response.body?.cancel().catch(() => {});
    throw new Error(`HTTP ${response.status}`);
  }
  const content = await response.blob();
  await assetRegistry.register({
    assetId: addonAssetId(entry.path),
    title: titleFromPath(entry.path),
    mediaType: mediaTypeOfPath(entry.path),
    extension: pathExtension(entry.path).slice(1),
    sourceModule: 'dopuna',
    storedPath: `Add-ons/${entry.path}`,
    sizeBytes: entry.size,
    note: folderOfPath(entry.path),
    content,
  });
  await writeIndexRecord(entry);
}

/**
 * Withdrawn add-ons go only when the manifest lists something and fewer than 5% of the present
 * ones are missing from it: an empty or truncated manifest must not wipe the catalog.
 */
async function removeStale(index: IndexRecord[], entries: ManifestEntry[]): Promise<void> {
  const listed = new Set(entries.map((entry) => entry.path));
  const stale = index.filter((record) => !listed.has(record.path));
  if (!stale.length) return;
  if (entries.length > 0 && stale.length / index.length < DELETE_GUARD_RATIO) {
    for (const record of stale) {
      await assetRegistry.remove(addonAssetId(record.path));
      await deleteIndexRecord(record.path);
    }
    return;
  }
  console.log(
    `[dopune] brisanje preskočeno: ${stale.length} od ${index.length} nije u spisku (prazan spisak ili preko 5%)`,
  );
}

/** At most PARALLEL_DOWNLOADS at once; a failed file is logged and left for the next sync. */
async function downloadAll(base: string, queue: ManifestEntry[], fetchFn: FetchFn): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < queue.length) {
      const entry = queue[next++]!;
      try {
        await downloadEntry(base, entry, fetchFn);
      } catch (error) {
        console.log('[dopune] preskočeno:', entry.path, messageOf(error));
      } finally {
        stanjeSinhronizacije.preuzeto += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_DOWNLOADS, queue.length) }, worker));
}

async function runSync(base: string, fetchFn: FetchFn): Promise<void> {
  const response = await fetchFn(manifestUrl(base));
  if (!response.ok) {
    await response.body?.cancel().catch(() => {});
    stanjeSinhronizacije.greska = `manifest ${response.status}`;
    return;
  }
  const entries = manifestEntries(await response.json());
  const index = await readIndex();
  await removeStale(index, entries);
  const known = new Map(index.map((record) => [record.path, record.etag]));
  const queue = entries.filter((entry) => !known.has(entry.path) || known.get(entry.path) !== entry.etag);
  stanjeSinhronizacije.ukupno = entries.length;
  stanjeSinhronizacije.preuzeto = entries.length - queue.length;
  await downloadAll(base, queue, fetchFn);
  await writeLastSync(nowSeconds());
}

/**
 * One sync of the add-ons with the content server. A second call while one runs gets the live state
 * at once. Never rejects: failures end up in `greska`. Without a configured server nothing is sent.
 */
export async function sinhronizujDopune(fetchFn: FetchFn = appFetch): Promise<SyncState> {
  const state = stanjeSinhronizacije;
  if (state.ucitava) return state;
  state.ucitava = true;
  try {
    // Another tab's sync is waited for: this one then finds the index it wrote and fetches nothing twice.
    await withLock(ADDONS_LOCK, () => syncAll(state, fetchFn));
  } catch (error) {
    state.greska = messageOf(error);
  } finally {
    state.ucitava = false;
  }
  return state;
}

async function syncAll(state: SyncState, fetchFn: FetchFn): Promise<void> {
  state.greska = '';
  const base = addonsServerBase();
  if (!base) state.greska = NO_SERVER_MESSAGE;
  else await runSync(base, fetchFn);
}

/** True when the last completed sync is more than a day old, or there has been none. */
export async function trebaDnevnaProvera(): Promise<boolean> {
  const last = await readLastSync();
  return last === null || nowSeconds() - last > DAILY_INTERVAL_S;
}
