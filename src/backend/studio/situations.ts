import { isPlainObject, normalizeSituation, SITUATION_FIELDS, type SituationPayload } from './normalize';
import { modifyRecord, STORES } from '../db';
import { wallClock } from '../../platform';
import { operationalStore, type OperationalRecord } from './operationalStore';
import { STUDIO_COLUMN } from './plays';

export const SITUATION_TYPE = 'studio_situation';

/** A situation as the API gives it. */
export interface Situation extends SituationPayload {
  id: string;
  createdAt: string;
  updatedAt: string;
}

/** Stored payloads are normalised again on reading, so older or hand-made records come back whole. */
export function toSituation(record: OperationalRecord): Situation {
  return {
    id: record.id,
    ...normalizeSituation(record.payload),
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  };
}

const isSituation = (record: OperationalRecord | null): record is OperationalRecord =>
  record !== null && record.column === STUDIO_COLUMN && record.recordType === SITUATION_TYPE;

export async function listSituations(): Promise<Situation[]> {
  return (await operationalStore.list(STUDIO_COLUMN, SITUATION_TYPE)).map(toSituation);
}

export async function createSituation(fields: unknown): Promise<Situation> {
  return toSituation(
    await operationalStore.create(STUDIO_COLUMN, SITUATION_TYPE, normalizeSituation(fields)),
  );
}

/** Lays the given fields over the stored ones (fields not sent keep their values); null when missing. */
export async function updateSituation(id: string, fields: unknown): Promise<Situation | null> {
  const given = isPlainObject(fields) ? fields : {};
  const updated = await operationalStore.update(id, (found) => {
    if (!isSituation(found)) return null;
    const merged: Record<string, unknown> = isPlainObject(found.payload) ? { ...found.payload } : {};
    for (const key of SITUATION_FIELDS) if (Object.hasOwn(given, key)) merged[key] = given[key];
    return normalizeSituation(merged);
  });
  return updated ? toSituation(updated) : null;
}

export const deleteSituation = (id: string): Promise<true> => operationalStore.remove(id);

const isoOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : fallback;

/**
 * Writes a deleted situation back under its own id (taking a deletion back): its fields cleaned as
 * any other body, its times kept when they are times. `exists` when the id is stored already
 * (nothing changes then), `invalid` for an id the store would not have made.
 */
export async function restoreSituation(id: string, body: unknown): Promise<Situation | 'exists' | 'invalid'> {
  const cleanId = typeof id === 'string' ? id.trim().slice(0, 80) : '';
  if (!cleanId || cleanId !== id) return 'invalid';
  const given = isPlainObject(body) ? body : {};
  const now = new Date(wallClock()).toISOString();
  const createdAt = isoOr(given.createdAt, now);
  const record: OperationalRecord = {
    id: cleanId,
    column: STUDIO_COLUMN,
    recordType: SITUATION_TYPE,
    payload: { ...normalizeSituation(given) },
    createdAt,
    updatedAt: isoOr(given.updatedAt, createdAt),
  };
  let existed = false;
  // Checked and written in one transaction, so a restore never overwrites any record.
  await modifyRecord<OperationalRecord>(STORES.operationalRecords, cleanId, (old) => {
    existed = old !== null;
    return existed ? null : record;
  });
  return existed ? 'exists' : toSituation(record);
}
