import { contentServerAddress, withLock } from '../../platform';
import {
  APP_ID,
  DELETE_GUARD_RATIO,
  PACK_LOCK,
  PARALLEL_DOWNLOADS,
  STORAGE_ROOT,
  contentServerBase,
} from './constants';
import { registrujKatalog } from './catalog';
import { isCurrent } from './currency';
import { downloadEntry } from './download';
import { catalogFirst, packEntry, relativnaPutanja, type PackEntry } from './paths';
import { beginRun, endRun, refreshReadiness, say, STANJE } from './state';
import { files, readIndex, writeIndex, type PackIndex } from './storage';

export type SyncResult = { started: false; razlog: 'u_toku' } | { started: true };

class ManifestUnavailable extends Error {
  constructor(readonly status: number) {
    super(`manifest ${status}`);
  }
}

async function fetchManifest(
  base: string,
  fetchFn: typeof fetch,
): Promise<{ version: string; entries: PackEntry[] }> {
  const response = await fetchFn(`${base}/api/base/manifest?app=${APP_ID}`);
  if (!response.ok) throw new ManifestUnavailable(response.status);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new ManifestUnavailable(response.status);
  }
  const list = (body as { files?: unknown } | null)?.files;
  if (!Array.isArray(list)) throw new ManifestUnavailable(response.status);
  const entries = list.map(packEntry).filter((e): e is PackEntry => e !== null);
  return { version: String((body as { version?: unknown }).version ?? ''), entries };
}

/** Deletes stale files only when the manifest is non-empty and they are under 5 % of the index. */
async function applyDeleteGuard(index: PackIndex, kept: PackEntry[]): Promise<boolean> {
  const wanted = new Set(kept.map((e) => e.path));
  const indexed = Object.keys(index.files);
  const stale = indexed.filter((p) => !wanted.has(p));
  if (!stale.length) return false;
  if (kept.length > 0 && stale.length / indexed.length < DELETE_GUARD_RATIO) {
    for (const path of stale) {
      const rel = relativnaPutanja(path);
      if (rel) await files.obrisi(`${STORAGE_ROOT}/${rel}`);
      delete index.files[path];
    }
    return true;
  }
  console.log(`[osnovni-paket] brisanje preskočeno: ${stale.length} od ${indexed.length}`);
  return false;
}

function failureMessage(error: unknown): void {
  if (error instanceof ManifestUnavailable) {
    STANJE.greska = error.message;
    if (!STANJE.spreman && error.status === 404) {
      say(
        'Osnovni paket još nije dostupan na serveru. Pokušaj kasnije ili dodaj paket (.zip).',
        "The base pack isn't available on the server yet. Try again later or add the pack (.zip).",
      );
    } else if (STANJE.spreman) {
      say('Osnovni paket: server trenutno nije dostupan.', 'Base pack: the server is currently unavailable.');
    } else {
      say(
        'Osnovni paket nije preuzet (potreban je internet jednom).',
        'Base pack not downloaded yet (internet needed once).',
      );
    }
    return;
  }
  STANJE.greska = error instanceof Error ? error.message : String(error);
  if (STANJE.spreman)
    say('Osnovni paket: provera nije uspela (bez interneta?).', 'Base pack: check failed (no internet?).');
  else
    say(
      'Osnovni paket nije preuzet (potreban je internet jednom).',
      'Base pack not downloaded yet (internet needed once).',
    );
}

/**
 * Writes the index after each finished file without holding up the next download: one write at a
 * time, and changes made meanwhile go out together in the next one. `settle` waits for the last.
 */
function indexWriter(index: PackIndex) {
  let running: Promise<void> | null = null;
  let again = false;
  const loop = async () => {
    do {
      again = false;
      await writeIndex(index);
    } while (again);
  };
  return {
    request(): void {
      if (running) {
        again = true;
        return;
      }
      running = loop().finally(() => (running = null));
      running.catch((error) => console.log('[osnovni-paket] index', String(error)));
    },
    async settle(): Promise<void> {
      while (running) await running.catch(() => {});
    },
  };
}

