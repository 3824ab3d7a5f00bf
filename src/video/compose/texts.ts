/*
 * Holds the compose screen's wording in Serbian and English; the screen passes an entry to `t`
 * from `useLanguage`, which picks the language at render time.
 */
import type { LocalizedText } from '../../i18n';

/**
 * `satisfies` makes the compiler check each entry against `LocalizedText` while the exact keys
 * stay known, so a misspelt `tx.` name fails to compile; a plain `Record<string, LocalizedText>`
 * annotation would accept any key. Counts, colons and place numbers are added by the screen, so
 * they do not belong in these strings.
 */
export const composeTexts = {
  loading: { sr: 'Učitavanje...', en: 'Loading...' },
  material: { sr: 'Tvoj materijal', en: 'Your material' },
  refresh: { sr: 'Osveži', en: 'Refresh' },
  unavailable: {
    sr: 'Sistem trenutno nije dostupan. Pokušaj ponovo.',
    en: 'The system is currently unavailable. Try again.',
  },
  empty: {
    sr: 'Još nema materijala. Iseci klipove u Iseci klip ili dodaj slike.',
    en: 'No material yet. Cut clips in Trim clip or add images.',
  },
  clips: { sr: 'Klipovi', en: 'Clips' },
  images: { sr: 'Slike', en: 'Images' },
  heading: { sr: 'Komponuj trening', en: 'Compose training' },
  titleField: { sr: 'Naziv treninga', en: 'Training title' },
  titlePlaceholder: {
    sr: 'Naziv treninga (npr. Zagrevanje + brzina)',
    en: 'Training title (e.g. Warm-up + speed)',
  },
  dosageField: { sr: 'Doziranje', en: 'Dosage' },
  dosagePlaceholder: { sr: 'Doziranje (npr. 3×8 · odmor 60s)', en: 'Dosage (e.g. 3×8 · rest 60s)' },
  order: { sr: 'Redosled', en: 'Order' },
  pickHint: { sr: 'Izaberi klipove i slike sa leve strane.', en: 'Pick clips and images on the left.' },
  up: { sr: 'Pomeri gore', en: 'Move up' },
  down: { sr: 'Pomeri dole', en: 'Move down' },
  remove: { sr: 'Ukloni iz redosleda', en: 'Remove from the order' },
  compose: { sr: 'Komponuj video trening', en: 'Compose video training' },
  composing: { sr: 'Komponovanje...', en: 'Composing...' },
  result: { sr: 'Komponovani video', en: 'Composed video' },
  clipMark: { sr: 'Klip', en: 'Clip' },
  imageMark: { sr: 'Slika', en: 'Image' },
} as const satisfies Record<string, LocalizedText>;
