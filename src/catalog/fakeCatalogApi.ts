/*
 * Replaces the global `fetch` with a small router over an in-memory asset array, so catalog tests
 * run the real request code without a server. Each request is recorded before it is answered, so
 * held and refused ones are counted too. Tests steer the answers through the returned `refuse`,
 * `gate` and `listing` objects, which the router reads at request time. The caller has to undo the
 * global stub after each test.
 */
import { vi } from 'vitest';
import type { AssetRow, ServiceClip } from './model';

interface Call {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

/** A small stand-in for the catalog routes: rows in memory, every request recorded. */
export function fakeApi(seed: { assets?: Partial<AssetRow>[]; clips?: ServiceClip[] } = {}) {
  // One counter serves seeds and uploads, so ids don't repeat: after three seeded rows the first
  // upload is `asset_4`. `++n` runs before `stored_path` reads `n`, which keeps both on the same
  // number.
  let n = 0;
  const assets: Partial<AssetRow>[] = (seed.assets ?? []).map((a) => ({
    asset_id: `asset_${++n}`,
    media_type: 'image',
    stored_path: `Catalog/asset_${n}.png`,
    source_module: 'rag_upload',
    ...a,
  }));
  const calls: Call[] = [];
  // Keyed by decoded file name; an entry stays in force until the test deletes it.
  const refuse = new Map<string, [number, unknown]>();
  /** When set, the asset listing answers this failure instead. */
  const listing: { failure: [number, unknown] | null } = { failure: null };
  /** When set, each upload waits until the test lets it through. */
  const gate: { hold: boolean; open: (() => void)[] } = { hold: false, open: [] };
  const reply = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const headers = (init.headers ?? {}) as Record<string, string>;
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    const path = url.split('?')[0]!;
    calls.push({ method, path, body, headers });
    if (method === 'GET' && path === '/api/rag/assets')
      return listing.failure ? reply(...listing.failure) : reply(200, { items: assets });
    if (method === 'GET' && path === '/api/studio/clips') return reply(200, { items: seed.clips ?? [] });
    if (method === 'POST' && path === '/api/rag/upload') {
      const name = decodeURIComponent(headers['X-Filename'] ?? '');
      // The refusal is looked up after the wait, so a test can still add one while the upload is
      // held.
      if (gate.hold) await new Promise<void>((resolve) => gate.open.push(resolve));
      const refusal = refuse.get(name);
      if (refusal) return reply(...refusal);
      assets.unshift({
        asset_id: `asset_${++n}`,
        title: name,
        media_type: 'document',
        stored_path: `Catalog/${n}`,
      });
      return reply(201, { status: 'ok' });
    }
    // Splitting `/api/rag/assets/asset_2` gives an empty first piece, which puts the id at index
    // 4.
    const id = decodeURIComponent(path.split('/')[4] ?? '');
    const row = assets.find((a) => a.asset_id === id);
    if (method === 'PATCH' && row) {
      row.note = (body as { note: string }).note;
      return reply(200, { status: 'ok' });
    }
    if (method === 'DELETE' && row) {
      assets.splice(assets.indexOf(row), 1);
      return reply(200, { status: 'ok', uKorpiZaOtpatke: false });
    }
    return reply(404, { error: 'Materijal nije pronađen. / Material not found.' });
  });
  const changes = () => calls.filter((c) => c.method !== 'GET');
  const loads = () => calls.filter((c) => c.path === '/api/rag/assets').length;
  return { assets, calls, changes, loads, refuse, gate, listing };
}
