import { DATABASE_NAME, DATABASE_VERSION, STORE_SCHEMA, type StoreName } from './stores';

/**
 * The one shared connection. The first caller opens it; everyone after gets the same pending or
 * settled opening, so a failed opening stays failed for the rest of the run.
 */
let opening: Promise<IDBDatabase> | undefined;

/** Creates only the stores that are missing; existing stores and their records stay untouched. */
export function upgradeSchema(db: IDBDatabase): void {
  for (const schema of STORE_SCHEMA) {
    if (db.objectStoreNames.contains(schema.name)) continue;
    const store = db.createObjectStore(schema.name, { keyPath: schema.keyPath });
    if (schema.index)
      store.createIndex(schema.index.name, schema.index.keyPath, { unique: schema.index.unique });
  }
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(DATABASE_NAME, DATABASE_VERSION);
    } catch (error) {
      reject(error);
      return;
    }
    request.onupgradeneeded = () => upgradeSchema(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    request.onblocked = () => reject(new Error('IndexedDB open blocked by another connection'));
  });
}

export function openDatabase(): Promise<IDBDatabase> {
  if (!opening) {
    const factory = globalThis.indexedDB;
    opening = factory ? open(factory) : Promise.reject(new Error('IndexedDB is not available'));
    opening.catch(() => {}); // kept failed; callers see the rejection themselves
  }
  return opening;
}

/** Tests start from a clean slate (a new fake factory, or a deliberately failing one). */
export function resetDatabaseForTests(): void {
  opening = undefined;
}

const isRequest = (value: unknown): value is IDBRequest =>
  typeof value === 'object' && value !== null && 'readyState' in value && 'onsuccess' in value;

/**
 * One transaction on one store. Settles when the transaction completes, with the result of the
 * request the operation returned, or with the returned value itself.
 */
export async function runInStore<T>(
  store: StoreName,
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest<T> | T | Promise<T>,
): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    let tx: IDBTransaction;
    try {
      tx = db.transaction(store, mode);
    } catch (error) {
      reject(error);
      return;
    }
    let outcome: unknown;
    tx.oncomplete = () => resolve((isRequest(outcome) ? outcome.result : outcome) as T);
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
    try {
      outcome = operation(tx.objectStore(store));
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // already finished
      }
      reject(error);
    }
  });
}

export function putRecord<T>(store: StoreName, record: T): Promise<T> {
  return runInStore(store, 'readwrite', (s) => {
    s.put(record);
    return record;
  });
}

export function deleteRecord(store: StoreName, key: string): Promise<true> {
  return runInStore(store, 'readwrite', (s) => {
    s.delete(key);
    return true as const;
  });
}

/**
 * A read-modify-write of one record inside one read-write transaction, so that parallel changes of
 * the same record all apply in some order and none is lost. `change` sees the stored record (or
 * null) and gives the record to store, or null to leave the store untouched; it runs inside the
 * transaction and must not wait for anything. Settles with what was stored, or null.
 */
export async function modifyRecord<T>(
  store: StoreName,
  key: string,
  change: (current: T | null) => T | null,
): Promise<T | null> {
  const box: { value: T | null; error?: unknown } = { value: null };
  try {
    await runInStore(store, 'readwrite', (s) => {
      const request = s.get(key);
      request.onsuccess = () => {
        try {
          const next = change((request.result as T | undefined) ?? null);
          if (next !== null) s.put(next);
          box.value = next;
        } catch (error) {
          box.error = error;
          s.transaction.abort();
        }
      };
      return box;
    });
  } catch (error) {
    throw box.error ?? error;
  }
  return box.value;
}

/** Settles as soon as the read succeeds: with the record, or null. */
export async function getRecord<T>(store: StoreName, key: string): Promise<T | null> {
  const db = await openDatabase();
  return new Promise<T | null>((resolve, reject) => {
    try {
      const request = db.transaction(store, 'readonly').objectStore(store).get(key);
      request.onsuccess = () => resolve((request.result as T | undefined) ?? null);
      request.onerror = () => reject(request.error ?? new Error('read failed'));
    } catch (error) {
      reject(error);
    }
  });
}

/** The first record the index holds for the value (lowest primary key among equals), or null. */
export async function getRecordByIndex<T>(
  store: StoreName,
  index: string,
  value: IDBValidKey,
): Promise<T | null> {
  const db = await openDatabase();
  return new Promise<T | null>((resolve, reject) => {
    try {
      const request = db.transaction(store, 'readonly').objectStore(store).index(index).get(value);
      request.onsuccess = () => resolve((request.result as T | undefined) ?? null);
      request.onerror = () => reject(request.error ?? new Error('read failed'));
    } catch (error) {
      reject(error);
    }
  });
}

/** Every record in ascending key order. */
export async function getAllRecords<T>(store: StoreName): Promise<T[]> {
  const all = await runInStore<T[]>(store, 'readonly', (s) => s.getAll() as IDBRequest<T[]>);
  return all ?? [];
}

/** Several records by key in one transaction; missing keys give null in their place. */
export async function getRecordsByKeys<T>(store: StoreName, keys: readonly string[]): Promise<(T | null)[]> {
  if (!keys.length) return [];
  return runInStore(store, 'readonly', (s) => {
    const out: (T | null)[] = new Array(keys.length).fill(null);
    keys.forEach((key, i) => {
      const request = s.get(key);
      request.onsuccess = () => {
        out[i] = (request.result as T | undefined) ?? null;
      };
    });
    return out;
  });
}
