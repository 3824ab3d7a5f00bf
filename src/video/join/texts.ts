/*
 * Holds the Serbian and English texts for joining clips and builds the join button's label from
 * the number of chosen clips. The fixed texts are plain pairs, with the wording for a language
 * picked later. The label is computed instead, because the noun after the number changes with the
 * count, so joinLabel combines the word forms in CLIPS with a sentence template.
 */
import { format, pick, plural, type Language, type LocalizedText, type PluralForms } from '../../i18n';

/**
 * The satisfies check makes a missing language a type error, while as const keeps the exact keys
 * for callers. The leading space and dot in "joined" belong to the text, which reads as a suffix.
 */
export const joinTexts = {
  loading: { sr: 'Učitavanje klipova...', en: 'Loading clips...' },
  refresh: { sr: 'Osveži', en: 'Refresh' },
  cutClips: { sr: 'Isečeni klipovi', en: 'Cut clips' },
  unavailable: {
    sr: 'Sistem trenutno nije dostupan. Pokušaj ponovo za par sekundi.',
    en: 'The system is currently unavailable. Please try again in a few seconds.',
  },
  empty: {
    sr: 'Još nema isečenih klipova. Iseci ih u Studio → Video → Iseci klip, pa se ovde pojave za spajanje.',
    en: 'No cut clips yet. Cut them in Studio → Video → Trim clip and they show up here for joining.',
  },
  /** "{button}" stands for the Catalog's join button, drawn with its icon. */
  deviceText: {
    sr: 'Na ovom uređaju klipovi se spajaju u Katalogu: izaberi ih tamo i pritisni {button}.',
    en: 'On this device clips are joined in the Catalog: pick them there and press {button}.',
  },
  catalogJoin: { sr: 'Spoji klipove', en: 'Join clips' },
  openCatalog: { sr: 'Otvori Katalog', en: 'Open the Catalog' },
  joined: { sr: ' · spojen', en: ' · joined' },
  order: { sr: 'Redosled spajanja', en: 'Join order' },
  orderHint: {
    sr: 'Klikni na klipove levo — brojevi pokazuju redosled.',
    en: 'Click clips on the left — numbers show the order.',
  },
  up: { sr: 'Pomeri gore', en: 'Move up' },
  down: { sr: 'Pomeri dole', en: 'Move down' },
  nameField: { sr: 'Naziv spojenog klipa', en: 'Joined clip name' },
  namePlaceholder: { sr: 'Naziv spojenog klipa (opciono)', en: 'Joined clip name (optional)' },
  joining: { sr: 'Spajam...', en: 'Joining...' },
  oneMore: { sr: 'Izaberi bar još jedan klip.', en: 'Pick at least one more clip.' },
  failed: { sr: 'Spajanje nije uspelo. Pokušaj ponovo.', en: 'Joining failed. Please try again.' },
  done: { sr: 'Spojeno', en: 'Joined' },
  parts: { sr: 'Delova', en: 'Parts' },
  noAudio: {
    sr: 'Napomena: bez zvuka — bar jedan deo nema zvučni zapis.',
    en: 'Note: no audio — at least one part has no sound track.',
  },
  inList: { sr: 'Novi klip je u listi levo.', en: 'The new clip is in the list on the left.' },
  preview: { sr: 'Pregled spojenog klipa', en: 'Joined clip preview' },
} as const satisfies Record<string, LocalizedText>;

/**
 * Serbian needs three forms, as in 1 klip, 2 klipa, 5 klipova, and English two, so the order
 * inside each array matters.
 */
const CLIPS: PluralForms = { sr: ['klip', 'klipa', 'klipova'], en: ['clip', 'clips'] };

/** "Spoji 2 klipa" / "Join 2 clips"; the count left out when nothing is chosen. */
export function joinLabel(count: number, lang: Language): string {
  // Zero or a negative count would read oddly as a number, so the label falls back to the bare
  // phrase.
  if (count <= 0) return pick({ sr: 'Spoji klipove', en: 'Join clips' }, lang);
  // The plural result already carries both number and noun: for 2 in English, {n} becomes "2
  // clips".
  return format({ sr: 'Spoji {n}', en: 'Join {n}' }, { n: plural(count, CLIPS, lang) }, lang);
}
