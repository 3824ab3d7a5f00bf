import { format, pick, type Language, type LocalizedText } from '../../i18n';
import { binTexts as tx, TRASH_KINDS } from '../texts';

/** How an entry's kind shows: the table's sign and label, else "•" and the kind itself. */
export function trashKind(kind: string): { sign: string; label: LocalizedText } {
  return TRASH_KINDS[kind] ?? { sign: '•', label: { sr: kind, en: kind } };
}

/** The erase question, quotation marks as written. */
export function eraseQuestion(title: string, lang: Language): string {
  return format(pick(tx.eraseQuestion, lang), { title });
}

/** The date of `trashedAt`: its first ten characters. */
export const trashedDate = (trashedAt: string): string => trashedAt.slice(0, 10);
