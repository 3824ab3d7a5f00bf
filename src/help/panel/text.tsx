import type { ReactNode } from 'react';
import { pick, type Language, type LocalizedText } from '../../i18n';
import { Icon } from '../../ui';
import { GLYPH_ICONS } from './glyphIcons';

export { GLYPH_ICONS };

/** A text as is, absent as "", a pair in the given language with the English fallback. */
export function pickLanguage(value: LocalizedText | string | null | undefined, lang: Language): string {
  return pick(value, lang);
}

const GLYPH = new RegExp(`(${Object.keys(GLYPH_ICONS).join('|')})\uFE0F?`, 'gu');

/** A run of text with its symbols drawn as icons; a run without symbols stays one string. */
export function withIcons(text: string, key: string | number = 0): ReactNode {
  if (!GLYPH.test(text)) return text;
  GLYPH.lastIndex = 0;
  const nodes: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(GLYPH)) {
    if (match.index > last) nodes.push(text.slice(last, match.index));
    nodes.push(<Icon key={`${key}-${match.index}`} name={GLYPH_ICONS[match[1]!]!} size={14} />);
    last = match.index + match[0].length;
  }
  if (last < text.length) nodes.push(text.slice(last));
  return nodes;
}

// A bold span: "**", at least one character that is not "*", "**".
const BOLD_SPAN = /\*\*([^*]+)\*\*/g;

/** Splits a text into plain runs and bold spans, as React nodes; a lone "**" stays visible. */
export function renderBoldSpans(text: string): ReactNode[] {
  const nodes: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(BOLD_SPAN)) {
    const start = match.index;
    if (start > last) nodes.push(withIcons(text.slice(last, start), `t${last}`));
    nodes.push(<strong key={start}>{withIcons(match[1]!, `b${start}`)}</strong>);
    last = start + match[0].length;
  }
  if (last < text.length) nodes.push(withIcons(text.slice(last), `t${last}`));
  return nodes.flat();
}
