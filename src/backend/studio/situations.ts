import { isPlainObject, normalizeSituation, SITUATION_FIELDS, type SituationPayload } from './normalize';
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
