import type { RouteRow } from './types';

export interface RowMatch {
  row: RouteRow;
  params: Record<string, string>;
  rest: string[];
}

/** Matches segments against one pattern; null when it does not fit. */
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
  return segments.length === parts.length ? { params, rest: [] } : null;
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
