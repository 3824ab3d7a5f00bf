import type { Language, LocalizedText } from './types';

/** Anything a screen may hand to the language pick: a pair, a plain text or nothing. */
export type TextLike = LocalizedText | string | null | undefined;

/**
 * Picks a text for the given language: plain texts pass through, pairs fall back to `en`, then to "".
 * Members that are not texts (a malformed pair from stored data) count as missing.
 */
export function pick(value: TextLike, lang: Language): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return '';
  const chosen = lang === 'sr' ? value.sr : value.en;
  if (typeof chosen === 'string') return chosen;
  return typeof value.en === 'string' ? value.en : '';
}
