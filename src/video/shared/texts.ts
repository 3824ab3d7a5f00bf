/*
 * Holds the bilingual texts of the drop zone and the clip screens. ClipScreen keeps a message as
 * its language pair and translates it while rendering, so a shown error follows the current
 * language.
 */
import type { LocalizedText } from '../../i18n';

export const dropZoneTexts = {
  choose: { sr: 'Izaberi fajl', en: 'Choose file' },
} as const satisfies Record<string, LocalizedText>;

export const clipTexts = {
  notVideo: {
    sr: 'Ovo nije video fajl — izaberi MP4, MOV ili WebM snimak.',
    en: 'This is not a video file — choose an MP4, MOV or WebM clip.',
  },
  cannotPlay: {
    sr: 'Ovaj snimak ne može da se pusti u ovom pregledaču — izaberi drugi.',
    en: 'This clip cannot be played in this browser — choose another one.',
  },
  differentClip: { sr: 'Drugi snimak', en: 'Different clip' },
} as const satisfies Record<string, LocalizedText>;
