import { getRecord, modifyRecord, putRecord, STORES } from '../db';
import { wallClock } from '../../platform';
import { isPlainObject } from './normalize';
import type { OperationalRecord } from './operationalStore';

/** Work in progress that outlives a reload: one record per area, under a fixed id. */
export const WORKSPACE_COLUMN = 'workspace';

const idOf = (area: string) => `${WORKSPACE_COLUMN}-${area}`;

// When each area's record was made, once this page has read or written it: the frequent writes
// after that keep it without reading the whole stored work back first (a record removed meanwhile,
// by a restore, comes back with that time). No list shows the work, so those writes do not make
// the other tabs' lists reload.
const madeAt = new Map<string, string>();

/** The area's kept work, or null when there is none (or it is not an object). */
export async function readWorkspace(area: string): Promise<Record<string, unknown> | null> {
  const record = await getRecord<OperationalRecord>(STORES.operationalRecords, idOf(area));
  if (!record || record.column !== WORKSPACE_COLUMN || record.recordType !== area) return null;
  if (typeof record.createdAt === 'string') madeAt.set(area, record.createdAt);
  return isPlainObject(record.payload) ? record.payload : null;
}

/** Replaces the area's kept work in one transaction (created the first time). */
export async function writeWorkspace(area: string, payload: Record<string, unknown>): Promise<void> {
  const at = new Date(wallClock()).toISOString();
  const record = (createdAt: string): OperationalRecord => ({
    id: idOf(area),
    column: WORKSPACE_COLUMN,
    recordType: area,
    payload,
    createdAt,
    updatedAt: at,
  });
  const known = madeAt.get(area);
  const stored =
    known === undefined
      ? await modifyRecord<OperationalRecord>(STORES.operationalRecords, idOf(area), (found) =>
          record(found?.createdAt ?? at),
        )
      : await putRecord(STORES.operationalRecords, record(known), false);
  if (stored) madeAt.set(area, stored.createdAt);
}

/** True for the error a write gets when the device has no room left. */
export const isQuotaError = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  ((error as { name?: unknown }).name === 'QuotaExceededError' ||
    /quota/i.test(String((error as { message?: unknown }).message ?? '')));
