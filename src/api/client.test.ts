/*
 * Runs the API client over substitute request functions, so no network is needed. The case table
 * sends one answer through both the typed get, which parses and guards it, and the permissive
 * read, which skips the guard. The request tests record the address and init the client built, and
 * the last group follows a file answer through its progress calls and its refusal.
 */
import { describe, expect, it } from 'vitest';
import { BACKEND_DOWN, malformedAnswer } from './result';
import { createApiClient, type FetchFn } from './client';

const jsonAnswer = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * This is the short form a server may send. The guard adds the top-level els and arrows from the
 * first frame, an empty category and a created of 0, which is why the typed result below is longer
 * than the raw body.
 */
const play = { id: 'OR-1', name: 'Zona', surfaceId: 'full', frames: [{ els: [], arrows: [], label: 'a' }] };

/** Each case: what the server answers, what a typed GET of the plays gives, what the permissive read gives. */
const cases: {
  name: string;
  /**
   * A function rather than a ready Response, because a Response body can be read only once and
   * every case is requested twice.
   */
  answer: () => Response | Promise<Response>;
  result: unknown;
  /**
   * Holds the parsed object even where the guard refuses it; a body that is not JSON becomes {},
   * and a request without an answer has status 0.
   */
  raw: { status: number; body: unknown };
}[] = [
  {
    name: '200 JSON',
    answer: () => jsonAnswer(200, { plays: [play] }),
    result: {
      ok: true,
      status: 200,
      data: {
        plays: [
          {
            id: 'OR-1',
            name: 'Zona',
            surfaceId: 'full',
            frames: [{ els: [], arrows: [], label: 'a' }],
            els: [],
            arrows: [],
            category: '',
            created: 0,
          },
        ],
      },
    },
    raw: { status: 200, body: { plays: [play] } },
  },
  {
    name: '201',
    answer: () => jsonAnswer(201, { plays: [] }),
    result: { ok: true, status: 201, data: { plays: [] } },
    raw: { status: 201, body: { plays: [] } },
  },
  {
    name: '204 with no body reads as an empty answer',
    answer: () => new Response(null, { status: 204 }),
    result: { ok: true, status: 204, data: { plays: [] } },
    raw: { status: 204, body: {} },
  },
  {
    name: 'a missing list is empty',
    answer: () => jsonAnswer(200, {}),
    result: { ok: true, status: 200, data: { plays: [] } },
    raw: { status: 200, body: {} },
  },
  {
    name: 'a bilingual refusal is split',
    // The typed error is split at the slash into its two languages, while the permissive read
    // keeps the text whole.
    answer: () => jsonAnswer(400, { error: 'Naziv je obavezan / Name is required' }),
    result: { ok: false, status: 400, error: { sr: 'Naziv je obavezan', en: 'Name is required' } },
    raw: { status: 400, body: { error: 'Naziv je obavezan / Name is required' } },
  },
  {
    name: 'a plain-text 500 keeps its text',
    // The unreadable flag marks a body that did not parse as JSON, and its text still serves as
    // the message in both languages.
    answer: () => new Response('TypeError: x is undefined', { status: 500 }),
    result: {
      ok: false,
      status: 500,
      error: { sr: 'TypeError: x is undefined', en: 'TypeError: x is undefined' },
      unreadable: true,
    },
    raw: { status: 500, body: {} },
  },
  {
    name: 'a refusal with nothing to say names its status',
    // Markup is no message for a user, so unlike the plain text above it gives way to the status.
    answer: () => new Response('<html>bad gateway</html>', { status: 502 }),
    result: { ok: false, status: 502, error: { sr: 'HTTP 502', en: 'HTTP 502' }, unreadable: true },
    raw: { status: 502, body: {} },
  },
  {
    name: 'an empty refusal names its status',
    // An empty text parses to {}, as with the 204, so the client needs its separate check for a
    // blank refusal to mark this one unreadable.
    answer: () => new Response('', { status: 404 }),
    result: { ok: false, status: 404, error: { sr: 'HTTP 404', en: 'HTTP 404' }, unreadable: true },
    raw: { status: 404, body: {} },
  },
  {
    name: 'a non-JSON 200 is malformed',
    answer: () => new Response('<!doctype html><p>index</p>', { status: 200 }),
    result: { ok: false, status: 200, error: malformedAnswer(200), unreadable: true },
    raw: { status: 200, body: {} },
  },
  {
    name: 'an answer failing its guard is malformed',
    // One play without an id fails the whole list here. The body did parse, so the result has no
    // unreadable flag.
    answer: () => jsonAnswer(200, { plays: [{ name: 'no id' }] }),
    result: { ok: false, status: 200, error: malformedAnswer(200) },
    raw: { status: 200, body: { plays: [{ name: 'no id' }] } },
  },
  {
    name: 'a list of the wrong type is malformed',
    answer: () => jsonAnswer(200, { plays: 'none' }),
    result: { ok: false, status: 200, error: malformedAnswer(200) },
    raw: { status: 200, body: { plays: 'none' } },
  },
  {
    name: 'a network failure',
    // Both calls catch the rejection, so callers check for status 0 instead of catching an error.
    answer: () => Promise.reject(new TypeError('Failed to fetch')),
    result: { ok: false, status: 0, error: BACKEND_DOWN },
    raw: { status: 0, body: {} },
  },
];

