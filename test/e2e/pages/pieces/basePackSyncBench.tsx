import { deviceFileSystem } from '../../../../src/platform/fs';
import { clearStorage, timed } from './basePackRuns';

/** The reference: each file fetched whole and written in one go, three at a time. */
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

/** Runs the sync and the reference in turn, `runs` times each, from empty storage every time. */
async function run(base: string, paths: string[], runs: number) {
  const pack = await import('../../../../src/backend/osnovniPaketMobile/osnovniPaketMobile');
  (globalThis as Record<string, unknown>).__VELTRO_BASE_URL__ = base;
  const syncMs: number[] = [];
  const plainMs: number[] = [];
  const states: unknown[] = [];
  for (let i = 0; i < runs; i++) {
    await clearStorage();
    const sync = await timed(() => pack.sinhronizujOsnovniPaket());
    syncMs.push(sync.ms);
    states.push({ ...pack.STANJE });
    await clearStorage();
    plainMs.push((await timed(() => directFetch(base, paths))).ms);
  }
  await clearStorage();
  return { syncMs, plainMs, states };
}

Object.assign(window, { __basePackSyncBench: run });

export default function BasePackSyncBench() {
  return <p>base pack sync bench</p>;
}
