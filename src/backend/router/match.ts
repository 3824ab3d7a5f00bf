import type { RouteRow } from './types';

/** A percent-encoding that does not decode: the request's address is at fault, not the device. */
export class MalformedAddress extends Error {}

/** Decodes one URL piece; a malformed percent-encoding throws `MalformedAddress`. */
export function decodePiece(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new MalformedAddress(`malformed percent-encoding: ${text}`);
  }
}

export interface RowMatch {
  row: RouteRow;
  params: Record<string, string>;
  rest: string[];
}

/**
 * Matches segments against one pattern; null when it does not fit. Literal segments are compared
 * as sent; every ":name" parameter is handed over decoded.
 */
export function matchPattern(pattern: string, segments: readonly string[]): Omit<RowMatch, 'row'> | null {
  const parts = pattern.split('/').filter(Boolean);
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    if (part === '**') {
      if (i !== parts.length - 1) throw new Error(`"**" must end a pattern: ${pattern}`);
      return { params, rest: segments.slice(i) };
    }
    const segment = segments[i];
    if (segment === undefined) return null;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  if (segments.length !== parts.length) return null;
  // Decoded only once the row fits, so a malformed piece is reported for the row it was meant for.
  for (const name of Object.keys(params)) params[name] = decodePiece(params[name]!);
  return { params, rest: [] };
}

/** The first row, in table order, whose method and pattern fit. */
export function findRow(
  rows: readonly RouteRow[],
  method: string,
  segments: readonly string[],
): RowMatch | null {
  for (const row of rows) {
    if (row.method !== '*' && row.method !== method) continue;
    const found = matchPattern(row.path, segments);
    if (found) return { row, ...found };
  }
  return null;
}
