/*
 * Tests the device router from two sides: whole requests sent through `call` or a wrapped client,
 * and the helper functions on their own. The request tests check status, body and language, and
 * whether the platform client was reached. The helper tests pin down how headers, bodies,
 * addresses and patterns are read, which the request path builds on. UI language, `console.error`
 * and the global fetch are shared by the whole process, so tests that change them put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setProcessLanguage } from '../../i18n';
import {
  decodeBody,
  headerValue,
  instalirajFetchSenku,
  INTERCEPTED_PREFIXES,
  requestUrl,
  wrapFetch,
} from './fetchShim';
import { matchPattern } from './match';
import { call } from '../../../test/support/router';

// Runs after failed tests too, so a switch to Serbian cannot leak into the tests that compare
// English messages.
afterEach(() => setProcessLanguage('en'));

const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' });

describe('device router answers', () => {
  it.each([
    ['GET', '/api/studio/clips', 200, { clips: [] }],
    ['GET', '/api/studio/clips/', 200, { clips: [] }],
    ['GET', '/api/studio/clips/abc/file?x=1', 200, { clips: [] }],
    ['GET', '/api/studio/clips?confirmed_only=1&limit=5', 200, { clips: [] }],
    ['GET', '/api/studio/media/telestration', 200, { items: [] }],
    ['DELETE', '/api/studio/media/telestration/f1', 404, { error: 'Frame not found' }],
    ['POST', '/api/studio/exercises/search', 200, { items: [] }],
    ['GET', '/api/studio/exercises/search?q=horns', 200, { items: [] }],
    ['POST', '/api/studio/background-reference', 200, { image: null, text: '', nedostupnoNaTelefonu: true }],
    ['POST', '/api/content/pdf-bundle', 200, { status: 'ok', destDir: null, copied: 0, failed: 0, total: 0 }],
    ['POST', '/api/content/social-card', 501, { error: 'Social card not available on phone yet' }],
    ['GET', '/api/rag/assets/x', 501, { error: 'Not available on phone yet' }],
    ['POST', '/api/studio/training-assemblies/x', 501, { error: 'Not available on phone yet' }],
    ['GET', '/api/studio/nothing-here', 501, { error: 'Not available on phone yet' }],
    ['PUT', '/api/studio/clips', 501, { error: 'Not available on phone yet' }],
    ['GET', '/api/addons/whatever/else', 501, { error: 'Not available on phone yet' }],
  ])('%s %s → %i', async (method, url, status, body) => {
    const answer = await call(url, { method });
    expect(answer.status).toBe(status);
    expect(answer.type).toBe('application/json');
    expect(answer.body).toEqual(body);
    // Even a 501 is settled on the device; an intercepted address without a row must not fall
    // through to the network.
    expect(answer.platform).not.toHaveBeenCalled();
  });

  it('answers in Serbian when the UI language is Serbian', async () => {
    // Set before the requests, since the messages are chosen while each request is being answered.
    setProcessLanguage('sr');
    expect((await call('/api/rag/assets/x')).body).toEqual({
      error: 'Ova funkcija još nije dostupna na telefonu',
    });
    expect((await call('/api/studio/media', { method: 'POST' })).body).toEqual({ error: 'Nedostaje slika' });
    expect((await call('/api/content/social-card', { method: 'POST' })).body).toEqual({
      error: 'Kartica za društvene mreže još nije dostupna na telefonu',
    });
  });

  it('turns a posted picture into a data URL of its media type', async () => {
    // A Blob of size 0 counts as no picture, just like a missing body.
    const empty = await call('/api/studio/media', { method: 'POST', body: new Blob([]) });
    expect(empty).toMatchObject({ status: 400, body: { error: 'Missing image' } });
    const ok = await call('/api/studio/media', { method: 'POST', body: png() });
    expect(ok.status).toBe(201);
    expect(ok.body.url).toBe('data:image/png;base64,iVBORw0KGgo=');
    // The lower-case method and header name are deliberate: the method is upper-cased before
    // matching and headers are found ignoring case. The raw bytes become a Blob of the header's
    // type, so 1 and 2 give "AQI=" under image/jpeg.
    const raw = await call('/api/studio/media', {
      method: 'post',
      body: new Uint8Array([1, 2]),
      headers: { 'content-type': 'image/jpeg' },
    });
    expect(raw.body.url).toBe('data:image/jpeg;base64,AQI=');
    // With neither a header nor a Blob type, the media row falls back to image/png.
    const untyped = await call('/api/studio/media', {
      method: 'POST',
      body: new Blob([new Uint8Array([1])]),
    });
    expect(untyped.body.url).toBe('data:image/png;base64,AQ==');
    // Text that is not JSON reaches the row as a string, which is not a Blob, so it is refused as
    // a missing image.
    expect((await call('/api/studio/media', { method: 'POST', body: 'not a picture' })).status).toBe(400);
  });

  // Each address fits a row with a parameter, and the bad escape sits in that parameter. That
  // matters because decoding happens only after a row fits; an address without a row would answer
  // 501 instead.
  it.each([
    ['GET', '/api/rag/assets/%E0%A4%A/file'],
    ['PUT', '/api/studio/plays/%ZZ'],
    ['GET', '/api/content/download/pdf/%E0%A4%A.pdf'],
  ])('%s %s: a malformed percent-encoding answers 400 "Invalid address"', async (method, url) => {
    // The spy keeps the output quiet and also lets the test prove that a malformed address is not
    // logged as a device failure.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await call(url, { method, body: '{}' })).toMatchObject({
      status: 400,
      type: 'application/json',
      body: { error: 'Invalid address' },
    });
    setProcessLanguage('sr');
    expect((await call(url, { method, body: '{}' })).body).toEqual({ error: 'Neispravna adresa' });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('answers 500 with the message and logs "[mobile-backend]" when routing throws', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `headerValue` calls `get` inside the try block of `answer`, so this throw takes the same
    // path as any unexpected exception.
    const broken = {
      get: () => {
        throw new Error('headers unreadable');
      },
    };
    const answer = await call('/api/studio/plays', { headers: broken as unknown as Headers });
    expect(answer).toMatchObject({
      status: 500,
      type: 'application/json',
      body: { error: 'headers unreadable' },
    });
    expect(log).toHaveBeenCalledWith('[mobile-backend]', '/api/studio/plays', expect.any(Error));
    log.mockRestore();
  });

  it('intercepts exactly the families it answers', () => {
    // Both sides are sorted because only the set of prefixes matters; the spread keeps `sort` from
    // reordering the exported list in place.
    expect([...INTERCEPTED_PREFIXES].sort()).toEqual(
      ['/api/addons/', '/api/content/', '/api/osnovni-paket/', '/api/rag/', '/api/studio/'].sort(),
    );
  });

  it('forwards every other request to the platform client with the very same arguments', async () => {
    const platform = vi.fn(async () => new Response('net'));
    const wrapped = wrapFetch(platform as unknown as typeof fetch);
    const init = { method: 'POST', body: 'x' };
    const url = new URL('http://127.0.0.1:9999/api/base/manifest');
    // Near misses as well as plain outsiders: "/api/studiox/" differs from "/api/studio/" only
    // before the closing slash, and the URL object stays absolute because it is not on the page's
    // own origin.
    for (const args of [
      ['/api/tehnika/terminology?q=a', init],
      [url],
      ['/api/studiox/plays'],
      ['/apii/rag/'],
    ] as const) {
      // Cleared on every round so that the call count and `calls[0]` belong to the current
      // arguments.
      platform.mockClear();
      await (wrapped as (...a: unknown[]) => Promise<Response>)(...args);
      expect(platform).toHaveBeenCalledTimes(1);
      expect(platform.mock.calls[0]).toEqual(args);
      // `toEqual` would accept an equal copy; `toBe` proves the very same URL object was passed
      // on.
      expect((platform.mock.calls[0] as unknown[])[0]).toBe(args[0]);
    }
  });

  it('installs once: a second installation changes nothing', () => {
    // Kept so the global client can be restored in `finally`. The module's `installed` flag stays
    // set, however, so a later test in this file could not observe a first installation again.
    const original = globalThis.fetch;
    try {
      instalirajFetchSenku();
      const first = globalThis.fetch;
      expect(first).not.toBe(original);
      expect((globalThis as unknown as { VELTRO_API: string }).VELTRO_API).toBe('');
      instalirajFetchSenku();
      // Wrapping again would give a new function, so the same identity proves the second call
      // returned early.
      expect(globalThis.fetch).toBe(first);
    } finally {
      globalThis.fetch = original;
    }
  });
});

describe('request pieces', () => {
  // The second row answers only to the lower-case name, so it needs the second lookup. In the
  // third, two keys match and the first one wins. An undefined value and headers that are not an
  // object both give an empty text.
  it.each([
    [new Headers({ 'X-Filename': 'a.png' }), 'X-Filename', 'a.png'],
    [{ get: (n: string) => (n === 'x-filename' ? 'low.png' : null) }, 'X-Filename', 'low.png'],
    [{ 'x-FILENAME': 'mixed.png', 'X-Filename': 'second' }, 'X-Filename', 'mixed.png'],
    [[['content-type', 'image/png']], 'Content-Type', 'image/png'],
    [{ 'Content-Type': undefined }, 'Content-Type', ''],
    [{}, 'Content-Type', ''],
    [null, 'Content-Type', ''],
    ['text', 'Content-Type', ''],
  ])('headerValue(%j, %s) = %j', (headers, name, expected) => {
    expect(headerValue(headers, name)).toBe(expected);
  });

  it('decodes bodies of every kind', async () => {
    expect(decodeBody(undefined, '')).toBeNull();
    expect(decodeBody('{"a":1}', '')).toEqual({ a: 1 });
    expect(decodeBody('plain words', '')).toBe('plain words');
    // Any valid JSON text is parsed, not just objects, so handlers may receive a number.
    expect(decodeBody('42', '')).toBe(42);
    const blob = png();
    // The same Blob comes back, and the differing Content-Type does not rewrap it.
    expect(decodeBody(blob, 'text/plain')).toBe(blob);
    const wrapped = decodeBody(new Uint8Array([1, 2, 3]).buffer, '') as Blob;
    expect(wrapped.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await wrapped.arrayBuffer())]).toEqual([1, 2, 3]);
    expect((decodeBody(new Uint8Array([9]), 'video/mp4') as Blob).type).toBe('video/mp4');
    // Forms and URL parameters are not converted; handlers see them as no body.
    expect(decodeBody(new URLSearchParams('a=1'), '')).toBeNull();
    expect(decodeBody(new FormData(), '')).toBeNull();
  });

  // Any object with a text `url` works like a request. Other values give an empty text, which
  // matches no prefix and so goes to the platform client.
  it.each([
    ['/api/studio/plays', '/api/studio/plays'],
    [{ url: '/api/rag/assets' }, '/api/rag/assets'],
    [42, ''],
    [null, ''],
  ])('takes the URL of %j', (input, expected) => {
    expect(requestUrl(input)).toBe(expected);
  });

  // Parameters are decoded after the path has been split, so "a%2Fb%20c.pdf" stays one segment and
  // arrives as "a/b c.pdf". A closing "**" also accepts zero segments, while without it the
  // segment counts must agree.
  it.each([
    ['plays', ['plays'], {}],
    ['plays/:id', ['plays', 'OR-1'], { id: 'OR-1' }],
    ['plays/:id', ['plays', 'OR%201'], { id: 'OR 1' }],
    ['download/pdf/:name', ['download', 'pdf', 'a%2Fb%20c.pdf'], { name: 'a/b c.pdf' }],
    ['plays/:id', ['plays'], null],
    ['plays', ['plays', 'x'], null],
    ['training-assemblies/:id/export', ['training-assemblies', 't1', 'export'], { id: 't1' }],
    ['clips/**', ['clips'], {}],
    ['clips/**', ['clips', 'a', 'b'], {}],
  ])('pattern %s against %j', (pattern, segments, params) => {
    const found = matchPattern(pattern, segments);
    if (params === null) expect(found).toBeNull();
    else expect(found?.params).toEqual(params);
  });
});
