import { pick, type TextLike } from './pick';
import type { Language } from './types';

export type FormatValues = Readonly<Record<string, string | number>>;

/**
 * Fills "{name}" places in a text with values. A place without a value is left as written, so a
 * missing value shows instead of vanishing; a pair is picked for the language first.
 */
export function format(template: TextLike, values: FormatValues, lang: Language = 'en'): string {
  return pick(template, lang).replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
