import { t } from '../../i18n';
import { DATA_SENDER, enableApiMediaResolution, type WithDataSender } from '../../platform';
import { dataUrlToBytes } from '../mediaStore';
import { INTERCEPTED_PREFIXES } from './families';
import { MalformedAddress } from './match';
import { routeRequest } from './routeRequest';
import { isFileAnswer, type ApiResponse, type HandlerHeaders, type JsonAnswer } from './types';

export { INTERCEPTED_PREFIXES };

type FetchFn = typeof fetch;
let installed = false;

/** The URL text of fetch's first argument: a text, a URL, or a request's `url`; anything else is "". */
export function requestUrl(input: unknown): string {
  let text = '';
  if (typeof input === 'string') text = input;
  else if (input instanceof URL) text = input.href;
  else if (input && typeof (input as { url?: unknown }).url === 'string')
    text = (input as { url: string }).url;
  // A request object always carries an absolute address: one on the page's own origin is the app's
  // own request and is taken by its path.
  const origin = globalThis.location?.origin;
  if (origin && origin !== 'null' && text.startsWith(origin + '/')) return text.slice(origin.length);
  return text;
}

export const isIntercepted = (url: string): boolean => INTERCEPTED_PREFIXES.some((p) => url.startsWith(p));

type HeaderShape = { get?: (name: string) => string | null } | Record<string, unknown> | [string, string][];

/**
 * A header by name, ignoring case: a collection with a lookup operation is asked by the name as
 * written, then in lower case; a plain map gives its first name that matches; missing gives "".
 */
export function headerValue(headers: unknown, name: string): string {
  if (!headers || typeof headers !== 'object') return '';
  const h = headers as HeaderShape;
  if (typeof (h as { get?: unknown }).get === 'function') {
    const get = (h as { get: (n: string) => unknown }).get.bind(h);
    const value = get(name) ?? get(name.toLowerCase());
    return value == null ? '' : String(value);
  }
  if (Array.isArray(h)) {
    const pair = h.find((p) => Array.isArray(p) && String(p[0]).toLowerCase() === name.toLowerCase());
    return pair && pair[1] != null ? String(pair[1]) : '';
  }
  const wanted = name.toLowerCase();
  for (const key of Object.keys(h)) {
    if (key.toLowerCase() === wanted) {
      const value = (h as Record<string, unknown>)[key];
      return value == null ? '' : String(value);
    }
  }
  return '';
}

const isBlob = (v: unknown): v is Blob => typeof Blob !== 'undefined' && v instanceof Blob;

/**
 * The body as handlers see it: null for none, content objects unchanged, raw bytes as a content
 * object of the Content-Type, JSON texts parsed (other texts passed as text), anything else null.
 */
export function decodeBody(body: unknown, contentType: string): unknown {
  if (body == null) return null;
  if (isBlob(body)) return body;
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    const view = body instanceof ArrayBuffer ? new Uint8Array(body) : body;
    return new Blob([view as BlobPart], { type: contentType || 'application/octet-stream' });
  }
  if (typeof body === 'string') {
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }
  return null;
}

const jsonResponse = (status: number, body: unknown): Response =>
  new Response(JSON.stringify(body ?? null), { status, headers: { 'Content-Type': 'application/json' } });

/** Turns a row's answer into an HTTP answer. */
export function toResponse(answer: ApiResponse): Response {
  if (!answer) {
    return jsonResponse(501, {
      error: t('Ova funkcija još nije dostupna na telefonu', 'Not available on phone yet'),
    });
  }
  if (isFileAnswer(answer)) {
    if (answer.blob) {
      const type = answer.contentType || answer.blob.type;
      return new Response(answer.blob, {
        status: answer.status,
        headers: type ? { 'Content-Type': type } : {},
      });
    }
    const decoded = dataUrlToBytes(answer.dataUrl ?? '');
    return new Response(decoded.bytes as BlobPart, {
      status: answer.status,
      headers: { 'Content-Type': answer.contentType || decoded.mediaType },
    });
  }
  return jsonResponse(answer.status, answer.body);
}

/**
 * Answers one intercepted request; a malformed address is a 400, other exceptions a logged 500.
 * `given` carries a body handed over as data: the rows see it as they would its JSON text, and
 * check it the same way; their JSON answer then goes back as data too.
 */
async function answer(
  url: string,
  init: RequestInit | undefined,
  input: unknown,
  given: { data: unknown } | undefined,
): Promise<Response | JsonAnswer> {
  try {
    const method = (init?.method ?? (input as Request | undefined)?.method ?? 'GET').toUpperCase();
    const source = init?.headers ?? (input as Request | undefined)?.headers;
    const headers: HandlerHeaders = {
      'content-type': headerValue(source, 'Content-Type'),
      'x-filename': headerValue(source, 'X-Filename'),
    };
    if (given) {
      const answer = await routeRequest(url, method, given.data, headers);
      return answer && !isFileAnswer(answer)
        ? { status: answer.status, body: answer.body }
        : toResponse(answer);
    }
    let rawBody: unknown = init?.body;
    if (rawBody === undefined && typeof Request !== 'undefined' && input instanceof Request && input.body) {
      rawBody = await input.blob();
    }
    // A stream is read whole: its bytes count like any other bytes.
    if (typeof ReadableStream !== 'undefined' && rawBody instanceof ReadableStream) {
      rawBody = await new Response(rawBody).blob();
    }
    const body = decodeBody(rawBody, headers['content-type']);
    return toResponse(await routeRequest(url, method, body, headers));
  } catch (error) {
    if (error instanceof MalformedAddress)
      return jsonResponse(400, { error: t('Neispravna adresa', 'Invalid address') });
    console.error('[mobile-backend]', url, error);
    const message = error instanceof Error && error.message ? error.message : String(error);
    return jsonResponse(500, { error: message });
  }
}

/** Answers one intercepted request; a malformed address is a 400, other exceptions a logged 500. */
export const answerRequest = (
  url: string,
  init: RequestInit | undefined,
  input?: unknown,
): Promise<Response> => answer(url, init, input, undefined) as Promise<Response>;

/**
 * Wraps a fetch client: intercepted prefixes are answered here, the rest goes on unchanged. A body
 * handed over as data goes to the rows as it is, or as JSON text to an address not answered here.
 */
export function wrapFetch(platformFetch: FetchFn): FetchFn {
  const wrapped = function wrappedFetch(...args: Parameters<FetchFn>): Promise<Response> {
    const url = requestUrl(args[0]);
    if (!isIntercepted(url)) return platformFetch(...args);
    return answerRequest(url, args[1], args[0]);
  } as FetchFn & WithDataSender;
  wrapped[DATA_SENDER] = (input, init, data) => {
    const url = requestUrl(input);
    if (!isIntercepted(url)) return platformFetch(input, { ...init, body: JSON.stringify(data) });
    return answer(url, init, undefined, { data });
  };
  return wrapped;
}

/** Installs the device-side router once per run and sets the API base to the empty text. */
export function instalirajFetchSenku(): void {
  if (installed) return;
  installed = true;
  (globalThis as unknown as { VELTRO_API: string }).VELTRO_API = '';
  const platformFetch = globalThis.fetch.bind(globalThis);
  globalThis.fetch = wrapFetch(platformFetch);
  enableApiMediaResolution(true);
}

export const isFetchShimInstalled = (): boolean => installed;
