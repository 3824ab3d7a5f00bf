// The calendar's and the series' texts, Serbian first.
import type { TextPair } from '../editor';

/**
 * The order carries the meaning, as an entry holds no month number: January is at index 0, so
 * month 3 of `2024-03-01` is found at index 2 (Mart / March).
 */
export const monthNames: readonly TextPair[] = [
  { sr: 'Januar', en: 'January' },
  { sr: 'Februar', en: 'February' },
  { sr: 'Mart', en: 'March' },
  { sr: 'April', en: 'April' },
  { sr: 'Maj', en: 'May' },
  { sr: 'Jun', en: 'June' },
  { sr: 'Jul', en: 'July' },
  { sr: 'Avgust', en: 'August' },
  { sr: 'Septembar', en: 'September' },
  { sr: 'Oktobar', en: 'October' },
  { sr: 'Novembar', en: 'November' },
  { sr: 'Decembar', en: 'December' },
];

/** Monday first. */
export const weekdayNames: readonly TextPair[] = [
  { sr: 'Pon', en: 'Mon' },
  { sr: 'Uto', en: 'Tue' },
  { sr: 'Sre', en: 'Wed' },
  { sr: 'Čet', en: 'Thu' },
  { sr: 'Pet', en: 'Fri' },
  { sr: 'Sub', en: 'Sat' },
  { sr: 'Ned', en: 'Sun' },
];

/**
 * `satisfies` makes the compiler check each entry for both languages yet keeps the exact keys, so
 * a misspelled key is an error where the text is used.
 */
export const calendarTexts = {
  title: { sr: 'Kalendar treninga', en: 'Training calendar' },
  previous: { sr: 'Prethodni mesec', en: 'Previous month' },
  next: { sr: 'Sledeći mesec', en: 'Next month' },
  close: { sr: 'Zatvori kalendar', en: 'Close calendar' },
  legend: { sr: 'Puna tačka — dan ima trening.', en: 'Filled dot — the day has a training.' },
  untitled: { sr: 'Bez naziva', en: 'Untitled' },
} satisfies Record<string, TextPair>;

/**
 * `{n}` and `{k}` are plain characters in these strings; whoever shows a text has to replace them.
 * Keep the same placeholders in both languages. With k = 5 and n = 7, `madeSome` reads "Made 5 of
 * 7 — the rest failed."
 */
export const seriesTexts = {
  creating: { sr: 'Pravim…', en: 'Creating…' },
  countLabel: { sr: 'Broj treninga u seriji', en: 'Number of trainings in the series' },
  presetHint: { sr: 'Napravi seriju od {n} za ovaj ciklus', en: 'Make a series of {n} for this cycle' },
  customHint: { sr: 'Napravi seriju od upisanog broja', en: 'Make a series of the typed number' },
  madeSome: { sr: 'Napravljeno {k} od {n} — ostali nisu uspeli.', en: 'Made {k} of {n} — the rest failed.' },
  failed: { sr: 'Serija nije uspela.', en: 'The series failed.' },
} satisfies Record<string, TextPair>;
