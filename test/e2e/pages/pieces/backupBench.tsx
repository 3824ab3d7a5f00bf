/*
 * Measures backup and restore against a plain fflate ZIP of the same files, and samples the JS
 * heap during a backup. `bench` fills the storage with random clips, times the backup and the
 * reference ZIP into the cache folder, then times restoring from each. Both entry points wipe the
 * origin's whole storage before and after, so they must not overlap with each other or with other
 * work on it.
 */
import { Zip, ZipPassThrough } from 'fflate';
import { putRecord } from '../../../../src/backend/db/database';
import { STORES } from '../../../../src/backend/db/stores';
import { applyRestore } from '../../../../src/backend/backup/applyRestore';
import { stageBackup } from '../../../../src/backend/backup/readBackup';
import { cacheFileSink } from '../../../../src/backend/backup/targets';
import { writeBackup } from '../../../../src/backend/backup/writeBackup';
import { readZipDirectory } from '../../../../src/backend/osnovniPaketMobile/zipReader';
import { deviceFileSystem } from '../../../../src/platform/fs';

const MiB = 1024 * 1024;

/** Removes everything; a file the file worker still holds open is let go within a second. */
async function clearStorage(tries = 3): Promise<void> {
  const root = await navigator.storage.getDirectory();
  try {
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys())
      await root.removeEntry(name, { recursive: true });
  } catch (error) {
    // Only a file that is still locked is worth another try; other errors, and the last try, are
    // passed on.
    if (tries <= 1 || (error as DOMException).name !== 'NoModificationAllowedError') throw error;
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await clearStorage(tries - 1);
  }
}

/** `count` files of `size` bytes under "01 Catalog/Bench/", random so nothing compresses. */
async function makeCatalog(count: number, size: number) {
  const fs = await deviceFileSystem();
  const piece = new Uint8Array(4 * MiB);
  for (let i = 0; i < count; i++) {
    const path = `01 Catalog/Bench/clip-${i}.mp4`;
    for (let at = 0; at < size; at += piece.length) {
      // `getRandomValues` takes at most 65,536 bytes a call, so a 4 MiB piece needs 64 calls.
      for (let j = 0; j < piece.length; j += 65536) crypto.getRandomValues(piece.subarray(j, j + 65536));
      // The last piece is cut to fit: a size of 10 MiB is written as 4, 4 and 2 MiB.
      const part = piece.subarray(0, Math.min(piece.length, size - at));
      // `piece` is refilled on the next turn, so each write gets its own copy.
      if (at === 0) await fs.write(path, part.slice());
      else await fs.append(path, part.slice());
    }
  }
  for (let i = 0; i < 20; i++)
    await putRecord(STORES.operationalRecords, {
      id: `play-${i}`,
      column: 'studio',
      recordType: 'play',
      payload: { name: `Play ${i}`, frames: [{ els: [], arrows: [] }] },
    });
}

async function timed<T>(fn: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const t = performance.now();
  const value = await fn();
  return { ms: performance.now() - t, value };
}

/** The reference: fflate's streaming zip of the same files, into a file of the same folder. */
async function plainZip(paths: string[]) {
  const fs = await deviceFileSystem();
  const sink = cacheFileSink(fs, 'backups/plain.zip');
  const parts: Uint8Array[] = [];
  let held = 0;
  const flush = async () => {
    if (!held) return;
    const joined = new Uint8Array(held);
    let at = 0;
    // `splice(0)` takes all the chunks and empties the list in one step, ready for the next ones.
    for (const p of parts.splice(0)) {
      joined.set(p, at);
      at += p.length;
    }
    held = 0;
    await sink.write(joined);
  };
  // fflate calls this synchronously and can't wait for a write, so chunks are only collected here
  // and the loop below awaits `flush`.
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    parts.push(chunk);
    held += chunk.length;
  });
  for (const path of paths) {
    const entry = new ZipPassThrough(path);
    zip.add(entry);
    const file = await fs.readBlob(path);
    for (let at = 0; at < file.size; at += 4 * MiB) {
      entry.push(new Uint8Array(await file.slice(at, at + 4 * MiB).arrayBuffer()));
      // Writing out at 4 MiB keeps the held chunks small, however large the files are.
      if (held >= 4 * MiB) await flush();
    }
    // The empty final push closes the entry, so the loop need not know its last piece and an empty
    // file works too.
    entry.push(new Uint8Array(0), true);
  }
  // This emits the ZIP's closing directory, so one more flush has to follow before the sink is
  // closed.
  zip.end();
  await flush();
  await sink.close();
  return fs.readBlob('backups/plain.zip', undefined, 'cache');
}

/** The reference restore: every stored entry of the plain ZIP copied into the data folder. */
async function plainUnzip(zip: Blob) {
  const fs = await deviceFileSystem();
  for (const entry of await readZipDirectory(zip)) {
    const head = new DataView(
      await zip.slice(entry.localHeaderOffset, entry.localHeaderOffset + 30).arrayBuffer(),
    );
    // The data starts after 30 fixed bytes, the name and the extra field, whose lengths stand at
    // 26 and 28. For `01 Catalog/Bench/clip-0.mp4`, 27 bytes long, and no extra field, that is 57
    // bytes past the header's start.
    const start = entry.localHeaderOffset + 30 + head.getUint16(26, true) + head.getUint16(28, true);
    await fs.write(`Unzipped/${entry.name}`, zip.slice(start, start + entry.compressedSize));
  }
}

async function bench(count: number, size: number) {
  await clearStorage();
  await makeCatalog(count, size);
  const fs = await deviceFileSystem();
  const paths = Array.from({ length: count }, (_, i) => `01 Catalog/Bench/clip-${i}.mp4`);
  const ours = await timed(() => writeBackup(cacheFileSink(fs, 'backups/ours.veltro-backup')));
  const reference = await timed(() => plainZip(paths));
  const backup = await fs.readBlob('backups/ours.veltro-backup', undefined, 'cache');
  let stageMs = 0;
  // `restoreMs` includes staging; `stageMs` gives that share on its own.
  const restore = await timed(async () => {
    stageMs = (await timed(() => stageBackup(backup))).ms;
    await applyRestore('replace');
  });
  const unzip = await timed(() => plainUnzip(reference.value));
  const restoredSize = await fs.size(paths[count - 1]!);
  await clearStorage();
  return {
    backupMs: ours.ms,
    backupBytes: ours.value.bytes,
    plainZipMs: reference.ms,
    restoreMs: restore.ms,
    stageMs,
    unzipMs: unzip.ms,
    restoredSize,
  };
}

/** A backup of `count` × `size` bytes while the page's JS heap is sampled; gives the highest sample. */
async function heapDuringBackup(count: number, size: number) {
  await clearStorage();
  await makeCatalog(count, size);
  const fs = await deviceFileSystem();
  const memory = () =>
    (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
  let highest = memory();
  const samples: number[] = [];
  // The timer fires only when the page's thread is free, so a peak inside one synchronous stretch
  // can be missed.
  const timer = setInterval(() => {
    const now = memory();
    samples.push(now);
    highest = Math.max(highest, now);
  }, 25);
  try {
    const result = await writeBackup(cacheFileSink(fs, 'backups/heap.veltro-backup'));
    // `start` is the first sample, or 0 if the backup ended before the timer fired.
    return { highest, samples: samples.length, bytes: result.bytes, start: samples[0] ?? 0 };
  } finally {
    clearInterval(timer);
    await clearStorage();
  }
}

Object.assign(window, { __backupBench: bench, __backupHeap: heapDuringBackup });

export default function BackupBench() {
  return <p>backup bench</p>;
}
