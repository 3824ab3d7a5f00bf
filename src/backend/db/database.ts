import { announceChange, setDatabaseBlocked, now, setTimer } from '../../platform';
import { DATABASE_NAME, DATABASE_VERSION, STORE_SCHEMA, type StoreName } from './stores';

/** A failed opening is tried again by a request that comes this long after it, or later. */
export const REOPEN_DELAY_MS = 500;

/**
 * The one shared connection: every caller gets the same pending or settled opening. It is
 * forgotten, so that the next request opens again, when the opening fails, when the browser closes
 * the connection under the app, and when another tab asks for a newer version (we close ours so
 * that its upgrade can go on).
 */
let opening: Promise<IDBDatabase> | undefined;
let connection: IDBDatabase | undefined;
let lastFailure = -Infinity;

/**
 * Creates only the stores and indexes that are missing; existing stores and their records stay
 * untouched (an index added to a store that holds records is built from them by the browser).
 */
export function upgradeSchema(db: IDBDatabase, upgrade?: IDBTransaction | null): void {
  for (const schema of STORE_SCHEMA) {
    const store = db.objectStoreNames.contains(schema.name)
      ? upgrade?.objectStore(schema.name)
      : db.createObjectStore(schema.name, { keyPath: schema.keyPath });
    if (!store) continue;
    for (const index of schema.indexes ?? [])
      if (!store.indexNames.contains(index.name))
        store.createIndex(index.name, index.keyPath, { unique: index.unique });
  }
}

function forget(db: IDBDatabase): void {
  if (connection !== db) return;
  connection = undefined;
  opening = undefined;
}

function open(factory: IDBFactory | undefined): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (!factory) {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(DATABASE_NAME, DATABASE_VERSION);
    } catch (error) {
      reject(error);
      return;
    }
    request.onupgradeneeded = () => upgradeSchema(request.result, request.transaction);
    request.onsuccess = () => {
      setDatabaseBlocked(false);
      const db = request.result;
      db.onversionchange = () => {
        db.close();
        forget(db);
      };
      db.onclose = () => forget(db);
      connection = db;
      resolve(db);
    };
    request.onerror = () => {
      setDatabaseBlocked(false);
      reject(request.error ?? new Error('IndexedDB open failed'));
    };
    // Another tab holds an older version open: the opening waits for it (the floating corner asks
    // the coach to close it) and goes on by itself once that tab lets go.
    request.onblocked = () => setDatabaseBlocked(true);
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimer(resolve, ms));

export function openDatabase(): Promise<IDBDatabase> {
  if (!opening) {
    const wait = REOPEN_DELAY_MS - (now() - lastFailure);
    const attempt = (wait > 0 ? pause(wait) : Promise.resolve()).then(() => open(globalThis.indexedDB));
    opening = attempt;
    attempt.catch(() => {
      lastFailure = now();
      if (opening === attempt) opening = undefined;
    });
  }
  return opening;
}

/** Tests start from a clean slate (a new fake factory, or a deliberately failing one). */
export function resetDatabaseForTests(): void {
  connection?.close();
  connection = undefined;
  opening = undefined;
  lastFailure = -Infinity;
}

/** Closes the shared connection the way the browser may, without telling the app. */
export function closeConnectionForTests(): void {
  connection?.close();
}

const isClosed = (error: unknown): boolean =>
  error instanceof Error && (error.name === 'InvalidStateError' || /clos/i.test(error.message));

/** A transaction on the shared connection; a connection found closed is opened again, once. */
async function transaction(
  store: StoreName | StoreName[],
  mode: IDBTransactionMode,
): Promise<IDBTransaction> {
  const db = await openDatabase();
  try {
    return db.transaction(store, mode);
  } catch (error) {
    if (!isClosed(error)) throw error;
    forget(db);
    return (await openDatabase()).transaction(store, mode);
  }
}

const isRequest = (value: unknown): value is IDBRequest =>
  typeof value === 'object' && value !== null && 'readyState' in value && 'onsuccess' in value;

/**
 * One transaction on one store. Settles when the transaction completes, with the result of the
 * request the operation returned, or with the returned value itself. A write tells the other tabs
 * unless `announce` is false (a record no list shows).
 */
export async function runInStore<T>(
  store: StoreName,
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest<T> | T | Promise<T>,
  announce = true,
): Promise<T> {
  const tx = await transaction(store, mode);
  return new Promise<T>((resolve, reject) => {
    let outcome: unknown;
    tx.oncomplete = () => {
      if (mode === 'readwrite' && announce) announceChange(store);
      resolve((isRequest(outcome) ? outcome.result : outcome) as T);
    };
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

/**
 * One transaction over several stores: every write in it lands together or not at all. Settles
 * when the transaction completes, with what the operation returned.
 */
export async function runInStores<T>(stores: StoreName[], operation: (tx: IDBTransaction) => T): Promise<T> {
  const tx = await transaction(stores, 'readwrite');
  return new Promise<T>((resolve, reject) => {
    let outcome: T;
    tx.oncomplete = () => {
      for (const store of stores) announceChange(store);
      resolve(outcome);
    };
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
    try {
      outcome = operation(tx);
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

/** Stores one record; `announce` false keeps the other tabs' lists from reloading for it. */
export function putRecord<T>(store: StoreName, record: T, announce = true): Promise<T> {
  return runInStore(
    store,
    'readwrite',
    (s) => {
      s.put(record);
      return record;
    },
    announce,
  );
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
  const tx = await transaction(store, 'readonly');
  return new Promise<T | null>((resolve, reject) => {
    try {
      const request = tx.objectStore(store).get(key);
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
  const tx = await transaction(store, 'readonly');
  return new Promise<T | null>((resolve, reject) => {
    try {
      const request = tx.objectStore(store).index(index).get(value);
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
