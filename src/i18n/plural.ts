import type { Language } from './types';

/** The noun forms of a count: Serbian one / few / many, English one / other. */
export interface PluralForms {
  sr: readonly [one: string, few: string, many: string];
  en: readonly [one: string, other: string];
}

/**
 * The form for a count. Serbian: 1, 21, 31… (not 11) take the first, 2–4, 22–24… (not 12–14) the
 * second, everything else the third. English: exactly 1 takes the first. Fractions and negatives use
 * the whole part's size.
 */
export function pluralForm(n: number, forms: PluralForms, lang: Language): string {
  const whole = Number.isFinite(n) ? Math.trunc(Math.abs(n)) : 0;
  if (lang !== 'sr') return whole === 1 ? forms.en[0] : forms.en[1];
  const ten = whole % 10;
  const hundred = whole % 100;
  if (ten === 1 && hundred !== 11) return forms.sr[0];
  if (ten >= 2 && ten <= 4 && (hundred < 12 || hundred > 14)) return forms.sr[1];
  return forms.sr[2];
}

/** The count followed by its noun: "1 akcija", "2 akcije", "5 akcija" / "1 play", "2 plays". */
export function plural(n: number, forms: PluralForms, lang: Language): string {
  return `${Number.isFinite(n) ? n : 0} ${pluralForm(n, forms, lang)}`;
}
