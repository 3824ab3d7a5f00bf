import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { settings } from '../platform/settings';
import { setDesktopLanguage } from '../platform/desktopHost';
import {
  DEFAULT_LANGUAGE,
  LANGUAGE_KEY,
  pickByLanguage,
  setProcessLanguage,
  type Language,
  type LocalizedText,
} from './language';

export interface LanguageContextValue {
  lang: Language;
  setLang: (lang: Language) => void;
  t: (value: LocalizedText | string | null | undefined) => string;
}

const LanguageContext = createContext<LanguageContextValue>({
  lang: DEFAULT_LANGUAGE,
  setLang: () => {},
  t: (value) => pickByLanguage(value, DEFAULT_LANGUAGE),
});

/** The stored language, "en" when the key is missing, empty or unreadable. */
export function readStoredLanguage(): Language {
  const stored = settings().get(LANGUAGE_KEY);
  return stored ? stored : DEFAULT_LANGUAGE;
}

export function LanguageProvider({ children, initial }: { children: ReactNode; initial?: Language }) {
  const [lang, setLangState] = useState<Language>(() => initial ?? readStoredLanguage());
  // The process-wide pick follows the context on every render, before children render.
  setProcessLanguage(lang);

  const setLang = useCallback((next: Language) => {
    setLangState(next);
    try {
      settings().set(LANGUAGE_KEY, next);
    } catch {
      // an unwritable store keeps the change for this run only
    }
  }, []);

  useEffect(() => {
    setDesktopLanguage(lang === 'sr' ? 'sr' : 'en');
  }, [lang]);

  const value = useMemo<LanguageContextValue>(
    () => ({ lang, setLang, t: (v) => pickByLanguage(v, lang) }),
    [lang, setLang],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}
