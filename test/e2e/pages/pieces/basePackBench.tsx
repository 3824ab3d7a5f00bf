/*
 * Times the base pack import against the same ZIP unpacked, hashed and written directly. The ZIP
 * is fetched once, before any timing, and the storage is cleared ahead of each timed step, outside
 * its measurement. The result holds one entry per round in each list.
 */
import { unzipSync } from 'fflate';
import { deviceFileSystem } from '../../../../src/platform/fs';
import { sha256Hex } from '../../../../src/backend/ragAssets/sha256';
import { clearStorage, timed } from './basePackRuns';

/** The same work done directly: unzip with fflate, hash with Web Crypto, write each file. */
async function directImport(zip: Blob) {
  const fs = await deviceFileSystem();
  const entries = unzipSync(new Uint8Array(await zip.arrayBuffer()));
  for (const [name, bytes] of Object.entries(entries)) {
    // The hash is thrown away; it is computed only so that its cost counts.
    await sha256Hex(bytes);
    await fs.write(`Direct/${name}`, bytes);
  }
}

/** Import rounds from an empty store, ours and the direct work taking turns to go first. */
const IMPORT_ROUNDS = 3;

async function run(base: string) {
  const pack = await import('../../../../src/backend/osnovniPaketMobile/osnovniPaketMobile');
  const zip = await (await fetch(`${base}/api/base/file?path=pack.zip`)).blob();
  const importMs: number[] = [];
  const directMs: number[] = [];
  const results: unknown[] = [];
  const states: unknown[] = [];
  for (let round = 0; round < IMPORT_ROUNDS; round++) {
    const pair = [
      async () => {
        await clearStorage();
        const timing = await timed(() => pack.uvediPaketIzZipa(zip));
        importMs.push(timing.ms);
        results.push(timing.result);
        // Copied, because `STANJE` belongs to the module and a later round can change it.
        states.push({ ...pack.STANJE });
      },
      async () => {
        await clearStorage();
        directMs.push((await timed(() => directImport(zip))).ms);
      },
    ];
    // Rounds 0 and 2 start with the import, round 1 with the direct work.
    if (round % 2) pair.reverse();
    for (const step of pair) await step();
  }
  await clearStorage();
  return { zipBytes: zip.size, importMs, directMs, results, states };
}

Object.assign(window, { __basePackBench: run });

export default function BasePackBench() {
  return <p>base pack bench</p>;
}
