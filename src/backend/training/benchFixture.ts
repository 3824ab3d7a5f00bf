// The training list benchmark's data and timing, shared by the Node run and the Chromium piece.
import { getAllRecords, putRecord } from '../db/database';
import { STORES } from '../db/stores';
import { assetRegistry } from '../ragAssets';
import { routeRequest } from '../router/routeRequest';
import { createTrainingAssembly } from './records';
import type { TrainingAssemblyRow } from './types';

/**
 * These counts drive both the seeding and the completeness check in timeTrainingList. Asset
 * content alone comes to 2,000 MiB.
 */
export const BENCH = { trainings: 200, blocks: 6, plays: 300, assets: 2000, assetBytes: 1024 * 1024 };
const noHeaders = { 'content-type': '', 'x-filename': '' };
/**
 * Used for the stored play and for the references in the trainings, so the two must go on sharing
 * it. Play 0 becomes `OR-1700000000000-1-bench`.
 */
const playId = (p: number) => `OR-1700000000000-${p + 1}-bench`;

/**
 * Positions follow from the seed alone, so every run gets the same data. Seed 2 and element 3 give
 * x = (74 + 159) % 900 = 233 and y = (22 + 213) % 500 = 235.
 */
const frame = (seed: number, label: string) => ({
  els: Array.from({ length: 10 }, (_, i) => ({
    id: `e${seed}_${i}`,
    type: i < 5 ? 'player' : 'opponent',
    x: (seed * 37 + i * 53) % 900,
    y: (seed * 11 + i * 71) % 500,
    label: String(i + 1),
    color: '#84CC16',
  })),
  arrows: [{ id: `a${seed}`, kind: 'run', x1: 10, y1: 20, x2: 300, y2: 200 }],
  label,
});
/**
 * Consecutive seeds make the three frames of a play differ.
 */
const frames = (seed: number) => [frame(seed, 'Start'), frame(seed + 1, '2'), frame(seed + 2, '3')];

/**
 * A playbook of 300 three-frame plays, a catalog of 2,000 assets of 1 MiB each and 200 trainings of
 * 6 blocks × 10 items (4 plays, 4 catalog assets, 2 pictures without url), every asset referenced.
 */
export async function seedTrainingBench(): Promise<void> {
  const { plays, assets, trainings, blocks, assetBytes } = BENCH;
  for (let p = 0; p < plays; p++) {
    // One second apart, so no two plays share a time.
    const at = new Date(1_700_000_000_000 + p * 1000).toISOString();
    await putRecord(STORES.operationalRecords, {
      id: playId(p),
      column: 'studio',
      recordType: 'play',
      payload: { name: `Play ${p}`, surfaceId: 'half', frames: frames(p), category: '' },
      createdAt: at,
      updatedAt: at,
    });
  }
  for (let a = 0; a < assets; a++) {
    const bytes = new Uint8Array(assetBytes);
    // Varies the first byte between neighbouring assets; it repeats after 256.
    bytes[0] = a & 255;
    await assetRegistry.register({
      assetId: `asset_${a}`,
      title: `Clip ${a}`,
      mediaType: 'video',
      extension: 'mp4',
      storedPath: `Catalog/asset_${a}.mp4`,
      sizeBytes: assetBytes,
      mimeType: 'video/mp4',
      note: a % 3 ? '' : `Note ${a}`,
      content: new Blob([bytes], { type: 'video/mp4' }),
    });
  }
  for (let t = 0; t < trainings; t++) {
    const list = Array.from({ length: blocks }, (_, b) => {
      // Numbers the blocks across all trainings and gives each four consecutive references:
      // training 1, block 2 has n = (6 + 2) * 4 = 32, so plays and assets 32 to 35. The last
      // reference is 4,799, which wraps to play 299 and asset 799, so every play and asset is
      // used.
      const n = (t * blocks + b) * 4;
      return {
        id: `b${b}`,
        title: `Block ${b}`,
        notes: 'Notes '.repeat(20),
        items: [
          ...[0, 1, 2, 3].map((k) => {
            // The item carries its own copy of the frames, equal to those seeded for that play.
            const p = (n + k) % plays;
            return { type: 'play', play: { id: playId(p), name: `Play ${p}`, frames: frames(p) } };
          }),
          ...[0, 1, 2, 3].map((k) => ({ type: 'catalog', assetId: `asset_${(n + k) % assets}`, name: 'x' })),
          { type: 'image', name: 'Board', sourceRef: 'Saved annotated frame' },
          { type: 'image', name: 'Photo', sourceRef: '/storage/a.png' },
        ],
      };
    });
    // Uses the regular create function, so the rows get the form it stores.
    await createTrainingAssembly({ title: `Training ${t}`, date: '2024-03-02', blocks: list });
  }
}

/** The same rows read and shaped for the answer, without joining them to the playbook and catalog. */
async function plainRead(): Promise<number> {
  // The reference cost: load all rows, sort them newest first and copy out the fields.
  const rows = await getAllRecords<TrainingAssemblyRow>(STORES.trainingAssemblies);
  const out = rows
    .sort((a, b) => (a.updated_at === b.updated_at ? 0 : a.updated_at < b.updated_at ? 1 : -1))
    .map((row) => ({
      id: row.id,
      title: row.title,
      type: row.form_type,
      date: row.session_date ?? '',
      duration: row.duration ?? '',
      goal: row.goal_text ?? '',
      cycleId: row.cycle_id ?? '',
      blocks: row.blocks,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    }));
  return out.length;
}

async function enrichedRead(): Promise<number> {
  // Goes through the router, so its time covers the whole handling of the list request.
  const answer = await routeRequest('/api/studio/training-assemblies', 'GET', null, noHeaders);
  return (answer as { body: { assemblies: unknown[] } }).body.assemblies.length;
}

/**
 * Sorts a copy and takes the upper middle for an even count: of 1, 2, 3, 4 it gives 3. It needs at
 * least one sample.
 */
const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)]!;

/** Median milliseconds of the routed list (ours) and of the plain read, alternating, after a warm-up. */
export async function timeTrainingList(rounds = 10): Promise<{ ours: number; reference: number }> {
  // Two untimed passes, so first-use costs stay out of the samples.
  for (let i = 0; i < 2; i++) {
    await enrichedRead();
    await plainRead();
  }
  const ours: number[] = [];
  const reference: number[] = [];
  // Both reads are timed in every round, so a slowdown during the run falls on both.
  for (let i = 0; i < rounds; i++) {
    let t = performance.now();
    // Needs a database seeded with exactly these trainings. A short list throws, as it would
    // otherwise pass for a fast one.
    if ((await enrichedRead()) !== BENCH.trainings) throw new Error('list incomplete');
    ours.push(performance.now() - t);
    t = performance.now();
    await plainRead();
    reference.push(performance.now() - t);
  }
  return { ours: median(ours), reference: median(reference) };
}
