/*
 * Checks that preuzmiNaTelefonu turns an address into a cached and shared file, and that a refused
 * request leaves no trace. The request goes through a wrapped fetch to the device router, which
 * reads the PDF from an in-memory database. The result is observed in an in-memory file system and
 * a mocked share sheet. These are global settings, so the hooks install them before each test and
 * undo them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { createMemoryFileSystem } from '../../platform/fs/memoryFs';
import { setDeviceFileSystem } from '../../platform/fs';
import { setShareSheet } from '../../platform/offerFile';
import type { ShareRequest } from '../../platform/types';
import { setProcessLanguage } from '../../i18n';
import { resetDatabaseForTests } from '../db/database';
import { generatedFiles } from '../ragAssets';
import { wrapFetch } from '../router/fetchShim';
import { preuzmiNaTelefonu } from './preuzmi';

let fs: ReturnType<typeof createMemoryFileSystem>;
const share = vi.fn(async (_request: ShareRequest) => 'shared' as const);

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetDatabaseForTests();
  fs = createMemoryFileSystem();
  setDeviceFileSystem(fs);
  setShareSheet({ share });
  // The mock lives as long as the module, so without this the call counts of one test would leak
  // into the next.
  share.mockClear();
  // The platform fetch underneath answers 404, so the PDF test can succeed only if the router
  // itself served the address.
  const platform = vi.fn(async () => new Response('gone', { status: 404 }));
  vi.stubGlobal('fetch', wrapFetch(platform as unknown as typeof fetch));
});
afterEach(() => {
  setDeviceFileSystem(undefined);
  setShareSheet(undefined);
  setProcessLanguage('en');
  vi.unstubAllGlobals();
});

describe('preuzmiNaTelefonu', () => {
  it('fetches a generated PDF through the router, keeps it in the cache and shares its URI', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.7 test');
    await generatedFiles.write('Plan.pdf', `data:application/pdf;base64,${btoa('%PDF-1.7 test')}`);
    await preuzmiNaTelefonu('/api/content/download/pdf/Plan.pdf', 'Plan.pdf');
    expect(await fs.readBytes('Plan.pdf', 'cache')).toEqual(pdf);
    expect(share).toHaveBeenCalledTimes(1);
    const request = share.mock.calls[0]![0];
    expect(request.title).toBe('Plan.pdf');
    expect(request.file).toMatchObject({ name: 'Plan.pdf', uri: 'veltro-fs://cache/Plan.pdf' });
    expect(new Uint8Array(await request.file!.blob!.arrayBuffer())).toEqual(pdf);
  });

  it.each([
    ['en', 'Download failed'],
    ['sr', 'Preuzimanje nije uspelo'],
  ])('an answer that is not a success fails (%s) and shares nothing', async (lang, message) => {
    setProcessLanguage(lang);
    await expect(preuzmiNaTelefonu('/api/content/download/pdf/none.pdf', 'none.pdf')).rejects.toThrow(
      message,
    );
    expect(share).not.toHaveBeenCalled();
    // The error is thrown before offerThroughCache runs, so the cache must hold no file.
    expect([...fs.files.keys()]).toEqual([]);
  });
});
