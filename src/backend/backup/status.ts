import { isPhoneShell, storageEstimate } from '../../platform';
import { runInStore, STORES, type StoreName } from '../db';
import { NOTE_TYPE, PLAN_TYPE, PLAY_TYPE, STUDIO_COLUMN, SITUATION_TYPE } from '../studio';
import type { countRecords } from './summary';

export interface DeviceStorageStatus {
  counts: ReturnType<typeof countRecords>;
  /** "phone": the phone shell keeps its files; else the browser's answer (null: it gives none). */
  persisted: boolean | null | 'phone';
  usage: number | null;
  quota: number | null;
}

const countAll = (store: StoreName) => runInStore(store, 'readonly', (s) => s.count());

/** Counted through the index, so no record is read. */
const countOfType = (recordType: string) =>
  runInStore(STORES.operationalRecords, 'readonly', (s) =>
    s.index('by_column_type').count(IDBKeyRange.only([STUDIO_COLUMN, recordType])),
  );

/** What the device holds and how safe its storage is. */
export async function deviceStorageStatus(): Promise<DeviceStorageStatus> {
  const [plays, situations, plans, notes, trainings, catalog] = await Promise.all([
    countOfType(PLAY_TYPE),
    countOfType(SITUATION_TYPE),
    countOfType(PLAN_TYPE),
    countOfType(NOTE_TYPE),
    countAll(STORES.trainingAssemblies),
    countAll(STORES.ragAssets),
  ]);
  const counts = { plays, situations, plans, notes, trainings, catalog };
  if (isPhoneShell()) return { counts, persisted: 'phone', usage: null, quota: null };
  return { counts, ...(await storageEstimate()) };
}