async function runWorkers(
  work: PackEntry[],
  base: string,
  index: PackIndex,
  fetchFn: typeof fetch | undefined,
  present: Map<string, number>,
): Promise<number> {
  let next = 0;
  let failures = 0;
  const total = work.length;
  const recorder = indexWriter(index);
  const worker = async () => {
    while (next < work.length) {
      const entry = work[next++]!;
      try {
        await downloadEntry(base, entry, fetchFn);
        index.files[entry.path] = { size: entry.size, sha256: entry.sha256 };
        if (entry.size) present.set(`${STORAGE_ROOT}/${relativnaPutanja(entry.path)}`, entry.size);
        recorder.request();
      } catch (error) {
        failures += 1;
        console.log('[osnovni-paket]', entry.path, error instanceof Error ? error.message : String(error));
      }
      STANJE.done += 1;
      say(`Osnovni paket: ${STANJE.done}/${total}`, `Base pack: ${STANJE.done}/${total}`);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_DOWNLOADS, work.length) }, worker));
  await recorder.settle();
  return failures;
}

const UNDER_WAY: SyncResult = { started: false, razlog: 'u_toku' };

/**
 * One sync run against the content server; only one run (sync or import) at a time, across every
 * tab of the app. Without a fetch of the caller's own, files download off the page where the
 * platform can. While another tab holds the pack's lock a run asked for is refused as under way;
 * the run at start-up (`waitForOtherTabs`) waits for it instead, since a tab that is closing may
 * still hold the lock for a moment, and then finds what that tab stored.
 */
export async function sinhronizujOsnovniPaket(
  fetchFn?: typeof fetch,
  { waitForOtherTabs = false }: { waitForOtherTabs?: boolean } = {},
): Promise<SyncResult> {
  if (STANJE.running) return UNDER_WAY;
  const outcome = await withLock(PACK_LOCK, () => syncLocked(fetchFn), { ifAvailable: !waitForOtherTabs });
  return outcome.acquired ? outcome.value : UNDER_WAY;
}

async function syncLocked(fetchFn: typeof fetch | undefined): Promise<SyncResult> {
  if (STANJE.running) return UNDER_WAY;
  beginRun('Osnovni paket: provera…', 'Base pack: checking…');
  try {
    await refreshReadiness();
    const base = contentServerBase(contentServerAddress());
    if (!base) {
      // No content server is configured: nothing is asked of the network. A pack that is present
      // stays quiet; one that is missing is offered as a ZIP.
      if (STANJE.spreman) say('', '');
      else throw new ManifestUnavailable(0);
      return { started: true };
    }
    const { version, entries } = await fetchManifest(base, fetchFn ?? ((...a) => fetch(...a)));
    const index = await readIndex();
    const pruned = await applyDeleteGuard(index, entries);
    const work: PackEntry[] = [];
    for (const entry of catalogFirst(entries)) if (!(await isCurrent(entry, index))) work.push(entry);
    STANJE.total = work.length;
    if (!work.length) {
      if (index.version !== version || pruned) {
        index.version = version;
        await writeIndex(index);
      }
      await refreshReadiness();
      await registrujKatalog();
      say('Osnovni paket: ažuran', 'Base pack: up to date');
      return { started: true };
    }
    say(`Osnovni paket: 0/${work.length}`, `Base pack: 0/${work.length}`);
    // files known to be in place with their sizes, so the catalog need not look at them again
    const present = new Map<string, number>();
    const failures = await runWorkers(work, base, index, fetchFn, present);
    if (failures) STANJE.greska = `${failures} fajl(ova) nije preuzeto`;
    else index.version = version;
    await writeIndex(index);
    await refreshReadiness();
    await registrujKatalog(present);
    const total = work.length;
    if (failures) {
      say(
        `Osnovni paket: ${total - failures}/${total} — nastavlja se pri sledećem pokretanju.`,
        `Base pack: ${total - failures}/${total} — resumes on next start.`,
      );
    } else {
      say(`Osnovni paket: ${total}/${total} gotovo`, `Base pack: ${total}/${total} done`);
    }
    return { started: true };
  } catch (error) {
    failureMessage(error);
    return { started: true };
  } finally {
    endRun();
  }
}
