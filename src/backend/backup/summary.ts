import { STORES } from '../db';
import { NOTE_TYPE, PLAN_TYPE, PLAY_TYPE, SITUATION_TYPE } from '../studio';
import type { BackupManifest } from './format';

/** What a device or a backup holds, as the coach counts it. */
export interface BackupSummary {
  plays: number;
  trainings: number;
  situations: number;
  plans: number;
  notes: number;
  /** Catalog files (rows of the catalog). */
  catalog: number;
  /** Files in the backup: stored files and contents taken out of records. */
  files: number;
  bytes: number;
}

/** Counts of the kinds of work among the operational records, the trainings and the catalog rows. */
export function countRecords(stores: Readonly<Record<string, readonly unknown[] | undefined>>) {
  const operational = stores[STORES.operationalRecords] ?? [];
  const ofType = (type: string) =>
    operational.filter((r) => (r as { recordType?: unknown } | null)?.recordType === type).length;
  return {
    plays: ofType(PLAY_TYPE),
    situations: ofType(SITUATION_TYPE),
    plans: ofType(PLAN_TYPE),
    notes: ofType(NOTE_TYPE),
    trainings: (stores[STORES.trainingAssemblies] ?? []).length,
    catalog: (stores[STORES.ragAssets] ?? []).length,
  };
}

export function summarize(manifest: BackupManifest): BackupSummary {
  const listed = [...manifest.files, ...manifest.contents];
  return {
    ...countRecords(manifest.stores),
    files: listed.length,
    bytes: listed.reduce((sum, entry) => sum + entry.size, 0),
  };
}
