/*
 * Holds the slideshow screen's wording in Serbian and English, looked up by key and turned into
 * one language at render time, plus the plural forms of the word for an image.
 */
import type { LocalizedText, PluralForms } from '../../i18n';

/**
 * `satisfies` checks that every entry is a localized text yet keeps the exact keys, so a mistyped
 * key fails to compile. Names in braces must match what the screen passes to `format`: progress
 * 0.42 is sent as p = 42 and reads "Recording 42%".
 */
export const slideshowTexts = {
  dropTitle: { sr: 'Dodaj slike za slajdšou', en: 'Add images for the slideshow' },
  dropBody: {
    sr: 'Više fotografija odjednom — poređaj ih u sekvencu sa tranzicijama.',
    en: 'Multiple photos at once — arrange them into a sequence with transitions.',
  },
  play: { sr: 'Pusti', en: 'Play' },
  pause: { sr: 'Pauza', en: 'Pause' },
  previous: { sr: 'Prethodna slika', en: 'Previous image' },
  next: { sr: 'Sledeća slika', en: 'Next image' },
  duration: { sr: 'Trajanje', en: 'Duration' },
  seconds: { sr: 's', en: 's' },
  durationSlider: { sr: 'Trajanje jedne slike u sekundama', en: 'Seconds per image' },
  exportIdle: { sr: 'Izvezi video', en: 'Export video' },
  recording: { sr: 'Snimam {p}%', en: 'Recording {p}%' },
  exportDone: { sr: 'Preuzeto', en: 'Downloaded' },
  keepOpen: {
    sr: 'Snimanje traje otprilike koliko i sam slajdšou — ne zatvaraj karticu.',
    en: 'Recording takes about as long as the slideshow itself — keep this tab open.',
  },
  noRecorder: {
    sr: 'Ovaj pregledač ne podržava snimanje videa.',
    en: "This browser doesn't support video recording.",
  },
  images: { sr: 'Slike', en: 'Images' },
  add: { sr: 'dodaj', en: 'add' },
  addLabel: { sr: 'Dodaj slike', en: 'Add images' },
  startOver: { sr: 'Počni iznova', en: 'Start over' },
  preview: { sr: 'Pregled slajdšoua', en: 'Slideshow preview' },
  /** "{names}": the files that were left out. */
  skipped: { sr: 'Preskočeno, nisu slike: {names}', en: 'Skipped, not images: {names}' },
} as const satisfies Record<string, LocalizedText>;

/**
 * Serbian needs three forms, as in 1 slika, 2 slike, 5 slika; the first and last are spelled alike
 * but both places must be filled.
 */
export const imageCount: PluralForms = { sr: ['slika', 'slike', 'slika'], en: ['image', 'images'] };
