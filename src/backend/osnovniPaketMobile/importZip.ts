import { withLock, type FileDigest } from '../../platform';
import { LIMITS } from '../limits';
import { sha256Hex } from '../ragAssets';
import { APP_ID, CATALOG_PATH, PACK_LOCK, STORAGE_ROOT } from './constants';
import { registrujKatalog } from './catalog';
import { isCurrent } from './currency';
import { catalogFirst, packEntry, relativnaPutanja, type PackEntry } from './paths';
import { beginRun, endRun, refreshReadiness, say, STANJE } from './state';
import { files, readIndex, writeIndex, type PackIndex } from './storage';
import { readZipDirectory, readZipEntry, type ZipEntry } from './zipReader';

export type ImportResult =
  { ok: true; broj: number; uvezeno: number; verzija: string } | { ok: false; error: string };

class Rejected extends Error {}
const reject = (text: string): never => {
  throw new Rejected(text);
};
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "_manifest.json" at the top of the ZIP or inside exactly one folder. */
function findManifest(entries: ZipEntry[]): ZipEntry | undefined {
  return entries.find((e) => {
    const pieces = e.name.split('/');
    return pieces[pieces.length - 1] === '_manifest.json' && pieces.length <= 2;
  });
}

const ALREADY_RUNNING: ImportResult = {
  ok: false,
  error:
    'Paket se već preuzima, sačekaj da se završi. / The pack is already being downloaded — wait until it finishes.',
};

/** New files wait under this suffix until every file of the pack has been verified. */
export const STAGED_SUFFIX = '.staged';

interface Staged {
  entry: PackEntry;
  target: string;
  temp: string;
  size: number;
}

/** A failed import says so in the status: its error becomes the message in both languages. */
function ended(error: string): ImportResult {
  STANJE.greska = error;
  const cut = error.indexOf(' / ');
  if (cut > 0) say(error.slice(0, cut), error.slice(cut + 3));
  else say(error, error);
  return { ok: false, error };
}

/**
 * Imports a ZIP copy of the pack with the same verification as a download; deletes nothing. One
 * import or sync at a time, across every tab of the app; a second one is refused at once.
 */
export async function uvediPaketIzZipa(zip: Blob): Promise<ImportResult> {
  if (STANJE.running) return ALREADY_RUNNING;
  const outcome = await withLock(PACK_LOCK, () => importLocked(zip), { ifAvailable: true });
  return outcome.acquired ? outcome.value : ALREADY_RUNNING;
}

/**
 * Every new file is read, checked, written under a temporary name and checked again before any of
 * them replaces a file of the current pack; "catalog.json" is switched last. A failure before the
 * switch removes what was staged, so the previous pack stays exactly as it was.
 */
async function importLocked(zip: Blob): Promise<ImportResult> {
  if (STANJE.running) return ALREADY_RUNNING;
  beginRun('Osnovni paket: uvoz…', 'Base pack: importing…');
  try {
    let entries: ZipEntry[] = [];
    try {
      entries = await readZipDirectory(zip);
    } catch (error) {
      reject(`Nije ispravan paket (.zip). / Not a valid pack (.zip). ${messageOf(error)}`);
    }
    const manifestEntry =
      findManifest(entries) ??
      reject(
        'U zipu nema _manifest.json — to nije osnovni paket. / No _manifest.json inside — this is not a base pack.',
      );
    const prefix = manifestEntry.name.slice(0, manifestEntry.name.length - '_manifest.json'.length);
    let manifest: { app?: unknown; version?: unknown; files?: unknown } = {};
    try {
      manifest = JSON.parse(
        new TextDecoder('utf-8', { fatal: true }).decode(
          await readZipEntry(zip, manifestEntry, Math.min(manifestEntry.size, LIMITS.manifestBytes)),
        ),
      );
    } catch (error) {
      reject(`_manifest.json se ne može pročitati. / _manifest.json cannot be read. ${messageOf(error)}`);
    }
    if (!manifest || typeof manifest !== 'object')
      reject('Neispravan _manifest.json. / Invalid _manifest.json.');
    if (manifest.app !== undefined && manifest.app !== APP_ID) {
      const app = String(manifest.app);
      reject(`Ovaj paket je za drugu aplikaciju (${app}). / This pack is for another app (${app}).`);
    }
    if (!Array.isArray(manifest.files)) reject('Neispravan _manifest.json. / Invalid _manifest.json.');
    const kept: PackEntry[] = [];
    for (const raw of manifest.files as unknown[]) {
      const entry = packEntry(raw);
      if (!entry) {
        const path = String((raw as { path?: unknown } | null)?.path ?? '');
        reject(
          `Paket sadrži neispravnu putanju (${path}). Uvoz je odbijen. / The pack contains an invalid path (${path}). Import rejected.`,
        );
      }
      kept.push(entry!);
    }
    const byName = new Map(entries.map((e) => [e.name, e]));
    for (const entry of kept) {
      if (!byName.has(prefix + entry.path))
        reject(`U zipu nedostaje ${entry.path}. / ${entry.path} is missing from the zip.`);
    }
    const index = await readIndex();
    const work: PackEntry[] = [];
    for (const entry of catalogFirst(kept)) if (!(await isCurrent(entry, index))) work.push(entry);
    STANJE.total = work.length;
    const staged = await stageAll(
      zip,
      work.map((entry) => [entry, byName.get(prefix + entry.path)!]),
    );
    await switchStaged(staged, index);
    const verzija = String(manifest.version ?? '');
    index.version = verzija;
    await writeIndex(index);
    await refreshReadiness();
    await registrujKatalog();
    say(`Osnovni paket: ${kept.length} fajlova dodato`, `Base pack: ${kept.length} files added`);
    return { ok: true, broj: kept.length, uvezeno: work.length, verzija };
  } catch (error) {
    return ended(messageOf(error));
  } finally {
    await refreshReadiness().catch(() => {});
    endRun();
  }
}

