// Backend tests' requests: through the device router's fetch shim, over a fresh database and an
// in-memory file system, answered the way a screen's fetch would see them.
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetDatabaseForTests } from '../../src/backend/db/database';
import { wrapFetch } from '../../src/backend/router/fetchShim';
import { setProcessLanguage } from '../../src/i18n';
import { setDeviceFileSystem } from '../../src/platform/fs';
import { createMemoryFileSystem } from '../../src/platform/fs/memoryFs';

export interface RouterAnswer {
  status: number;
  type: string;
  /** JSON parsed, text as text, anything else as its bytes. */
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** The network behind the shim (a request the router does not take reaches it); not enumerable, so a
   * test comparing whole answers sees status, type and body. */
  readonly platform: ReturnType<typeof vi.fn>;
}

/** One request through the router. */
export async function call(url: string, init?: RequestInit): Promise<RouterAnswer> {
  const platform = vi.fn(async () => new Response('network'));
  const response = await wrapFetch(platform as unknown as typeof fetch)(url, init);
  const type = response.headers.get('Content-Type') ?? '';
  const body = type.includes('json')
    ? await response.json()
    : type.startsWith('text/') || type === ''
      ? await response.text()
      : new Uint8Array(await response.arrayBuffer());
  const answer = { status: response.status, type, body } as RouterAnswer;
  Object.defineProperty(answer, 'platform', { value: platform, enumerable: false });
  return answer;
}

/** A fresh, empty database. */
export function freshDatabase(): void {
  globalThis.indexedDB = new IDBFactory();
  resetDatabaseForTests();
}

/** Every test starts with an empty database and an empty in-memory file system. */
export function freshBackend(): { fs: () => ReturnType<typeof createMemoryFileSystem> } {
  let fs = createMemoryFileSystem();
  beforeEach(() => {
    freshDatabase();
    fs = createMemoryFileSystem();
    setDeviceFileSystem(fs);
  });
  afterEach(() => {
    setProcessLanguage('en');
    setDeviceFileSystem(undefined);
  });
  return { fs: () => fs };
}
