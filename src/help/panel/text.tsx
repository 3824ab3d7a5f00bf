import type { ReactNode } from 'react';
import { pick, type Language, type LocalizedText } from '../../i18n';

/** A text as is, absent as "", a pair in the given language with the English fallback. */
export function pickLanguage(value: LocalizedText | string | null | undefined, lang: Language): string {
  return pick(value, lang);
}

// A bold span: "**", at least one character that is not "*", "**".
const BOLD_SPAN = /\*\*([^*]+)\*\*/g;

/** Splits a text into plain runs and bold spans, as React nodes; a lone "**" stays visible. */
export function renderBoldSpans(text: string): ReactNode[] {
  const nodes: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(BOLD_SPAN)) {
    const start = match.index;
    if (start > last) nodes.push(text.slice(last, start));
    nodes.push(<strong key={start}>{match[1]}</strong>);
    last = start + match[0].length;
  }
  if (last < text.length) nodes.push(text.slice(last));
  return nodes;
}
