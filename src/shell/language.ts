/** The UI language: "sr" (Serbian, Latin script) or "en". Any other stored text is kept as is and reads as English. */
export type Language = string;

export interface LocalizedText {
  sr?: string;
  en?: string;
}

export const LANGUAGE_KEY = 'veltro-studio-lang';
export const DEFAULT_LANGUAGE: Language = 'en';

let current: Language = DEFAULT_LANGUAGE;

/** Picks a text for the given language: plain texts pass through, pairs fall back to `en`, then to "". */
export function pickByLanguage(value: LocalizedText | string | null | undefined, lang: Language): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  const chosen = lang === 'sr' ? value.sr : value.en;
  return chosen ?? value.en ?? '';
}

/** The process-wide two-argument pick used outside screens: Serbian first, English second. */
export function t(sr: string, en: string): string {
  return current === 'sr' ? sr : en;
}

/** The language provider hands the current language here on every render. */
export function setProcessLanguage(lang: Language): void {
  current = lang;
}

export function currentLanguage(): Language {
  return current;
}
