/** The UI language: "sr" (Serbian, Latin script) or "en". Any other stored text is kept as is and reads as English. */
export type Language = string;

/** A text in both UI languages, Serbian first. A missing member falls back to English, then to "". */
export interface LocalizedText {
  sr?: string;
  en?: string;
}

/** The settings key that keeps the UI language across starts. */
export const LANGUAGE_KEY = 'veltro-studio-lang';
export const DEFAULT_LANGUAGE: Language = 'en';

/** The two language codes peers understand: "sr" for Serbian, "en" for anything else. */
export function languageCode(lang: Language): 'sr' | 'en' {
  return lang === 'sr' ? 'sr' : 'en';
}

/** The BCP 47 tag for the page: Serbian in Latin script, English for anything else. */
export function htmlLang(lang: Language): string {
  return lang === 'sr' ? 'sr-Latn' : 'en';
}
