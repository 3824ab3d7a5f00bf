import { deleteRecord, getAllRecords, getRecord, modifyRecord, putRecord, runInStore, STORES } from '../db';
import { loadEnrichmentSources, toTrainingAssembly } from './enrich';
import { normalizeTrainingAssembly } from './normalize';
import { nowIso, uuidV4 } from './ids';
import type {
  CycleSummary,
  NormalizedTraining,
  TrainingAssembly,
  TrainingAssemblyRow,
  TrainingListSummary,
} from './types';

const STORE = STORES.trainingAssemblies;
const orNull = (text: string): string | null => text || null;

/** The stored header fields of a cleaned training: empty texts are kept as null. */
function headerFields(
  clean: NormalizedTraining,
): Omit<TrainingAssemblyRow, 'id' | 'created_at' | 'updated_at'> {
  return {
    title: clean.title,
    form_type: clean.type,
    session_date: orNull(clean.date),
    duration: orNull(clean.duration),
    goal_text: orNull(clean.goal),
    cycle_id: orNull(clean.cycleId),
    blocks: clean.blocks,
  };
}

/** Reads a row back after writing it; should the read find nothing, the written row is shown. */
async function readBack(row: TrainingAssemblyRow): Promise<TrainingAssembly> {
  const stored = await getRecord<TrainingAssemblyRow>(STORE, row.id);
  return toTrainingAssembly(stored ?? row);
}

export async function createTrainingAssembly(body?: unknown): Promise<TrainingAssembly> {
  const now = nowIso();
  const row: TrainingAssemblyRow = {
    id: uuidV4(),
    ...headerFields(normalizeTrainingAssembly(body)),
    created_at: now,
    updated_at: now,
  };
  await putRecord(STORE, row);
  return readBack(row);
}

export async function getTrainingAssembly(id: string): Promise<TrainingAssembly | null> {
  const row = await getRecord<TrainingAssemblyRow>(STORE, id);
  return row ? toTrainingAssembly(row) : null;
}

/** Whether a row with that id is stored (read without joining it to the playbook and catalog). */
export async function hasTrainingAssembly(id: string): Promise<boolean> {
  return (await getRecord<TrainingAssemblyRow>(STORE, id)) !== null;
}

/** A full replacement: whatever the body leaves out becomes empty. Null when the id is not stored. */
export async function updateTrainingAssembly(id: string, body?: unknown): Promise<TrainingAssembly | null> {
  const header = headerFields(normalizeTrainingAssembly(body));
  // Read and written in one transaction: a parallel delete is never undone by this write.
  const row = await modifyRecord<TrainingAssemblyRow>(STORE, id, (old) =>
    old ? { id: old.id, ...header, created_at: old.created_at, updated_at: nowIso() } : null,
  );
  return row ? readBack(row) : null;
}

export async function deleteTrainingAssembly(id: string): Promise<true> {
  return deleteRecord(STORE, id);
}

const changeKey = (row: TrainingAssemblyRow): string => row.updated_at || row.created_at || '';

/** Every training, newest change first; equal times keep the store's (id) order. */
export async function listTrainingAssemblies(): Promise<TrainingAssembly[]> {
  const rows = await getAllRecords<TrainingAssemblyRow>(STORE);
  const sorted = [...rows].sort((a, b) => {
    const ka = changeKey(a);
    const kb = changeKey(b);
    return ka === kb ? 0 : ka < kb ? 1 : -1;
  });
  const sources = await loadEnrichmentSources(sorted.map((r) => (Array.isArray(r.blocks) ? r.blocks : [])));
  return Promise.all(sorted.map((row) => toTrainingAssembly(row, sources)));
}

const summaryEntry = (row: TrainingAssemblyRow | null): TrainingListSummary['latest'] =>
  row ? { id: row.id, title: row.title ?? '', createdAt: row.created_at, updatedAt: row.updated_at } : null;

/**
 * How many trainings there are and the one changed last, without their blocks: the count and one
 * step of the change-time index (the greatest time, the lowest id among equals, as the list orders
 * them). When some row has no change time (which the index cannot order), all are read the long way.
 */
export async function summarizeTrainingAssemblies(): Promise<TrainingListSummary> {
  const found = await runInStore(STORE, 'readonly', (s) => {
    const out = { count: 0, indexed: 0, latest: null as TrainingAssemblyRow | null };
    const index = s.index('by_updated');
    s.count().onsuccess = (e) => (out.count = (e.target as IDBRequest<number>).result);
    // a row with an empty change time is ordered by its creation time, which the index does not hold
    index.count(IDBKeyRange.lowerBound('', true)).onsuccess = (e) =>
      (out.indexed = (e.target as IDBRequest<number>).result);
    index.openCursor(null, 'prevunique').onsuccess = (e) => {
      const cursor = (e.target as IDBRequest<IDBCursorWithValue | null>).result;
      out.latest = cursor ? (cursor.value as TrainingAssemblyRow) : null;
    };
    return out;
  });
  if (found.indexed === found.count) return { count: found.count, latest: summaryEntry(found.latest) };
  const rows = await getAllRecords<TrainingAssemblyRow>(STORE);
  let latest: TrainingAssemblyRow | null = null;
  for (const row of rows) if (!latest || changeKey(row) > changeKey(latest)) latest = row;
  return { count: rows.length, latest: summaryEntry(latest) };
}

/** One summary per cycle label, the cycle with the latest first date first and undated cycles last. */
export async function listCycles(): Promise<CycleSummary[]> {
  const rows = await getAllRecords<TrainingAssemblyRow>(STORE);
  const byLabel = new Map<string, CycleSummary>();
  for (const row of rows) {
    if (!row.cycle_id) continue;
    let summary = byLabel.get(row.cycle_id);
    if (!summary) {
      summary = { id: row.cycle_id, trainings: 0, first_date: null, last_date: null };
      byLabel.set(row.cycle_id, summary);
    }
    summary.trainings += 1;
    const date = row.session_date;
    if (!date) continue;
    if (summary.first_date === null || date < summary.first_date) summary.first_date = date;
    if (summary.last_date === null || date > summary.last_date) summary.last_date = date;
  }
  return [...byLabel.values()].sort((a, b) => {
    const ka = a.first_date ?? '';
    const kb = b.first_date ?? '';
    return ka === kb ? 0 : ka < kb ? 1 : -1;
  });
}

const isoOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : fallback;

/**
 * Writes a deleted training back under its own id (taking a deletion back). The record is cleaned
 * like any other body; its times stay when they are times. `exists` when the id is stored already
 * (nothing is changed then), `invalid` without an id.
 */
export async function restoreTrainingAssembly(
  id: string,
  body?: unknown,
): Promise<TrainingAssembly | 'exists' | 'invalid'> {
  const cleanId = typeof id === 'string' ? id.trim().slice(0, 80) : '';
  if (!cleanId || cleanId !== id) return 'invalid';
  const record = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const now = nowIso();
  const createdAt = isoOr(record.createdAt, now);
  const row: TrainingAssemblyRow = {
    id: cleanId,
    ...headerFields(normalizeTrainingAssembly(body)),
    created_at: createdAt,
    updated_at: isoOr(record.updatedAt, createdAt),
  };
  let existed = false;
  // Checked and written in one transaction, so a restore never overwrites a training.
  await modifyRecord<TrainingAssemblyRow>(STORE, cleanId, (old) => {
    existed = old !== null;
    return existed ? null : row;
  });
  return existed ? 'exists' : readBack(row);
}
