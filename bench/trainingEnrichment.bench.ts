import { it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { getAllRecords, putRecord, resetDatabaseForTests } from '../src/backend/db/database';
import { STORES } from '../src/backend/db/stores';
import { assetRegistry } from '../src/backend/ragAssets';
import { routeRequest } from '../src/backend/router/routeRequest';
import { createTrainingAssembly } from '../src/training/data/trainingAssemblyData';
import type { TrainingAssemblyRow } from '../src/training/data/trainingAssemblyData';
import { percentile, report } from './report';

const TRAININGS = 200;
const BLOCKS = 6;
const PLAYS = 300;
const ASSETS = 2000;
const MIB = 1024 * 1024;
const noHeaders = { 'content-type': '', 'x-filename': '' };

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
const frames = (seed: number) => [frame(seed, 'Start'), frame(seed + 1, '2'), frame(seed + 2, '3')];

async function seed(): Promise<void> {
  for (let p = 0; p < PLAYS; p++) {
    await putRecord(STORES.operationalRecords, {
      id: `OR-1700000000000-${p + 1}-bench`,
      column: 'studio',
      recordType: 'play',
      payload: { name: `Play ${p}`, surfaceId: 'half', frames: frames(p), category: '' },
      createdAt: new Date(1_700_000_000_000 + p * 1000).toISOString(),
      updatedAt: new Date(1_700_000_000_000 + p * 1000).toISOString(),
    });
  }
  for (let a = 0; a < ASSETS; a++) {
    const bytes = new Uint8Array(MIB);
    bytes[0] = a & 255;
    await assetRegistry.register({
      assetId: `asset_${a}`,
      title: `Clip ${a}`,
      mediaType: 'video',
      extension: 'mp4',
      storedPath: `Catalog/asset_${a}.mp4`,
      sizeBytes: MIB,
      mimeType: 'video/mp4',
      note: a % 3 ? '' : `Note ${a}`,
      content: new Blob([bytes], { type: 'video/mp4' }),
    });
  }
  for (let t = 0; t < TRAININGS; t++) {
    const blocks = Array.from({ length: BLOCKS }, (_, b) => {
      const n = (t * BLOCKS + b) * 4;
      return {
        id: `b${b}`,
        title: `Block ${b}`,
        notes: 'Notes '.repeat(20),
        items: [
          ...Array.from({ length: 4 }, (_, k) => {
            const p = (n + k) % PLAYS;
            return {
              type: 'play',
              play: { id: `OR-1700000000000-${p + 1}-bench`, name: `Play ${p}`, frames: frames(p) },
            };
          }),
          ...Array.from({ length: 4 }, (_, k) => ({
            type: 'catalog',
            assetId: `asset_${(n + k) % ASSETS}`,
            name: 'x',
          })),
          { type: 'image', name: 'Board', sourceRef: 'Saved annotated frame' },
          { type: 'image', name: 'Photo', sourceRef: '/storage/a.png' },
        ],
      };
    });
    await createTrainingAssembly({ title: `Training ${t}`, type: 'basketball', date: '2024-03-02', blocks });
  }
}

/** The same rows read and shaped for the answer, without joining them to the playbook and catalog. */
async function plainRead(): Promise<number> {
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
  const answer = await routeRequest('/api/studio/training-assemblies', 'GET', null, noHeaders);
  const body = (answer as { body: { assemblies: unknown[] } }).body;
  return body.assemblies.length;
}

it('training list: 200 trainings joined with 300 plays and 2,000 assets of 1 MiB', async () => {
  globalThis.indexedDB = new IDBFactory();
  resetDatabaseForTests();
  await seed();
  for (let i = 0; i < 2; i++) {
    await enrichedRead();
    await plainRead();
  }
  const ours: number[] = [];
  const reference: number[] = [];
  for (let i = 0; i < 10; i++) {
    let t = performance.now();
    if ((await enrichedRead()) !== TRAININGS) throw new Error('list incomplete');
    ours.push(performance.now() - t);
    t = performance.now();
    await plainRead();
    reference.push(performance.now() - t);
  }
  report({
    figure: 'GET training list, 200 × 60 items, fake-indexeddb',
    ours: percentile(ours, 50),
    reference: percentile(reference, 50),
    unit: 'ms',
    referenceName: 'same rows read without enrichment',
    note: 'median of 10; target ≤ 3×',
  });
});
