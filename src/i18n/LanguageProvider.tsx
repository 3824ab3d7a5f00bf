import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { pick, type TextLike } from './pick';
import { setProcessLanguage } from './processLanguage';
import { DEFAULT_LANGUAGE, LANGUAGE_KEY, htmlLang, type Language } from './types';

export interface LanguageContextValue {
  lang: Language;
  setLang: (lang: Language) => void;
  t: (value: TextLike) => string;
}

/** Where the language is kept between starts; the settings store fits it. */
export interface LanguageStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

const LanguageContext = createContext<LanguageContextValue>({
  lang: DEFAULT_LANGUAGE,
  setLang: () => {},
  t: (value) => pick(value, DEFAULT_LANGUAGE),
});

/** The stored language, "en" when the key is missing, empty or unreadable. */
export function readStoredLanguage(store: LanguageStore | undefined): Language {
  try {
    const stored = store?.get(LANGUAGE_KEY);
    return typeof stored === 'string' && stored !== '' ? stored : DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

interface LanguageProviderProps {
  children: ReactNode;
  /** A fixed starting language (tests, pieces); otherwise the store's. */
  initial?: Language;
  store?: LanguageStore;
  /** Called after the first render and after every change (the desktop menu follows it). */
  onLanguage?: (lang: Language) => void;
}

export function LanguageProvider({ children, initial, store, onLanguage }: LanguageProviderProps) {
  const [lang, setLangState] = useState<Language>(() => initial ?? readStoredLanguage(store));

  // A layout effect runs before any child's ordinary effect, so requests a screen sends on mount
  // already get answers in the new language.
  useLayoutEffect(() => {
    setProcessLanguage(lang);
    if (typeof document !== 'undefined') document.documentElement.lang = htmlLang(lang);
    try {
      onLanguage?.(lang);
    } catch {
      // the desktop menu never lets a failure reach the screen
    }
  }, [lang, onLanguage]);

  const setLang = useCallback(
    (next: Language) => {
      setLangState(next);
      try {
        store?.set(LANGUAGE_KEY, next);
      } catch {
        // an unwritable store keeps the change for this run only
      }
    },
    [store],
  );

  const value = useMemo<LanguageContextValue>(
    () => ({ lang, setLang, t: (v) => pick(v, lang) }),
    [lang, setLang],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}
