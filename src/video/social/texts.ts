/*
 * Holds the post screen's wording as pairs of Serbian and English, with no logic of its own.
 * Components turn an entry into one string with `t`, while the store's long actions, which run
 * outside React, use `pick` with the language they were given. An entry can also be handed on
 * unresolved, as the stage does when it reports a clip without a usable length.
 */
import type { LocalizedText } from '../../i18n';

/**
 * `satisfies` checks that every entry is a LocalizedText, while the object keeps its exact keys,
 * so a misspelt key fails to compile. Punctuation matters where texts are joined: `playRefused`
 * has no full stop because startExport appends the error's message in brackets after it.
 * `saveFailed` is the fallback for a failed save whose own error is empty in the chosen language.
 */
export const socialTexts = {
  dropTitle: { sr: 'Izaberi lokalni klip za pripremu objave', en: 'Choose a local clip to prepare a post' },
  dropBody: {
    sr: 'Studio pravi novi lokalni video i opis. Ne objavljuje ništa na mreže.',
    en: 'Studio creates a new local video and caption. It does not post anywhere.',
  },
  preview: { sr: 'Pregled objave', en: 'Post preview' },
  startSlider: { sr: 'Početak', en: 'Start' },
  endSlider: { sr: 'Kraj', en: 'End' },
  heading: { sr: 'Priprema objave', en: 'Post preparation' },
  note: {
    sr: 'Ovo samo priprema lokalni fajl i opis. Ti odlučuješ da li i gde ćeš objaviti.',
    en: 'This only prepares a local file and caption. You decide whether and where to publish.',
  },
  formats: { sr: 'Format', en: 'Format' },
  titleField: { sr: 'Naslov', en: 'Title' },
  titlePlaceholder: { sr: 'Naslov preko videa (opciono)', en: 'Video title overlay (optional)' },
  captionField: { sr: 'Opis', en: 'Caption' },
  captionPlaceholder: {
    sr: 'Opis objave / beleška za trenera (opciono)',
    en: 'Post caption / coach note (optional)',
  },
  localExport: { sr: 'Lokalni izvoz', en: 'Local export' },
  exportIdle: { sr: 'Izvezi lokalni video', en: 'Export local video' },
  exportWorking: { sr: 'Izvoz u toku...', en: 'Exporting...' },
  exportDone: { sr: 'Video je preuzet', en: 'Video downloaded' },
  noRecorder: {
    sr: 'Ovaj pregledač ne podržava snimanje videa.',
    en: "This browser doesn't support video recording.",
  },
  saveHint: {
    sr: 'Da bi video mogao da se zakači na trening',
    en: 'So the video can be attached to a training',
  },
  saveFailed: { sr: 'Video nije sačuvan.', en: 'The video was not saved.' },
  caption: { sr: 'Preuzmi opis kao tekst', en: 'Download caption as text' },
  captionFailed: { sr: 'Opis nije preuzet.', en: 'The caption was not downloaded.' },
  differentClip: { sr: 'Drugi klip', en: 'Different clip' },
  cannotLoad: {
    sr: 'Snimak ne može da se učita za izvoz.',
    en: 'The clip cannot be loaded for the export.',
  },
  playRefused: {
    sr: 'Pregledač nije pustio snimak, pa video nije snimljen',
    en: 'The browser would not play the clip, so the video was not recorded',
  },
  noLength: {
    sr: 'Ovaj snimak nema dužinu koja može da se izveze.',
    en: 'This clip has no length that can be exported.',
  },
} as const satisfies Record<string, LocalizedText>;
