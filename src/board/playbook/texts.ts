/*
 * Holds the playbook's wording as one constant table of Serbian and English pairs. Fixed texts are
 * plain objects, while texts that contain a name or a number are functions returning such a pair;
 * the caller then picks the language, as the save dialog does with t and the review request with
 * pick. Counted nouns are lists of plural forms instead: three for Serbian (1 potez, 2 poteza, 5
 * poteza) and two for English.
 */
import type { LocalizedText, PluralForms } from '../../i18n';

// Every text of the save dialog, the playbook list and its cards.
export const texts = {
  pdfLookTitle: { sr: 'Izgled PDF-a', en: 'PDF look' },
  pdfLookQuestion: {
    sr: 'Kako da izgledaju slike table u PDF-u? Izbor se pamti.',
    en: 'How should board pictures look in PDFs? The choice is remembered.',
  },
  pdfLookPrint: { sr: 'Za štampu (svetlo)', en: 'For print (light)' },
  pdfLookScreen: { sr: 'Kao na ekranu', en: 'As on screen' },
  saveChanges: { sr: 'Sačuvaj izmene', en: 'Save changes' },
  saveToPlaybook: { sr: 'Sačuvaj u Playbook', en: 'Save to Playbook' },
  dialogEditTitle: { sr: 'Sačuvaj izmene akcije', en: 'Save play changes' },
  dialogTitle: { sr: 'Sačuvaj akciju', en: 'Save play' },
  namePlaceholder: { sr: 'Naziv akcije (npr. Horns flare)', en: 'Play name (e.g. Horns flare)' },
  nameLabel: { sr: 'Naziv akcije', en: 'Play name' },
  categoryLabel: { sr: 'Kategorija', en: 'Category' },
  // The save dialog passes the stored name, not the one being typed, so the label keeps naming the
  // play that stays unchanged.
  saveAsNew: (name: string): LocalizedText => ({
    sr: `Sačuvaj kao novu akciju (ne menjaj "${name}")`,
    en: `Save as a new play (don't change "${name}")`,
  }),
  unsavedChanges: { sr: 'Akcija ima nesačuvane izmene', en: 'The play has unsaved changes' },
  sportChanged: {
    sr: 'Sport akcije je promenjen. Sačuvaj je kao novu akciju ili skini oznaku da zameniš sačuvanu.',
    en: 'The play’s sport was changed. Save it as a new play, or clear the box to replace the saved one.',
  },
  saveFailed: { sr: 'Čuvanje nije uspelo — pokušaj ponovo.', en: 'Save failed — try again.' },
  cancel: { sr: 'Otkaži', en: 'Cancel' },
  save: { sr: 'Sačuvaj', en: 'Save' },
  saving: { sr: 'Čuvam...', en: 'Saving...' },
  unavailable: {
    sr: 'Playbook nije dostupan — backend nije pokrenut?',
    en: 'Playbook unavailable — is the backend running?',
  },
  loading: { sr: 'Učitavanje...', en: 'Loading...' },
  empty: {
    sr: 'Playbook je prazan. Nacrtaj akciju u Dizajneru i klikni „Sačuvaj u Playbook“.',
    en: 'Playbook is empty. Draw a play in the Designer and click "Save to Playbook".',
  },
  search: { sr: 'Pretraži akcije...', en: 'Search plays...' },
  all: { sr: 'Sve', en: 'All' },
  moves: { sr: ['potez', 'poteza', 'poteza'], en: ['move', 'moves'] } satisfies PluralForms,
  phases: { sr: ['faza', 'faze', 'faza'], en: ['frame', 'frames'] } satisfies PluralForms,
  deleteFailed: { sr: 'Akcija nije obrisana.', en: 'The play could not be deleted.' },
  review: { sr: 'Proveri zapis', en: 'Review record' },
  pdf: { sr: 'Sačuvaj PDF akcije (u Storage)', en: 'Save the play as PDF (to Storage)' },
  open: { sr: 'Otvori u Dizajneru', en: 'Open in Designer' },
  archive: { sr: 'Arhiviraj zapis', en: 'Archive record' },
  remove: { sr: 'Obriši (u korpu za otpatke)', en: 'Delete (to recycle bin)' },
  // Each question function puts the name into both languages as it stands, without trimming or
  // shortening, so an empty name leaves empty quotes.
  archiveQuestion: (name: string): LocalizedText => ({
    sr: `Arhivirati akciju "${name}"? Nestaje iz Playbook-a.`,
    en: `Archive "${name}"? It disappears from the Playbook.`,
  }),
  // Doesn't say where the play goes; the device wording below adds that there is no recycle bin.
  deleteQuestion: (name: string): LocalizedText => ({
    sr: `Obrisati akciju "${name}"?`,
    en: `Delete "${name}"?`,
  }),
  /** On the device the play is gone at once: there is no bin to send it to. */
  removeOnDevice: { sr: 'Obriši', en: 'Delete' },
  // Goes with removeOnDevice, just as deleteQuestion goes with remove; mixing the pairs would
  // promise a recycle bin the device doesn't have.
  deleteQuestionDevice: (name: string): LocalizedText => ({
    sr: `Obrisati akciju „${name}“? Na ovom uređaju nema korpe za otpatke.`,
    en: `Delete the play “${name}”? This device has no recycle bin.`,
  }),
  // The name follows a colon, so the Serbian sentence needs no case ending on it.
  deleted: (name: string): LocalizedText => ({ sr: `Obrisano: ${name}`, en: `Deleted: ${name}` }),
  restoreFailed: (name: string): LocalizedText => ({
    sr: `„${name}“ nije vraćena.`,
    en: `“${name}” was not restored.`,
  }),
  reviewWorking: { sr: 'Pripremam pregled...', en: 'Preparing review...' },
  reviewHeading: { sr: 'Pregled zapisa', en: 'Record review' },
  reviewFailed: { sr: 'Pregled nije uspeo.', en: 'Review failed.' },
  backendDown: { sr: 'Backend nije dostupan.', en: 'Backend unavailable.' },
  /** What a record is called in the line of a screen that a play stopped. */
  recordKind: { sr: 'akciju', en: 'play' },
  // Takes the number still hidden, not the total: with 30 plays and 20 shown, 10 gives "Show more
  // (10 left)". The wording around the number is the same for any count, so no plural forms are
  // needed.
  showMore: (left: number) => ({ sr: `Prikaži još (${left} preostalo)`, en: `Show more (${left} left)` }),
} as const;
