/*
 * Holds the texts the clip join shows or stores. Those built with t are functions, so the language
 * is asked for when a text is needed, not when the module loads.
 */
import { t } from '../../i18n';
import { RECORDER_FACILITY } from '../engine';

export const joinMessages = {
  tooFew: () => 'Izaberi bar dva klipa za spajanje. / Pick at least two clips to join.',
  noRecorder: () =>
    t('Ovaj uređaj ne podržava snimanje videa', 'This device does not support video recording') +
    ` (${RECORDER_FACILITY})`,
  noWebm: () => t('Ovaj uređaj ne podržava WebM snimanje.', 'This device does not support WebM recording.'),
  clipFailed: (cause: string) => t('Klip se ne može učitati: ', 'The clip cannot be loaded: ') + cause,
  videoFailed: () => t('Video se ne može učitati.', 'The video cannot be loaded.'),
  noFrames: () => t('Spajanje nije proizvelo nijedan kadar.', 'Joining produced no frames.'),
  notSaved: (cause: string) =>
    t('Spojeni klip nije sačuvan: ', 'The joined clip could not be saved: ') + cause,
  noAudioNote: 'bez zvuka / no audio',
  // Carries both languages whatever is selected: 3 gives "Spojen klip (3 dela) / Joined clip (3
  // parts)".
  defaultTitle: (n: number) => `Spojen klip (${n} dela) / Joined clip (${n} parts)`,
};
