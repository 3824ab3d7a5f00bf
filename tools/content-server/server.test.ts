/*
 * Checks the content server over real HTTP. One server, started before the tests on a temporary
 * folder with an add-on clip and a base pack, serves every case, and the cases only read from it.
 * Each expected body, size and digest comes from the same 5000-byte buffer that was written to
 * disk.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { startContentServer, type ContentServer } from './server.mjs';

let server: ContentServer;
/**
 * Byte values count up and wrap at 256, so a slice from the wrong offset shows: offset 3000 holds
 * 184, not 0.
 */
const body = Buffer.from(Array.from({ length: 5000 }, (_, i) => i & 255));

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'content-'));
  mkdirSync(join(root, 'addons', 'team-drills'), { recursive: true });
  mkdirSync(join(root, 'base', 'clips'), { recursive: true });
  writeFileSync(join(root, 'addons', 'team-drills', 'Box_out-2.mp4'), body);
  writeFileSync(join(root, 'base', 'clips', 'a.mp4'), body);
  writeFileSync(join(root, 'base', 'catalog.json'), '{"app":"studio-mobile","stavke":[]}');
  // No port is given, so the system picks a free one and get must build on server.url.
  server = await startContentServer({ root });
});
afterAll(() => server.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(server.url + path, { headers });

describe('content server', () => {
  it('publishes add-ons with etags and files with their media type and CORS headers', async () => {
    const manifest = await (await get('/api/addons/manifest?app=studio')).json();
    // The etag is derived from size and modification time, which differs on each run, so only its
    // type is checked.
    expect(manifest.files).toEqual([
      { path: 'team-drills/Box_out-2.mp4', size: 5000, etag: expect.any(String) },
    ]);
    const file = await get(
      '/api/addons/file?app=studio&path=' + encodeURIComponent('team-drills/Box_out-2.mp4'),
    );
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('video/mp4');
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    expect(file.headers.get('access-control-expose-headers')).toMatch(/Content-Range/);
    expect(Buffer.from(await file.arrayBuffer()).equals(body)).toBe(true);
  });

  it('computes the base manifest with digests and answers ranges with 200, 206 and 416', async () => {
    // The base folder has no _manifest.json, so the server computes the list and digests itself.
    const manifest = await (await get('/api/base/manifest?app=studio-mobile')).json();
    const clip = manifest.files.find((f: { path: string }) => f.path === 'clips/a.mp4');
    expect(clip).toEqual({
      path: 'clips/a.mp4',
      size: 5000,
      sha256: createHash('sha256').update(body).digest('hex'),
    });
    const path = '/api/base/file?app=studio-mobile&path=clips%2Fa.mp4';
    const partial = await get(path, { Range: 'bytes=3000-' });
    expect(partial.status).toBe(206);
    expect(partial.headers.get('content-range')).toBe('bytes 3000-4999/5000');
    expect(Buffer.from(await partial.arrayBuffer()).equals(body.subarray(3000))).toBe(true);
    // The last byte is 4999, so a range starting at 5000 has nothing to send.
    expect((await get(path, { Range: 'bytes=5000-' })).status).toBe(416);
    expect((await get(path)).status).toBe(200);
  });

  // Parent steps, a leading slash, a drive letter and an empty path all get the same 404 as a
  // missing file.
  it.each(['../x', '/etc/passwd', 'clips/../../x', 'C:x', ''])('refuses the path %j', async (p) => {
    expect((await get('/api/base/file?path=' + encodeURIComponent(p))).status).toBe(404);
  });
});
