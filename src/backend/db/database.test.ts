/*
 * Exercises the shared IndexedDB connection and the record helpers against an in-memory fake
 * factory. Each test starts with an empty factory and a forgotten connection, so the first helper
 * call opens the database and creates or upgrades its stores. The early tests cover the upgrade,
 * reads, writes and index lookups. The later ones disturb the connection itself: a failing open, a
 * connection closed underneath the helpers, and other connections at a newer or older version.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import {
  deleteRecord,
  getAllRecords,
  getRecord,
  getRecordByIndex,
  getRecordsByKeys,
  openDatabase,
  putRecord,
  closeConnectionForTests,
  resetDatabaseForTests,
} from './database';
import { isDatabaseBlocked, subscribeDatabaseBlocked } from '../../platform/databaseStatus';
import { DATABASE_NAME, DATABASE_VERSION, STORES } from './stores';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  // The reset also sets the last failure time back to minus infinity, so a failed opening in one
  // test never makes the next test wait.
  resetDatabaseForTests();
});
afterEach(() => resetDatabaseForTests());

/** A version-4 database with every store but "addons_index", holding a few records. */
function makeVersion4(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE_NAME, 4);
    request.onupgradeneeded = () => {
      const db = request.result;
      const ops = db.createObjectStore('operational_records', { keyPath: 'id' });
      ops.createIndex('by_column_type', ['column', 'recordType']);
      ops.put({ id: 'OR-1', column: 'plays', recordType: 'play', name: 'Horns' });
      db.createObjectStore('media', { keyPath: 'name' });
      const rag = db.createObjectStore('rag_assets', { keyPath: 'asset_id' });
      rag.createIndex('by_sha256', 'sha256');
      rag.put({ asset_id: 'asset_1', sha256: 'ab' });
      db.createObjectStore('content_uploads', { keyPath: 'path' });
      db.createObjectStore('generated_files', { keyPath: 'filename' });
      // Created without the `by_updated` index, so the upgrade has to add it to a store that
      // already holds a record.
      db.createObjectStore('training_assemblies', { keyPath: 'id' }).put({
        id: 't1',
        title: 'Mon',
        updated_at: '2024-01-01T00:00:00.000Z',
      });
    };
    request.onsuccess = () => {
      // A connection left open here has no `onversionchange` handler and would block the later
      // upgrade.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

describe('object database', () => {
  it('upgrades a version-4 database by adding only the missing store and index, keeping every record', async () => {
    await makeVersion4();
    const db = await openDatabase();
    expect(db.version).toBe(DATABASE_VERSION);
    // Both sides are sorted because the browser lists store names alphabetically, while `STORES`
    // keeps its own order.
    expect([...db.objectStoreNames].sort()).toEqual(Object.values(STORES).sort());
    expect(await getRecord(STORES.operationalRecords, 'OR-1')).toMatchObject({ name: 'Horns' });
    expect(await getRecord(STORES.trainingAssemblies, 't1')).toMatchObject({ title: 'Mon' });
    // the index added to a store with records holds them at once
    expect(
      await getRecordByIndex(STORES.trainingAssemblies, 'by_updated', '2024-01-01T00:00:00.000Z'),
    ).toMatchObject({ id: 't1' });
    expect(await getRecordByIndex(STORES.ragAssets, 'by_sha256', 'ab')).toMatchObject({
      asset_id: 'asset_1',
    });
    // `putRecord` settles with the record itself, not with the key that the IndexedDB put request
    // yields.
    expect(await putRecord(STORES.addonsIndex, { path: 'a.png', etag: '1' })).toEqual({
      path: 'a.png',
      etag: '1',
    });
  });

  it('reads missing keys as null, deletes missing keys as true, lists in key order', async () => {
    expect(await getRecord(STORES.generatedFiles, 'nope')).toBeNull();
    expect(await deleteRecord(STORES.generatedFiles, 'nope')).toBe(true);
    for (const filename of ['b.pdf', 'a.pdf', 'c.pdf']) await putRecord(STORES.generatedFiles, { filename });
    expect((await getAllRecords<{ filename: string }>(STORES.generatedFiles)).map((r) => r.filename)).toEqual(
      ['a.pdf', 'b.pdf', 'c.pdf'],
    );
    // Results follow the order of the keys asked for, not key order, and the missing 'x' keeps its
    // place as null.
    expect(await getRecordsByKeys(STORES.generatedFiles, ['c.pdf', 'x', 'a.pdf'])).toEqual([
      { filename: 'c.pdf' },
      null,
      { filename: 'a.pdf' },
    ]);
  });

  it('gives the lowest primary key among equal index values', async () => {
    // 'z' goes in first, so an answer by insertion order would fail the check for 'b'.
    await putRecord(STORES.ragAssets, { asset_id: 'z', sha256: 'same' });
    await putRecord(STORES.ragAssets, { asset_id: 'b', sha256: 'same' });
    expect(await getRecordByIndex(STORES.ragAssets, 'by_sha256', 'same')).toMatchObject({ asset_id: 'b' });
    expect(await getRecordByIndex(STORES.ragAssets, 'by_sha256', 'other')).toBeNull();
  });

  it('leaves a record unchanged when its write fails', async () => {
    await putRecord(STORES.operationalRecords, { id: 'OR-2', name: 'kept' });
    // Both puts throw synchronously, one for the missing key and one because a function cannot be
    // cloned; `runInStore` then aborts the transaction and rejects.
    await expect(putRecord(STORES.operationalRecords, { name: 'no key' })).rejects.toBeTruthy();
    await expect(putRecord(STORES.operationalRecords, { id: 'OR-2', fn: () => 1 })).rejects.toBeTruthy();
    expect(await getRecord(STORES.operationalRecords, 'OR-2')).toEqual({ id: 'OR-2', name: 'kept' });
  });

  it('keeps a failed opening for the requests right after it, then tries again and recovers', async () => {
    let opens = 0;
    const working = globalThis.indexedDB;
    globalThis.indexedDB = {
      open: () => {
        opens += 1;
        throw new Error('disk gone');
      },
    } as unknown as IDBFactory;
    await expect(
      Promise.all([getRecord(STORES.media, 'x'), putRecord(STORES.media, { name: 'x' })]),
    ).rejects.toThrow('disk gone');
    // The two parallel requests share one pending opening, so the factory is asked once.
    expect(opens).toBe(1);
    // This request comes within `REOPEN_DELAY_MS` of the failure and waits out the rest before
    // opening: 10 ms after it, the pause is 490 ms. Its own failure restarts that delay for the
    // put below.
    await expect(getAllRecords(STORES.media)).rejects.toThrow('disk gone');
    expect(opens).toBe(2);
    globalThis.indexedDB = working;
    expect(await putRecord(STORES.media, { name: 'back' })).toEqual({ name: 'back' });
  });

  it('opens again after the connection was closed under the app', async () => {
    await putRecord(STORES.media, { name: 'a' });
    // The module still holds the closed connection, so the next transaction throws, and the helper
    // forgets it and opens again once.
    closeConnectionForTests();
    expect(await getRecord(STORES.media, 'a')).toEqual({ name: 'a' });
    closeConnectionForTests();
    await putRecord(STORES.media, { name: 'b' });
    expect(await getAllRecords(STORES.media)).toHaveLength(2);
  });

  it('lets another tab upgrade, and waits while an older version is held open elsewhere', async () => {
    await putRecord(STORES.media, { name: 'a' });
    const upgrade = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE_NAME, DATABASE_VERSION + 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      // Not reached as long as our connection closes itself on `versionchange`.
      request.onblocked = () => reject(new Error('blocked by our connection'));
    });
    expect(upgrade.version).toBe(DATABASE_VERSION + 1);
    upgrade.close();

    // The old factory now holds a newer version, and IndexedDB refuses to open a database at a
    // lower one.
    globalThis.indexedDB = new IDBFactory();
    resetDatabaseForTests();
    await makeVersion4();
    const older = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(DATABASE_NAME, 4);
      request.onsuccess = () => resolve(request.result);
    });
    const seen: boolean[] = [];
    const stop = subscribeDatabaseBlocked(() => seen.push(isDatabaseBlocked()));
    // Not awaited yet: the opening cannot finish until `older` closes.
    const read = getRecord(STORES.operationalRecords, 'OR-1');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(isDatabaseBlocked()).toBe(true);
    older.close();
    expect(await read).toMatchObject({ name: 'Horns' });
    // True comes from the blocked event, false from the opening that succeeds after the close.
    expect(seen).toEqual([true, false]);
    stop();
  });
});
