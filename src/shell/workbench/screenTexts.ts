/*
 * Holds the workbench's messages about loading, failed, crashed and unknown screens in Serbian and
 * English, with the compiler checking through satisfies that each entry is a LocalizedText.
 */
import type { LocalizedText } from '../../i18n';

export const SCREEN_TEXTS = {
  loading: { sr: 'Učitavam ekran…', en: 'Loading the screen…' },
  loadFailed: { sr: 'Ekran nije učitan', en: 'This screen could not load' },
  crashed: { sr: 'Ovaj ekran je naišao na problem', en: 'This screen ran into a problem' },
  retry: { sr: 'Pokušaj ponovo', en: 'Try again' },
  unknownTab: {
    sr: 'Taj ekran ne postoji u Studiju; otvorena je Tabla.',
    en: 'The Studio has no such screen; the Court is open instead.',
  },
} as const satisfies Record<string, LocalizedText>;
