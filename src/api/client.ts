import { type DataAnswer, dataSenderOf } from '../platform';
import { apiBase } from './base';
import { BACKEND_DOWN, malformedAnswer, refusalText, type ApiResult, type RawAnswer } from './result';
import { isBlob, isObject } from './read';
import { routes, type RouteKey, type Routes, type RouteSpec } from './routes';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The path patterns a method has routes for. */
export type PathOf<M extends Method> = {
  [K in RouteKey]: K extends `${M} ${infer P}` ? P : never;
}[RouteKey];

type SpecOf<M extends Method, P> = Routes[`${M} ${P & string}` & RouteKey];
type AnswerOf<S> = S extends RouteSpec<infer A, unknown, unknown> ? A : never;
type BodyOf<S> = S extends { types?: { body: infer B } } ? B : undefined;
type QueryOf<S> = S extends { types?: { query: infer Q } } ? Q : undefined;

/** The ":name" pieces of a pattern. */
type ParamNames<P> = P extends `${string}:${infer N}/${infer R}`
  ? N | ParamNames<R>
  : P extends `${string}:${infer N}`
    ? N
    : never;

type ParamsPart<P> = [ParamNames<P>] extends [never]
  ? { params?: undefined }
  : { params: Record<ParamNames<P>, string> };
type BodyPart<B> = [B] extends [undefined] ? { body?: undefined } : { body: B };
type QueryPart<Q> = [Q] extends [undefined]
  ? { query?: undefined }
  : object extends Q
    ? { query?: Q }
    : { query: Q };

/** What every call may add besides its params, body and query. */
export interface CallExtras {
  /** Sent as "X-Filename", URL-encoded, with uploads. */
  fileName?: string;
  /** Further request headers; a Blob body's own type is the default Content-Type. */
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /**
   * Bytes of a file answer as they arrive (`total` null when the answer does not say). The
   * platform's request client reports no upload progress, so uploads have none.
   */
  onProgress?: (loaded: number, total: number | null) => void;
}

export type CallOptions<M extends Method, P> = ParamsPart<P> &
  BodyPart<BodyOf<SpecOf<M, P>>> &
  QueryPart<QueryOf<SpecOf<M, P>>> &
  CallExtras;

/** The options argument: optional when nothing in it is required. */
type Args<O> = object extends O ? [options?: O] : [options: O];

export type CallResult<M extends Method, P> = Promise<ApiResult<AnswerOf<SpecOf<M, P>>>>;

type Loose = {
  params?: Record<string, string>;
  query?: object;
  body?: unknown;
} & CallExtras;

/** The address of a route: the base, the pattern with each ":name" URL-encoded, the query. */
export function routeUrl(pattern: string, options: Pick<Loose, 'params' | 'query'> = {}): string {
  const path = pattern.replace(/:([A-Za-z_]\w*)/g, (_, name: string) =>
    encodeURIComponent(options.params?.[name] ?? ''),
  );
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(options.query ?? {})) {
    if (value !== undefined && value !== null) search.append(key, String(value));
  }
  const query = search.toString();
  return apiBase() + path + (query ? `?${query}` : '');
}

/** The request as sent; `withBody` false leaves a JSON body out (it goes as data beside it). */
function requestInit(method: Method, options: Loose, withBody = true): RequestInit {
  const headers: Record<string, string> = { ...options.headers };
  const hasType = Object.keys(headers).some((k) => k.toLowerCase() === 'content-type');
  const init: RequestInit = { method, headers };
  if (options.signal) init.signal = options.signal;
  if (options.fileName !== undefined) headers['X-Filename'] = encodeURIComponent(options.fileName);
  if (isBlob(options.body)) {
    if (!hasType) headers['Content-Type'] = options.body.type || 'application/octet-stream';
    init.body = options.body;
  } else if (options.body !== undefined) {
    if (!hasType) headers['Content-Type'] = 'application/json';
    if (withBody) init.body = JSON.stringify(options.body);
  }
  return init;
}

