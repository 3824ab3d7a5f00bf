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

async function run(base: string) {
  const pack = await import('../../../../src/backend/osnovniPaketMobile/osnovniPaketMobile');
  const zip = await (await fetch(`${base}/api/base/file?path=pack.zip`)).blob();
  await clearStorage();
  const ours = await timed(() => pack.uvediPaketIzZipa(zip));
  const state = { ...pack.STANJE };
  await clearStorage();
  const direct = await timed(() => directImport(zip));
  await clearStorage();
  return {
    zipBytes: zip.size,
    importMs: ours.ms,
    importResult: ours.result,
    state,
    directMs: direct.ms,
  };
}

Object.assign(window, { __basePackBench: run });

export default function BasePackBench() {
  return <p>base pack bench</p>;
}