describe('answers become results', () => {
  it.each(cases)('$name', async ({ answer, result, raw }) => {
    // Starting from a resolved promise calls the answer function anew on each request and lets it
    // return a Response or a promise.
    const client = createApiClient(() => Promise.resolve().then(answer));
    expect(await client.get('/api/studio/plays')).toEqual(result);
    expect(await client.read('GET', '/api/studio/plays')).toEqual(raw);
  });

  it('gives both languages of every error, ready for the UI language', () => {
    expect(BACKEND_DOWN).toEqual({ sr: 'Backend nije dostupan.', en: 'Backend unavailable.' });
    const { sr, en } = malformedAnswer(200);
    expect([sr, en].every((s) => s && s.includes('200'))).toBe(true);
    expect(sr).not.toBe(en);
  });
});

describe('requests', () => {
  const recorder = () => {
    const sent: { url: string; init: RequestInit }[] = [];
    const fetchFn: FetchFn = async (url, init = {}) => {
      sent.push({ url, init });
      // One body carries fields for several routes so that a single recorder serves all these
      // tests; only the upload test looks at the result.
      return jsonAnswer(200, { play: play, path: 'generated/a.pdf', status: 'ok', media_id: 'x' });
    };
    return { sent, client: createApiClient(fetchFn) };
  };

  it('encodes parameters and query, and sends JSON bodies as JSON', async () => {
    const { sent, client } = recorder();
    await client.put('/api/studio/plays/:id', { params: { id: 'OR 1/2' }, body: { name: 'A' } });
    await client.del('/api/studio/plays/:id', { params: { id: 'a?b' }, query: { dest: 'trash' } });
    // The slash inside the id must be encoded, or it would split the id into two path segments.
    expect(sent[0]!.url).toBe('/api/studio/plays/OR%201%2F2');
    expect(sent[0]!.init.method).toBe('PUT');
    expect(sent[0]!.init.body).toBe('{"name":"A"}');
    expect(sent[0]!.init.headers).toEqual({ 'Content-Type': 'application/json' });
    // The id's own question mark becomes %3F, so the one left unencoded starts the query.
    expect(sent[1]!.url).toBe('/api/studio/plays/a%3Fb?dest=trash');
  });

  it('sends a Blob as it is, with its type and an encoded file name', async () => {
    const { sent, client } = recorder();
    const file = new Blob(['x'], { type: 'image/png' });
    const result = await client.post('/api/rag/upload', { body: file, fileName: 'čas 1.png' });
    expect(result.ok).toBe(true);
    expect(sent[0]!.init.body).toBe(file);
    // Header values cannot carry characters such as "č", so the name travels as its UTF-8 bytes,
    // %C4%8D, and the space as %20.
    expect(sent[0]!.init.headers).toEqual({ 'Content-Type': 'image/png', 'X-Filename': '%C4%8Das%201.png' });
  });

  it('puts the API base in front and drops its trailing slash', async () => {
    const { sent, client } = recorder();
    const g = globalThis as { VELTRO_API?: unknown };
    // The base is a global read each time an address is built, so it has to be put back even when
    // the call throws; otherwise later requests would keep this prefix.
    const before = g.VELTRO_API;
    g.VELTRO_API = 'http://studio.local/';
    try {
      await client.post('/api/content/pdf', { body: { title: 'T' } });
    } finally {
      g.VELTRO_API = before;
    }
    expect(sent[0]!.url).toBe('http://studio.local/api/content/pdf');
  });
});

describe('file answers', () => {
  it('gives the Blob, reporting progress, and reads a refusal as an error', async () => {
    const bytes = new Uint8Array(10);
    const seen: [number, number | null][] = [];
    const ok = createApiClient(
      async () =>
        new Response(bytes, {
          status: 200,
          headers: { 'Content-Type': 'image/png', 'Content-Length': '10' },
        }),
    );
    const result = await ok.get('/api/rag/media/:name', {
      params: { name: 'a.png' },
      // Passing a callback makes the client read the body chunk by chunk and build the Blob
      // itself, so the size and type checks below cover that path.
      onProgress: (loaded, total) => seen.push([loaded, total]),
    });
    expect(result.ok && result.data.size).toBe(10);
    expect(result.ok && result.data.type).toBe('image/png');
    // Only the last report is fixed, since the stream decides how many chunks arrive; its total
    // comes from Content-Length.
    expect(seen.at(-1)).toEqual([10, 10]);

    // A refused file request is read as JSON, not as a Blob, and text in one language fills both.
    const refused = createApiClient(async () => jsonAnswer(404, { error: 'Fajl nije pronađen' }));
    expect(await refused.get('/api/rag/media/:name', { params: { name: 'x' } })).toEqual({
      ok: false,
      status: 404,
      error: { sr: 'Fajl nije pronađen', en: 'Fajl nije pronađen' },
    });
  });
});
