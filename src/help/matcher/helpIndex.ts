import { UNSEEN_TERM_FREQUENCY } from './constants';
import { normalizeQuery } from './normalize';
import { createTermWeigher } from './terms';
import type { HelpEntry, HelpIndex, HelpIndexItem, TermMap, TermVector } from './types';

/** The texts an entry can be asked by: English phrasings, Serbian phrasings, then its question. */
export function phrasingsOf(entry: HelpEntry): string[] {
  const texts = [
    ...(entry.formulacije?.en ?? []),
    ...(entry.formulacije?.sr ?? []),
    entry.pitanje?.en,
    entry.pitanje?.sr,
  ];
  return texts.filter((text): text is string => typeof text === 'string' && text !== '');
}

function withNorm(v: Map<string, number>): TermVector {
  let sum = 0;
  for (const value of v.values()) sum += value * value;
  const norm = Math.sqrt(sum);
  return { v, norma: norm === 0 ? 1 : norm };
}

/** Builds the index: idf-weighted phrasing vectors, their unit-vector centres and the exact table. */
export function buildHelpIndex(entries: readonly HelpEntry[]): HelpIndex {
  const n = entries.length;
  // A fresh weigher per build, so that every build does the whole work (and none leaks into questions).
  const weigh = createTermWeigher();
  const phrasingTerms = entries.map((entry) => phrasingsOf(entry).map(weigh));

  // Frequencies count entries, not phrasings: an entry that says "klip" eight times is one vote.
  const df = new Map<string, number>();
  for (const maps of phrasingTerms) {
    const seen = new Set<string>();
    for (const terms of maps) for (const term of terms.keys()) seen.add(term);
    for (const term of seen) df.set(term, (df.get(term) ?? 0) + 1);
  }
  const idf = (term: string) => Math.log(1 + n / (df.get(term) ?? UNSEEN_TERM_FREQUENCY));

  const vektor = (terms: TermMap): TermVector => {
    const v = new Map<string, number>();
    for (const [term, weight] of terms) v.set(term, weight * idf(term));
    return withNorm(v);
  };

  const stavke: HelpIndexItem[] = entries.map((intent, i) => {
    const vektori = (phrasingTerms[i] ?? []).map(vektor);
    const centre = new Map<string, number>();
    for (const { v, norma } of vektori) {
      for (const [term, value] of v) centre.set(term, (centre.get(term) ?? 0) + value / norma);
    }
    return { intent, vektori, centar: withNorm(centre) };
  });

  const tacno = new Map<string, HelpEntry>();
  for (const entry of entries) {
    for (const text of phrasingsOf(entry)) {
      const key = normalizeQuery(text);
      if (key !== '' && !tacno.has(key)) tacno.set(key, entry);
    }
  }
  return { stavke, vektor, tacno };
}

/** Cosine similarity of two non-negative vectors, walking the smaller one. */
export function cosineScore(a: TermVector, b: TermVector): number {
  const aSmaller = a.v.size <= b.v.size;
  const small = aSmaller ? a.v : b.v;
  const large = aSmaller ? b.v : a.v;
  let dot = 0;
  // forEach rather than an iterator: this runs for every phrasing on every question.
  small.forEach((value, term) => {
    const other = large.get(term);
    if (other !== undefined) dot += value * other;
  });
  // Rounding can push a vector's cosine with itself a hair above 1.
  return Math.min(1, dot / (a.norma * b.norma));
}