/**
 * Stages every file: each one is read, checked and written under its temporary name, then read back
 * from disk and checked again while the next ones are staged, at most one check running behind. A
 * failure stops the staging, waits for the checks under way and removes every staged file.
 */
async function stageAll(zip: Blob, work: Array<[PackEntry, ZipEntry]>): Promise<Staged[]> {
  const staged: Staged[] = [];
  const checks: Promise<void>[] = [];
  let failed: unknown = null;
  try {
    for (const [entry, zipEntry] of work) {
      if (checks.length >= 2) await checks[checks.length - 2];
      if (failed) throw failed;
      const file = await stage(zip, zipEntry, entry);
      staged.push(file);
      const check = checkStaged(file);
      check.catch((error) => (failed ??= error));
      checks.push(check);
    }
    await Promise.all(checks);
    return staged;
  } catch (error) {
    await Promise.allSettled(checks);
    for (const file of staged) await files.obrisi(file.temp);
    throw error;
  }
}

/**
 * Reads one file of the pack, verifies it and writes it under its temporary name; the digest is
 * taken while the bytes are written, and a file whose digest is wrong is removed again.
 */
async function stage(zip: Blob, zipEntry: ZipEntry, entry: PackEntry): Promise<Staged> {
  let bytes: Uint8Array;
  try {
    bytes = await readZipEntry(zip, zipEntry, entry.size || zipEntry.size);
  } catch (error) {
    return reject(`${entry.path}: ${messageOf(error)}`);
  }
  const target = `${STORAGE_ROOT}/${relativnaPutanja(entry.path)}`;
  const temp = target + STAGED_SUFFIX;
  const digest = sha256Hex(bytes);
  const written = files.zapisi(temp, bytes);
  const [outcome] = await Promise.allSettled([digest, written]);
  await written.catch(async (error) => {
    await files.obrisi(temp);
    throw error;
  });
  if (
    outcome.status !== 'fulfilled' ||
    outcome.value !== entry.sha256 ||
    (entry.size && bytes.length !== entry.size)
  ) {
    await files.obrisi(temp);
    reject(
      `Fajl ${entry.path} je oštećen (sha256 se ne poklapa). Uvoz je prekinut. / File ${entry.path} is corrupted (sha256 mismatch). Import stopped.`,
    );
  }
  return { entry, target, temp, size: bytes.length };
}

/** Size and digest of a file as it is on disk: off the page where the file system can. */
async function digestOnDisk(path: string): Promise<FileDigest> {
  const found = await (await files.fs()).digest?.(path);
  if (found) return found;
  const blob = await files.procitaj(path);
  return { size: blob.size, sha256: await sha256Hex(blob) };
}

/** Reads a staged file back and checks it against the manifest before it may replace anything. */
async function checkStaged(file: Staged): Promise<void> {
  const { size, sha256 } = await digestOnDisk(file.temp);
  if (sha256 !== file.entry.sha256 || size !== file.size) {
    await files.obrisi(file.temp);
    reject(
      `Fajl ${file.entry.path} je oštećen posle upisa na telefon (sha256 se ne poklapa). Uvoz je prekinut. / File ${file.entry.path} is corrupted after writing to the phone (sha256 mismatch). Import stopped.`,
    );
  }
  STANJE.done += 1;
  say(
    `Osnovni paket: uvoz ${STANJE.done}/${STANJE.total}`,
    `Base pack: importing ${STANJE.done}/${STANJE.total}`,
  );
}

/**
 * The switch: every file of the pack is verified; the catalog, which names the others, goes last.
 * The entries being replaced leave the index first, so that a page closed halfway through never has
 * an index line vouching for a file that was swapped under it (such files are fetched again).
 * Should a move fail, the staged files left are removed and the index keeps only the files known
 * to have moved (their staged file is gone); the others are checked again by the next run.
 */
async function switchStaged(staged: Staged[], index: PackIndex): Promise<void> {
  const order = [
    ...staged.filter((f) => f.entry.path !== CATALOG_PATH),
    ...staged.filter((f) => f.entry.path === CATALOG_PATH),
  ];
  if (!order.length) return;
  for (const file of order) delete index.files[file.entry.path];
  await writeIndex(index);
  try {
    const fs = await files.fs();
    if (fs.renameAll) await fs.renameAll(order.map((f) => [f.temp, f.target] as const));
    else for (const file of order) await files.preimenuj(file.temp, file.target);
  } catch (error) {
    for (const file of order) {
      if (await files.postoji(file.temp)) await files.obrisi(file.temp);
      else index.files[file.entry.path] = { size: file.size, sha256: file.entry.sha256 };
    }
    await writeIndex(index).catch(() => {});
    throw error;
  }
  for (const file of order) index.files[file.entry.path] = { size: file.size, sha256: file.entry.sha256 };
}
