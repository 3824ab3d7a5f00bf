import { api } from '../../api';

/** The shown text of one terminology entry: a text, or an object's term, naziv, label or name. */
export function termText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (entry && typeof entry === 'object') {
    const o = entry as Record<string, unknown>;
    for (const key of ['term', 'naziv', 'label', 'name']) {
      const v = o[key];
      if (typeof v === 'string' && v !== '') return v;
    }
  }
  return '';
}

/** The list of a terminology answer: `items`, else `results`, else `terms`; at most 6 texts. */
export function termsFromAnswer(body: unknown): string[] {
  const o = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const list = [o.items, o.results, o.terms].find(Array.isArray) as unknown[] | undefined;
  return (list ?? [])
    .slice(0, 6)
    .map(termText)
    .filter((s) => s !== '');
}

/** Asks the Studio service for movement terms; an empty list when the request fails in any way. */
export async function searchTerms(query: string, signal?: AbortSignal): Promise<string[]> {
  const result = await api.get('/api/tehnika/terminology', { query: { q: query, limit: 6 }, signal });
  return result.ok ? termsFromAnswer(result.data) : [];
}
