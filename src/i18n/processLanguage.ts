import { DEFAULT_LANGUAGE, type Language } from './types';

let current: Language = DEFAULT_LANGUAGE;

/**
 * The process-wide two-argument pick, Serbian first, for code that must answer in the UI language
 * without a screen around it (the device backend's messages). Screens use the language hook.
 */
export function t(sr: string, en: string): string {
  return current === 'sr' ? sr : en;
}

/** The language provider hands the current language here from an effect after every change. */
export function setProcessLanguage(lang: Language): void {
  current = lang;
}

export function currentLanguage(): Language {
  return current;
}
