import type { DevQuestion } from './types';

/**
 * Questions written the way coaches type them — short, informal, sometimes without diacritics or
 * with a slip of the finger — each with the entry that should answer it. Used to tune the
 * knowledge-base phrasings; `heldOutQuestions` are kept apart to judge the result.
 */
export const devQuestions: DevQuestion[] = [
  // home and general
  { q: 'čemu služi veltro studio', ctx: 'pocetak', id: 'what-is-studio' },
  { q: 'what should I do first in this app?', ctx: 'pocetak', id: 'workflow' },
  { q: 'sta znace brojevi na plocicama na pocetnom ekranu', ctx: 'pocetak', id: 'home-tiles' },
  { q: 'does it work offline', ctx: 'materijal', id: 'no-internet-needed' },
  { q: 'moze li bez interneta', ctx: 'pocetak', id: 'no-internet-needed' },
  { q: 'how do I talk to the assistant', ctx: 'pocetak', id: 'help' },
  // catalog
  { q: 'kako da ubacim video u katalog', ctx: 'materijal', id: 'upload-materijal' },
  { q: 'can I upload a powerpoint?', ctx: 'materijal', id: 'formats-materijal' },
  { q: 'koje formate podrzava katalog', ctx: 'materijal', id: 'formats-materijal' },
  { q: 'how to use a picture from the catalog on the court', ctx: 'tabla-dizajner', id: 'materijal-u-tabli' },
  { q: 'obrisi sliku iz kataloga', ctx: 'materijal', id: 'remove-materijal' },
  { q: 'add a tag to a video in the catalog', ctx: 'materijal', id: 'oznaka-materijal' },
  { q: 'kako da obrišem klip iz sekcije klipovi', ctx: 'materijal', id: 'remove-klip' },
  { q: 'what is the base pack', ctx: 'materijal', id: 'base-pack' },
  // board: designer
  { q: 'how do i draw a play on the court', ctx: 'tabla-dizajner', id: 'draw-play' },
  { q: 'promeni sport na rukomet', ctx: 'tabla-dizajner', id: 'change-sport' },
  { q: 'how do I put players on the court', ctx: 'tabla-dizajner', id: 'place-player' },
  { q: 'kako da dodam čunjeve na teren', ctx: 'tabla-dizajner', id: 'equipment-court' },
  { q: 'draw a pass arrow', ctx: 'tabla-dizajner', id: 'arrows' },
  { q: 'kako da zakrivim strelicu', ctx: 'tabla-dizajner', id: 'curve-arrow' },
  { q: 'arrow is not linked to the player', ctx: 'tabla-dizajner', id: 'linked-player' },
  { q: 'podesi tajming kretanja igraca', ctx: 'tabla-dizajner', id: 'action-timing' },
  { q: 'how do phases work', ctx: 'tabla-dizajner', id: 'phases-frames' },
  { q: 'kako da obrisem ili premestim fazu', ctx: 'tabla-dizajner', id: 'phase-edit' },
  { q: 'what are the faded players from the previous phase', ctx: 'tabla-dizajner', id: 'ghost-players' },
  { q: 'pusti animaciju akcije', ctx: 'tabla-dizajner', id: 'playback' },
  { q: 'export the play as a video', ctx: 'tabla-dizajner', id: 'export-play-video' },
  { q: 'kako da promenim podlogu terena', ctx: 'tabla-dizajner', id: 'court-surface' },
  { q: 'mirror the court left to right', ctx: 'tabla-dizajner', id: 'flip-court' },
  { q: 'zumiranje table', ctx: 'tabla-dizajner', id: 'zoom-pan' },
  { q: 'kako da otvorim tablu preko celog ekrana', ctx: 'tabla-dizajner', id: 'fullscreen' },
  { q: 'keyboard shortcuts for the board', ctx: 'tabla-dizajner', id: 'keyboard' },
  { q: 'select several players at once', ctx: 'tabla-dizajner', id: 'multi-select' },
  { q: 'copy paste elements', ctx: 'tabla-dizajner', id: 'copy-paste' },
  { q: 'kako da pomerim ili obrisem igraca sa table', ctx: 'tabla-dizajner', id: 'move-delete-element' },
  { q: 'add text on the court', ctx: 'tabla-dizajner', id: 'add-text-zone' },
  { q: 'measure the distance in meters', ctx: 'tabla-dizajner', id: 'ruler' },
  { q: 'ubaci sliku na tablu', ctx: 'tabla-dizajner', id: 'insert-image-court' },
  { q: 'clear everything from the board', ctx: 'tabla-dizajner', id: 'clear-board' },
  { q: 'sacuvaj akciju', ctx: 'tabla-dizajner', id: 'save-play' },
  // board: playbook and plans
  { q: 'kako da stavim akciju u kategoriju', ctx: 'tabla-playbook', id: 'play-category' },
  { q: 'open a saved play from the playbook', ctx: 'tabla-playbook', id: 'open-from-playbook' },
  { q: 'find a play by name in the playbok', ctx: 'tabla-playbook', id: 'playbook-search' },
  { q: 'odštampaj akciju', ctx: 'tabla-playbook', id: 'print-play' },
  { q: 'quick timing plan for practice', ctx: 'tabla-plan', id: 'quick-plan' },
  { q: 'razlika izmedju plana i treninga', ctx: 'tabla-plan', id: 'plan-vs-training' },
  // video
  { q: 'how do i draw on a video', ctx: 'video-telestracija', id: 'telestration' },
  { q: 'iseci deo snimka', ctx: 'video-montaza', id: 'cut-clip' },
  { q: 'dodaj naslov preko videa', ctx: 'video-montaza', id: 'title-overlay' },
  { q: 'will trimming ruin my original file?', ctx: 'video-montaza', id: 'working-copy' },
  { q: 'zasto izvoz videa traje tako dugo', ctx: 'video-montaza', id: 'recording-time' },
  { q: 'spoji dva klipa u jedan', ctx: 'video-spajanje', id: 'join-clips' },
  { q: 'make a video from photos', ctx: 'video-slajdsou', id: 'slideshow' },
  { q: 'vertical video for instagram reels', ctx: 'video-social', id: 'social-formats' },
  // archive
  { q: 'gde su moje beleske', ctx: 'arhiva-beleznica', id: 'what-is-beleznica' },
  { q: 'restore something i deleted', ctx: 'arhiva-otpaci', id: 'korpa-otpaci' },
  { q: 'napravi pdf izvestaj za igraca', ctx: 'arhiva-sadrzaj', id: 'pdf-report' },
  // training
  { q: 'how do i add blocks to a training', ctx: 'training', id: 'training-blocks' },
  { q: 'napravi ciklus treninga za mesec dana', ctx: 'training', id: 'training-cycle' },
  { q: 'export training to pdf', ctx: 'training', id: 'training-save-pdf' },
];
