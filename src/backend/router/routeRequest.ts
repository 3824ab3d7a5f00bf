import { families } from './families';
import { findRow } from './match';
import type { ApiResponse, HandlerHeaders } from './types';

/** Splits a URL into path segments (empty pieces dropped) and the query text. */
export function splitUrl(url: string): { segments: string[]; query: string } {
  const q = url.indexOf('?');
  const path = q >= 0 ? url.slice(0, q) : url;
  return { segments: path.split('/').filter(Boolean), query: q >= 0 ? url.slice(q + 1) : '' };
}

/** Tries one family's rows; nothing when none fits. */
async function routeFamily(
  name: string,
  url: string,
  method: string,
  body: unknown,
  headers: HandlerHeaders,
): Promise<ApiResponse> {
  const family = Object.hasOwn(families, name) ? families[name] : undefined;
  if (!family) return null;
  const { segments, query } = splitUrl(url);
  const relative = segments.slice(2);
  if (family.decodesSegment && relative.length > 1) relative[1] = decodeURIComponent(relative[1]!);
  const found = findRow(family.rows, method, relative);
  if (!found) return null;
  return found.row.handler({
    method,
    url,
    segments: relative,
    params: found.params,
    rest: found.rest,
    query,
    body,
    headers,
  });
}

/** The catalog rows under /api/rag/. */
export const routeCatalog = (url: string, method: string, body: unknown, headers: HandlerHeaders) =>
  routeFamily('rag', url, method, body, headers);

/** The content rows under /api/content/. */
export const routeContent = (url: string, method: string, body: unknown, headers: HandlerHeaders) =>
  routeFamily('content', url, method, body, headers);

/** Finds the row that answers a request; nothing when none does (the router then answers 501). */
export async function routeRequest(
  url: string,
  method: string,
  body: unknown,
  headers: HandlerHeaders,
): Promise<ApiResponse> {
  const { segments } = splitUrl(url);
  if (segments[0] !== 'api') return null;
  const name = segments[1] ?? '';
  if (name === 'rag') return routeCatalog(url, method, body, headers);
  if (name === 'content') return routeContent(url, method, body, headers);
  return routeFamily(name, url, method, body, headers);
}
