/**
 * The text pair every error of the client carries. It is declared with the language layer; this
 * re-export is the one place the client names it.
 */
export type { LocalizedText } from '../i18n';
