import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach } from 'vitest';
import { setProcessLanguage } from '../../i18n';
import { createMemoryFileSystem } from '../../platform/fs/memoryFs';
import { setDeviceFileSystem } from '../../platform/fs';
import { resetDatabaseForTests } from '../db/database';
import { wrapFetch } from '../router/fetchShim';

/** Test support: requests through the device router over a fresh database and file system. */
const api = wrapFetch((async () => new Response('network')) as unknown as typeof fetch);

/** One request through the router: status, content type, and the JSON or the bytes. */
export async function call(url: string, init?: RequestInit) {
  const response = await api(url, init);
  const type = response.headers.get('Content-Type') ?? '';
  const body = type.includes('json') ? await response.json() : new Uint8Array(await response.arrayBuffer());
  return { status: response.status, type, body };
}

/** Every test starts with an empty database and an empty in-memory file system. */
export function freshBackend(): { fs: () => ReturnType<typeof createMemoryFileSystem> } {
  let fs = createMemoryFileSystem();
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    resetDatabaseForTests();
    fs = createMemoryFileSystem();
    setDeviceFileSystem(fs);
  });
  afterEach(() => {
    setProcessLanguage('en');
    setDeviceFileSystem(undefined);
  });
  return { fs: () => fs };
}
