/*
 * Holds the Serbian and English wording for the telestration screen as plain data, picked by
 * language where it is shown. The two label tables are looked up by the tool and swatch values
 * from the drawing module.
 */
import type { LocalizedText } from '../../i18n';
import type { TelestrationTool } from './drawing';

/**
 * `satisfies` checks that each entry is a localized text, while `as const` keeps the exact keys,
 * so a misspelt key fails to compile. The download's file name is here too, since it follows the
 * language.
 */
export const telestrationTexts = {
  dropTitle: { sr: 'Ubaci snimak za telestraciju', en: 'Upload a clip for telestration' },
  dropBody: {
    sr: 'MP4 / MOV / WebM — analiza ostaje na tvom računaru, ništa se ne šalje.',
    en: 'MP4 / MOV / WebM — stays on your computer, nothing is uploaded.',
  },
  freeze: { sr: 'Zamrzni i crtaj', en: 'Freeze and draw' },
  resume: { sr: 'Nastavi snimak', en: 'Resume playback' },
  clear: { sr: 'Obriši crteže', en: 'Clear drawings' },
  save: { sr: 'Preuzmi i sačuvaj kadar', en: 'Download and save frame' },
  saving: { sr: 'Pripremam PNG...', en: 'Creating PNG...' },
  saved: { sr: 'Preuzet i sačuvan', en: 'Downloaded and saved' },
  notStored: {
    sr: 'PNG je preuzet, ali nije sačuvan u Studio storage.',
    en: 'PNG downloaded, but was not saved to Studio storage.',
  },
  frozenBadge: { sr: 'ZAMRZNUTO · CRTANJE', en: 'FROZEN · DRAWING' },
  tools: { sr: 'Alati za crtanje', en: 'Drawing tools' },
  colours: { sr: 'Boje', en: 'Colours' },
  overlay: { sr: 'Crtež preko kadra', en: 'Drawing over the frame' },
  fileName: { sr: 'telestracija_kadar.png', en: 'telestration_frame.png' },
} as const satisfies Record<string, LocalizedText>;

/**
 * Keyed by the tool type, so a new tool without a label does not compile.
 */
export const toolLabels: Readonly<Record<TelestrationTool, LocalizedText>> = {
  arrow: { sr: 'Strelica', en: 'Arrow' },
  line: { sr: 'Linija', en: 'Line' },
  circle: { sr: 'Krug', en: 'Circle' },
  pen: { sr: 'Slobodno', en: 'Freehand' },
};

/**
 * Keyed by plain strings, so the compiler does not ask for a missing swatch. Keys must match
 * SWATCHES exactly, letter case included.
 */
export const swatchLabels: Readonly<Record<string, LocalizedText>> = {
  '#FF4D6D': { sr: 'Crvena', en: 'Red' },
  '#FFD43B': { sr: 'Žuta', en: 'Yellow' },
  '#4DD2FF': { sr: 'Plava', en: 'Blue' },
  '#84CC16': { sr: 'Zelena', en: 'Green' },
  '#ffffff': { sr: 'Bela', en: 'White' },
};
