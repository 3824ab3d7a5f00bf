import { families } from './families';
import { findRow } from './match';
import type { ApiResponse, HandlerHeaders } from './types';

/** "application/json", "text/json" or any "+json" type, with or without parameters. */
export const isJsonMediaType = (type: string): boolean =>
  /^(application|text)\/([\w.+-]+\+)?json\s*(;|$)/i.test(type.trim());

/**
 * A JSON body sent as bytes (a Blob, a buffer, a stream, a request's body) reads like JSON text:
 * parsed, or the text itself when it does not parse. Other bodies are handed on as they came.
 */
async function jsonContent(body: unknown, contentType: string): Promise<unknown> {
  if (typeof Blob === 'undefined' || !(body instanceof Blob)) return body;
  if (!isJsonMediaType(contentType || body.type)) return body;
  const text = await body.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Splits a URL into path segments (empty pieces dropped) and the query text. */
export function splitUrl(url: string): { segments: string[]; query: string } {
  const q = url.indexOf('?');
  const path = q >= 0 ? url.slice(0, q) : url;
  return { segments: path.split('/').filter(Boolean), query: q >= 0 ? url.slice(q + 1) : '' };
}

/**
 * Finds the row that answers a request; nothing when none does (the router then answers 501).
 * Segment 1 names the family, the rest is matched against its rows.
 */
export async function routeRequest(
  url: string,
  method: string,
  body: unknown,
  headers: HandlerHeaders,
): Promise<ApiResponse> {
  const { segments, query } = splitUrl(url);
  if (segments[0] !== 'api') return null;
  const name = segments[1] ?? '';
  const rows = Object.hasOwn(families, name) ? families[name] : undefined;
  if (!rows) return null;
  const relative = segments.slice(2);
  const found = findRow(rows, method, relative);
  if (!found) return null;
  if (!found.row.takesFile) body = await jsonContent(body, headers['content-type']);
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
