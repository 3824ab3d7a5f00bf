import {
  deleteRecord,
  getRecord,
  getRecordsByKeys,
  modifyRecord,
  putRecord,
  runInStore,
  STORES,
} from '../db';
import { wallClock } from '../../platform';
import { idSequence, newRecordId } from './ids';

/** One row of "operational_records". */
export interface OperationalRecord<P extends object = Record<string, unknown>> {
  id: string;
  column: string;
  recordType: string;
  payload: P;
  createdAt: string;
  updatedAt: string;
}

const store = STORES.operationalRecords;
const isoOf = (ms: number) => new Date(ms).toISOString();
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Newest first: `createdAt` descending as texts, a missing one last. Records of one millisecond
 * share a `createdAt`; their ids' counters still tell which came later.
 */
export function newestFirst(a: OperationalRecord, b: OperationalRecord): number {
  const ca = typeof a.createdAt === 'string' ? a.createdAt : '';
  const cb = typeof b.createdAt === 'string' ? b.createdAt : '';
  if (ca !== cb) return ca < cb ? 1 : -1;
  const sa = idSequence(String(a.id));
  const sb = idSequence(String(b.id));
  if (sa && sb) return sb[0] - sa[0] || sb[1] - sa[1];
  return 0;
}

/** Shared access to operational records; every call is one transaction on the store. */
export const operationalStore = {
  /** Records of a column (and of a type, when given), newest first. */
  async list(column: string, recordType?: string): Promise<OperationalRecord[]> {
    const rows = await runInStore<OperationalRecord[]>(store, 'readonly', (s) => {
      const index = s.index('by_column_type');
      // Arrays sort after every text, so [column, []] bounds all [column, type] keys from above.
      const range = recordType
        ? IDBKeyRange.only([column, recordType])
        : IDBKeyRange.bound([column], [column, []]);
      return index.getAll(range) as IDBRequest<OperationalRecord[]>;
    });
    return (rows ?? []).slice().sort(newestFirst);
  },

  /** The ids of a column's records of one type, without reading the records themselves. */
  async ids(column: string, recordType: string): Promise<string[]> {
    const keys = await runInStore<IDBValidKey[]>(
      store,
      'readonly',
      (s) =>
        s.index('by_column_type').getAllKeys(IDBKeyRange.only([column, recordType])) as IDBRequest<
          IDBValidKey[]
        >,
    );
    return (keys ?? []).map(String);
  },

  /**
   * The ids of a column's records of one type, newest first as `list` orders them, read from the
   * indexes alone (no record is read). Null when some record has no creation time the index can
   * hold (written by an older version): the caller reads the whole list then.
   */
  async idsNewestFirst(column: string, recordType: string): Promise<string[] | null> {
    const [all, dated] = await runInStore(store, 'readonly', (s) => {
      const out: [number, IDBValidKey[]] = [0, []];
      s.index('by_column_type').count(IDBKeyRange.only([column, recordType])).onsuccess = (e) =>
        (out[0] = (e.target as IDBRequest<number>).result);
      // creation times are texts, and arrays sort after every text: the range holds every dated record
      s
        .index('by_type_created')
        .getAllKeys(IDBKeyRange.bound([column, recordType, ''], [column, recordType, []])).onsuccess = (e) =>
        (out[1] = (e.target as IDBRequest<IDBValidKey[]>).result);
      return out;
    });
    if (dated.length !== all) return null;
    const ids = dated.map(String).reverse();
    // Records of one millisecond share a creation time; the index orders them by id text, the list
    // by the ids' counters. Such runs sit next to each other, and each is put in the list's order.
    for (let start = 0; start < ids.length;) {
      const ms = idSequence(ids[start]!)?.[0];
      let end = start + 1;
      while (ms !== undefined && end < ids.length && idSequence(ids[end]!)?.[0] === ms) end += 1;
      if (end - start > 1) {
        const run = ids.slice(start, end).sort((a, b) => idSequence(b)![1] - idSequence(a)![1]);
        ids.splice(start, run.length, ...run);
      }
      start = end;
    }
    return ids;
  },

  async create(column: string, recordType: string, payload?: object | null): Promise<OperationalRecord> {
    const ms = wallClock();
    const at = isoOf(ms);
    const record: OperationalRecord = {
      id: newRecordId(ms),
      column,
      recordType,
      payload: isObject(payload) ? payload : {},
      createdAt: at,
      updatedAt: at,
    };
    return putRecord(store, record);
  },

  get(id: string): Promise<OperationalRecord | null> {
    return getRecord<OperationalRecord>(store, id);
  },

  /** Several records by id in one transaction, null where an id names none. */
  getMany(ids: readonly string[]): Promise<(OperationalRecord | null)[]> {
    return getRecordsByKeys<OperationalRecord>(store, ids);
  },

  /**
   * Replaces the payload by what `change` makes of the stored record, read and written in one
   * transaction so that parallel updates never undo each other. `change` gives null to leave the
   * record alone (wrong kind, say); the result is null then, and when no record has the id.
   */
  async update(
    id: string,
    change: (found: OperationalRecord) => object | null,
  ): Promise<OperationalRecord | null> {
    return modifyRecord<OperationalRecord>(store, id, (found) => {
      if (!found) return null;
      const payload = change(found);
      if (payload === null) return null;
      return { ...found, payload: isObject(payload) ? payload : {}, updatedAt: isoOf(wallClock()) };
    });
  },

  /**
   * Writes a record back under its own id (taking a deletion back). Checked and written in one
   * transaction, so a restore never overwrites anything: false when the id is taken.
   */
  async restore(
    id: string,
    column: string,
    recordType: string,
    payload: object,
    createdAt?: string,
  ): Promise<OperationalRecord | false> {
    const at = isoOf(wallClock());
    const record: OperationalRecord = {
      id,
      column,
      recordType,
      payload: isObject(payload) ? payload : {},
      createdAt: createdAt ?? at,
      updatedAt: at,
    };
    let taken = false;
    await modifyRecord<OperationalRecord>(store, id, (found) => {
      taken = found !== null;
      return taken ? null : record;
    });
    return taken ? false : record;
  },

  /** Deletes whatever record has the id, of any column and type; an unknown id succeeds too. */
  remove(id: string): Promise<true> {
    return deleteRecord(store, id);
  },
};
