import { unzipSync } from 'fflate';
import { deviceFileSystem } from '../../../../src/platform/fs';
import { sha256Hex } from '../../../../src/backend/ragAssets/sha256';
import { resetStateForTests } from '../../../../src/backend/osnovniPaketMobile/state';

/** Removes everything the base pack wrote, so each timed run starts from nothing. */
async function clearStorage() {
  const root = await navigator.storage.getDirectory();
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
    await root.removeEntry(name, { recursive: true });
  }
  resetStateForTests();
}

async function timed(fn: () => Promise<unknown>) {
  const t = performance.now();
  const result = await fn();
  return { ms: performance.now() - t, result };
}

/** The same work done directly: unzip with fflate, hash with Web Crypto, write each file. */
async function directImport(zip: Blob) {
  const fs = await deviceFileSystem();
  const entries = unzipSync(new Uint8Array(await zip.arrayBuffer()));
  for (const [name, bytes] of Object.entries(entries)) {
    await sha256Hex(bytes);
    await fs.write(`Direct/${name}`, bytes);
  }
}

async function directFetch(base: string, paths: string[]) {
  const fs = await deviceFileSystem();
  let next = 0;
  const worker = async () => {
    while (next < paths.length) {
      const path = paths[next++]!;
      const response = await fetch(
        `${base}/api/base/file?app=studio-mobile&path=${encodeURIComponent(path)}`,
      );
      await fs.write(`Direct/${path}`, await response.blob());
    }
  };
  await Promise.all([worker(), worker(), worker()]);
}

/** Import rounds from an empty store, ours and the direct work taking turns to go first. */
const IMPORT_ROUNDS = 3;

async function importRounds(zip: Blob, ours: () => Promise<unknown>) {
  const importMs: number[] = [];
  const directMs: number[] = [];
  let importResult: unknown;
  for (let round = 0; round < IMPORT_ROUNDS; round++) {
    const pair = [
      async () => {
        await clearStorage();
        const timing = await timed(ours);
        // the first answer, or the first that failed
        if (!importResult || !(timing.result as { ok?: boolean }).ok) importResult = timing.result;
        importMs.push(timing.ms);
      },
      async () => {
        await clearStorage();
        directMs.push((await timed(() => directImport(zip))).ms);
      },
    ];
    if (round % 2) pair.reverse();
    for (const step of pair) await step();
  }
  return { importMs, directMs, importResult };
}

async function run(base: string, paths: string[]) {
  const pack = await import('../../../../src/backend/osnovniPaketMobile/osnovniPaketMobile');
  const zip = await (await fetch(`${base}/api/base/file?path=pack.zip`)).blob();
  await clearStorage();
  (globalThis as Record<string, unknown>).__VELTRO_BASE_URL__ = base;
  const sync = await timed(() => pack.sinhronizujOsnovniPaket());
  const state = { ...pack.STANJE };
  await clearStorage();
  const plain = await timed(() => directFetch(base, paths));
  // the import rounds put a gigabyte through the store, so they come after the sync's figures
  const imports = await importRounds(zip, () => pack.uvediPaketIzZipa(zip));
  await clearStorage();
  return {
    zipBytes: zip.size,
    ...imports,
    syncMs: sync.ms,
    state,
    plainMs: plain.ms,
  };
}

Object.assign(window, { __basePackBench: run });

export default function BasePackBench() {
  return <p>base pack bench</p>;
}
