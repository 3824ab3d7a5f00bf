import { t } from '../../i18n';

/** The name of the platform facility the engine records with, shown in the no-recorder messages. */
export const RECORDER_FACILITY = 'MediaRecorder';

// Messages are picked when a run fails, so they follow the language of that moment. A text that
// already holds both languages is returned unchanged whatever the language.
export const messages = {
  noRecorder: () =>
    t('Ovaj pregledač ne podržava snimanje videa', 'This browser does not support video recording') +
    ` (${RECORDER_FACILITY})`,
  noWebm: () =>
    t('Ovaj pregledač ne podržava WebM snimanje.', 'This browser does not support WebM recording.'),
  noFrames: () => 'Snimanje nije proizvelo nijedan kadar. / Recording produced no frames.',
  stillNotReady: () => t('Snimak ili crtež još nisu spremni.', 'The recording or drawing is not ready yet.'),
  pngFailed: () => 'PNG kadar nije mogao da se napravi. / The PNG frame could not be created.',
  videoNotLoaded: () => t('Snimak još nije učitan.', 'The recording is not loaded yet.'),
  endBeforeStart: () => t('Kraj isečka mora biti posle početka.', 'The clip end must be after its start.'),
  noImages: () => 'Nema slika za izvoz. / There are no images to export.',
  noImageLoaded: () => t('Nijedna slika nije mogla da se učita.', 'None of the images could be loaded.'),
  notOffered: () => t('Fajl nije mogao da se sačuva.', 'The file could not be saved.'),
  noPhases: () => 'Nema faza za izvoz. / There are no phases to export.',
};
