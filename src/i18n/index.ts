export {
  DEFAULT_LANGUAGE,
  LANGUAGE_KEY,
  htmlLang,
  languageCode,
  type Language,
  type LocalizedText,
} from './types';
export { pick, type TextLike } from './pick';
export { format, type FormatValues } from './format';
export { plural, pluralForm, type PluralForms } from './plural';
export { FOLD_TABLE, foldLetters } from './fold';
export { matchesSearch, searchWords } from './search';
export { currentLanguage, setProcessLanguage, t } from './processLanguage';
export {
  LanguageProvider,
  readStoredLanguage,
  useLanguage,
  type LanguageContextValue,
  type LanguageStore,
} from './LanguageProvider';