async function readBlob(response: Response, onProgress?: CallExtras['onProgress']): Promise<Blob> {
  const type = response.headers.get('Content-Type') ?? '';
  if (!onProgress || !response.body) return response.blob();
  const length = Number(response.headers.get('Content-Length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(loaded, total);
  }
  return new Blob(chunks as BlobPart[], { type });
}

/** The parsed body: `{}` for an empty one, undefined when it is not JSON. */
function parseBody(text: string): unknown {
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Turns an answer into a result: refusals and unreadable answers become errors, never throws. */
export async function readResult<T>(
  response: Response,
  spec: RouteSpec<T, unknown, unknown>,
  onProgress?: CallExtras['onProgress'],
): Promise<ApiResult<T>> {
  const { status } = response;
  if (spec.kind === 'blob' && response.ok) {
    const data = spec.read(await readBlob(response, onProgress));
    return data === null ? { ok: false, status, error: malformedAnswer(status) } : { ok: true, status, data };
  }
  const text = await response.text();
  const body = parseBody(text);
  // An empty success is an answer with nothing to say (204); an empty refusal says nothing readable.
  if (body === undefined || (!response.ok && text.trim() === '')) {
    const error = response.ok ? malformedAnswer(status) : refusalText(status, body, text);
    return { ok: false, status, error, unreadable: true };
  }
  if (!response.ok) return { ok: false, status, error: refusalText(status, body, text) };
  const data = spec.read(body);
  return data === null ? { ok: false, status, error: malformedAnswer(status) } : { ok: true, status, data };
}

/** A JSON answer given as data: the result its text would give, without the text. */
export function dataResult<T>(
  { status, body }: DataAnswer,
  spec: RouteSpec<T, unknown, unknown>,
): ApiResult<T> {
  const value = body ?? null;
  if (status < 200 || status > 299) return { ok: false, status, error: refusalText(status, value, '') };
  const data = spec.read(value);
  return data === null ? { ok: false, status, error: malformedAnswer(status) } : { ok: true, status, data };
}

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

const platformFetch: FetchFn = (input, init) => globalThis.fetch(input, init);

/** The client over a request function; the app's uses the platform's (wrapped in device mode). */
export function createApiClient(fetchFn: FetchFn = platformFetch) {
  /** A route's body goes as data when the route allows it and the request function can take it. */
  const sendData = (spec: RouteSpec<unknown, unknown, unknown>, body: unknown) =>
    spec.sendsData === true && body !== undefined && !isBlob(body)
      ? dataSenderOf(fetchFn === platformFetch ? globalThis.fetch : fetchFn)
      : null;

  async function call(method: Method, pattern: string, options: Loose = {}): Promise<ApiResult<unknown>> {
    const spec = (routes as Record<string, RouteSpec<unknown, unknown, unknown>>)[`${method} ${pattern}`];
    if (!spec) throw new Error(`no route ${method} ${pattern}`);
    try {
      const url = routeUrl(pattern, options);
      const sender = sendData(spec, options.body);
      if (sender) {
        const reply = await sender(url, requestInit(method, options, false), options.body);
        return reply instanceof Response ? await readResult(reply, spec) : dataResult(reply, spec);
      }
      return await readResult(await fetchFn(url, requestInit(method, options)), spec, options.onProgress);
    } catch {
      return { ok: false, status: 0, error: BACKEND_DOWN };
    }
  }

  const method =
    <M extends Method>(m: M) =>
    <P extends PathOf<M>>(path: P, ...[options]: Args<CallOptions<M, P>>): CallResult<M, P> =>
      call(m, path, options as Loose) as CallResult<M, P>;

  return {
    get: method('GET'),
    post: method('POST'),
    put: method('PUT'),
    patch: method('PATCH'),
    del: method('DELETE'),
    /**
     * The permissive read, for flows that look at the raw answer: the status (0 when there was no
     * answer) and the parsed JSON object, or `{}` when the body is not one.
     */
    async read<M extends Method, P extends PathOf<M>>(
      m: M,
      path: P,
      ...[options]: Args<CallOptions<M, P>>
    ): Promise<RawAnswer> {
      const loose = (options ?? {}) as Loose;
      try {
        const response = await fetchFn(routeUrl(path, loose), requestInit(m, loose));
        const body = parseBody(await response.text());
        return { status: response.status, body: isObject(body) ? body : {} };
      } catch {
        return { status: 0, body: {} };
      }
    },
    /** The address of a GET route, for media elements and downloads that take an address. */
    url<P extends PathOf<'GET'>>(
      path: P,
      ...[options]: Args<Pick<CallOptions<'GET', P>, 'params' | 'query'>>
    ) {
      return routeUrl(path, (options ?? {}) as Loose);
    },
  };
}

export type ApiClient = ReturnType<typeof createApiClient>;

/** The client every screen uses. */
export const api: ApiClient = createApiClient();
