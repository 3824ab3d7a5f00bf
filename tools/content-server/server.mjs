// A small content server for development and tests: publishes a folder as add-ons and as a base
// pack, with range requests and CORS headers that let the app's origin read it.
//
// Folder layout:  <root>/addons/**      add-on files (manifest computed: path, size, etag)
//                 <root>/base/**        base pack files; <root>/base/_manifest.json when present is
//                                       served as the manifest, else one is computed (sha256 of each)
import { createServer } from 'node:http';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const types = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
  '.txt': 'text/plain',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};
const typeOf = (name) =>
  types[(name.match(/\.[^./\\]+$/)?.[0] ?? '').toLowerCase()] ?? 'application/octet-stream';

function listFiles(dir) {
  if (!existsSync(dir)) return [];
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(d).sort()) {
      const full = join(d, name);
      const st = statSync(full);
      if (st.isDirectory()) walk(full);
      else
        out.push({
          full,
          path: relative(dir, full).split(sep).join('/'),
          size: st.size,
          mtimeMs: st.mtimeMs,
        });
    }
  };
  walk(dir);
  return out;
}

/** A request path inside a folder, or null when it would leave it. */
function inside(dir, path) {
  if (typeof path !== 'string' || !path || path.includes('\0')) return null;
  const pieces = path.split(/[\\/]+/).filter(Boolean);
  if (!pieces.length || pieces.some((p) => p === '..' || p === '.') || /^([a-zA-Z]:|[\\/])/.test(path))
    return null;
  const full = resolve(dir, ...pieces);
  return full.startsWith(resolve(dir) + sep) ? full : null;
}

const sha256Of = (full) => createHash('sha256').update(readFileSync(full)).digest('hex');

export function baseManifest(baseDir) {
  const stored = join(baseDir, '_manifest.json');
  if (existsSync(stored)) return JSON.parse(readFileSync(stored, 'utf8'));
  const files = listFiles(baseDir).map((f) => ({ path: f.path, size: f.size, sha256: sha256Of(f.full) }));
  const version = createHash('sha256').update(JSON.stringify(files)).digest('hex').slice(0, 12);
  return { app: 'studio-mobile', version, files };
}

export function addonsManifest(addonsDir) {
  return {
    files: listFiles(addonsDir).map((f) => ({
      path: f.path,
      size: f.size,
      etag: createHash('sha1').update(`${f.size}:${f.mtimeMs}`).digest('hex').slice(0, 16),
    })),
  };
}

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Range',
  'Access-Control-Expose-Headers': 'Content-Range, Content-Length, Accept-Ranges',
};

function sendJson(res, status, body) {
  res.writeHead(status, { ...cors, 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

/** Answers a file, honouring a single "bytes=start-[end]" range (206, or 416 when unsatisfiable). */
function sendFile(req, res, full, options) {
  const size = statSync(full).size;
  const head = {
    ...cors,
    'Content-Type': typeOf(full),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
  };
  const range = req.headers.range;
  let start = 0;
  let end = size - 1;
  let status = 200;
  if (range) {
    const m = /^bytes=(\d*)-(\d*)$/.exec(String(range).trim());
    if (!m || (m[1] === '' && m[2] === '')) {
      res.writeHead(416, { ...head, 'Content-Range': `bytes */${size}` });
      return res.end();
    }
    if (m[1] === '') start = Math.max(0, size - Number(m[2]));
    else {
      start = Number(m[1]);
      if (m[2] !== '') end = Math.min(end, Number(m[2]));
    }
    if (start >= size || start > end) {
      res.writeHead(416, { ...head, 'Content-Range': `bytes */${size}` });
      return res.end();
    }
    status = 206;
    head['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  head['Content-Length'] = String(end - start + 1);
  res.writeHead(status, head);
  if (req.method === 'HEAD' || size === 0) return res.end();
  const stream = createReadStream(full, { start, end, highWaterMark: 64 * 1024 });
  // Tests can make the server stop a body part-way, as a dropped connection does.
  const cutAt = options.cutAfterBytes?.(full);
  if (cutAt != null) {
    let sent = 0;
    stream.on('data', (chunk) => {
      const room = cutAt - sent;
      if (room <= 0) return;
      const piece = chunk.length > room ? chunk.subarray(0, room) : chunk;
      sent += piece.length;
      if (sent >= cutAt) {
        stream.destroy();
        // drop the connection once the last piece has left, so the client holds exactly cutAt bytes
        res.write(piece, () => setTimeout(() => res.socket?.destroy(), 50));
      } else {
        res.write(piece);
      }
    });
    return;
  }
  stream.pipe(res);
}

/**
 * Starts the server. Options: root (folder), port (0 for any), host, cutAfterBytes(fullPath) to cut
 * bodies short. Resolves with { url, close, requests } where requests logs every request seen.
 */
export function startContentServer({ root, port = 0, host = '127.0.0.1', cutAfterBytes } = {}) {
  const addonsDir = join(root, 'addons');
  const baseDir = join(root, 'base');
  const requests = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    requests.push({
      method: req.method,
      path: url.pathname,
      query: url.search,
      range: req.headers.range ?? null,
    });
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { error: 'method not allowed' });
    try {
      if (url.pathname === '/api/addons/manifest') return sendJson(res, 200, addonsManifest(addonsDir));
      if (url.pathname === '/api/base/manifest') {
        if (!existsSync(baseDir)) return sendJson(res, 404, { error: 'no base pack' });
        return sendJson(res, 200, baseManifest(baseDir));
      }
      const dir =
        url.pathname === '/api/addons/file' ? addonsDir : url.pathname === '/api/base/file' ? baseDir : null;
      if (dir) {
        const full = inside(dir, url.searchParams.get('path'));
        if (!full || !existsSync(full) || !statSync(full).isFile())
          return sendJson(res, 404, { error: 'not found' });
        return sendFile(req, res, full, { cutAfterBytes });
      }
      return sendJson(res, 404, { error: 'not found' });
    } catch (error) {
      return sendJson(res, 500, { error: String(error?.message ?? error) });
    }
  });
  return new Promise((resolveStart) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolveStart({
        url: `http://${host}:${address.port}`,
        requests,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'content';
  const port = Number(process.argv[3] ?? 8787);
  startContentServer({ root: resolve(root), port }).then(({ url }) => {
    console.log(`content server: ${url} publishing ${resolve(root)}`);
  });
}
