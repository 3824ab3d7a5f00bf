/*
 * Holds the cut screen's wording as one table, each entry in Serbian and English. Components
 * resolve an entry with `t`, while code outside React, such as `exportCut` and `saveRecorded`,
 * uses `pick` with an explicit language. Some entries travel whole, like `noLength`, which the
 * stage hands to `onBroken`.
 */
import type { LocalizedText } from '../../i18n';

/**
 * `satisfies` checks that each entry fits `LocalizedText` but keeps the exact keys, so a misspelt
 * key fails to compile; a plain `Record<string, …>` annotation would lose that. `playRefused` has
 * no full stop because `exportCut` appends the error's message in brackets. `saveFailed` is the
 * fallback for a failed save whose own error text is empty.
 */
export const cutTexts = {
  dropTitle: { sr: 'Ubaci snimak za montažu', en: 'Upload a clip to edit' },
  trim: { sr: 'Isecanje', en: 'Trim' },
  startSlider: { sr: 'Početak isečka', en: 'Clip start' },
  endSlider: { sr: 'Kraj isečka', en: 'Clip end' },
  titleField: { sr: 'Naslov preko kadra', en: 'Title overlay' },
  titlePlaceholder: {
    sr: 'Naslov preko kadra (npr. Pick & roll — opcija 2)',
    en: 'Title overlay (e.g. Pick & roll — option 2)',
  },
  recording: { sr: 'Snimam isečak', en: 'Recording clip' },
  keepOpen: { sr: 'ne zatvaraj karticu', en: 'keep this tab open' },
  play: { sr: 'Pusti isečak', en: 'Play clip' },
  exportIdle: { sr: 'Izvezi isečak', en: 'Export clip' },
  exportWorking: { sr: 'Snimam...', en: 'Recording...' },
  exportDone: { sr: 'Preuzeto', en: 'Downloaded' },
  exportHint: {
    sr: 'Snimi isečak sa naslovom kao WebM fajl (lokalno, ništa ne ide na server)',
    en: 'Record the clip with its title as a WebM file (local, nothing leaves the device)',
  },
  noRecorder: {
    sr: 'Ovaj pregledač ne podržava snimanje videa.',
    en: "This browser doesn't support video recording.",
  },
  saveStudio: { sr: 'Sačuvaj u Studio', en: 'Save to Studio' },
  saveCatalog: { sr: 'Sačuvaj u Katalog', en: 'Save to Catalog' },
  saving: { sr: 'Čuvam…', en: 'Saving…' },
  savedStudio: { sr: 'U Studiju', en: 'In Studio' },
  savedCatalog: { sr: 'U Katalogu', en: 'In Catalog' },
  saveHint: {
    sr: 'Da bi isečak mogao da se zakači na trening',
    en: 'So the clip can be attached to a training',
  },
  saveFailed: { sr: 'Isečak nije sačuvan.', en: 'The clip was not saved.' },
  cannotLoad: {
    sr: 'Snimak ne može da se učita za izvoz.',
    en: 'The clip cannot be loaded for the export.',
  },
  playRefused: {
    sr: 'Pregledač nije pustio snimak, pa isečak nije snimljen',
    en: 'The browser would not play the clip, so the cut was not recorded',
  },
  noLength: {
    sr: 'Ovaj snimak nema dužinu koja može da se iseče.',
    en: 'This clip has no length that can be trimmed.',
  },
} as const satisfies Record<string, LocalizedText>;
