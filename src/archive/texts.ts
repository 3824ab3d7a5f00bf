/*
 * Holds the Serbian and English wording of the notebook, the PDF export, the recycle bin and the
 * content cards, as constants built once while the module loads. Both languages travel together as
 * one LocalizedText, so the choice between them can wait until a text is used. The notebook store
 * relies on this: it puts whole pairs such as deleteFailed into its state, and picks a single
 * language only for the label it sends with a review. Marks such as {title} and {name} are plain
 * characters here, left for the code that shows the text to fill in.
 */
import type { LocalizedText, PluralForms } from '../i18n';

/**
 * Serbian comes first, English second. Both are plain strings, so swapped arguments still compile
 * and show the wrong language. As a const arrow function it must stay above the tables, which call
 * it while the module loads.
 */
const pair = (sr: string, en: string): LocalizedText => ({ sr, en });

/**
 * Three of the failure texts are fallbacks in the notebook store. deleteFailed is used when the
 * service answered with a status outside 200–299, while status 0 gives BACKEND_DOWN instead;
 * restoreFailed when an OK answer carries no note; reviewFailed when a failed review brings no
 * error text of its own. The notebook entry doubles as the review label of a note without a title.
 * Keep {title} in both languages of the deleted entry, or one language loses the note's name.
 */
export const notebookTexts = {
  loading: pair('Učitavanje...', 'Loading...'),
  newNote: pair('Nova beleška', 'New note'),
  search: pair('Pretraži...', 'Search...'),
  searchLabel: pair('Pretraga beležaka', 'Search notes'),
  untitled: pair('Bez naslova', 'Untitled'),
  empty: pair('prazno', 'empty'),
  noNotes: pair('Nema beležaka.', 'No notes.'),
  pick: pair('Izaberi belešku levo ili kreiraj novu.', 'Pick a note on the left or create a new one.'),
  title: pair('Naslov', 'Title'),
  categories: pair('Kategorija', 'Category'),
  remove: pair('Obriši', 'Delete'),
  bodyLabel: pair('Tekst beleške', 'Note text'),
  bodyPlaceholder: pair('Piši taktiku, ideje, skripte za video...', 'Write tactics, ideas, video scripts...'),
  autosave: pair('Auto-snimanje', 'Auto-save'),
  notSaved: pair('Nije sačuvano', 'Not saved'),
  review: pair('Proveri belešku', 'Review note'),
  reviewing: pair('Pripremam pregled...', 'Preparing review...'),
  reviewHeading: pair('Pregled beleške', 'Note review'),
  sources: pair('Izvori: ', 'Sources: '),
  reviewFailed: pair('Pregled nije uspeo.', 'Review failed.'),
  notebook: pair('Beležnica', 'Notebook'),
  deleteQuestion: pair('Obrisati ovu belešku?', 'Delete this note?'),
  deleteQuestionDevice: pair(
    'Obrisati ovu belešku? Na ovom uređaju brisanje je konačno (nema korpe za otpatke).',
    'Delete this note? On this device deletion is final (there is no recycle bin).',
  ),
  deleteFailed: pair('Brisanje nije uspelo.', 'Delete failed.'),
  deleted: pair('Beleška „{title}“ obrisana', 'Note “{title}” deleted'),
  restoreFailed: pair('Vraćanje beleške nije uspelo.', 'The note could not be restored.'),
  notes: pair('Beleške', 'Notes'),
} as const;

/**
 * The saved entry needs {name} in both languages. The loading text ends in the single character
 * “…”, whereas notebookTexts.loading ends in three dots, so the two are different strings to any
 * code that compares them exactly.
 */
export const exportTexts = {
  playbookTitle: pair('Playbook → PDF', 'Playbook → PDF'),
  playbookText: pair(
    'Sačuvaj sve akcije (dijagrami po fazama) i situacije kao jedan PDF fajl — otvoriš ga, pošalješ, odštampaš.',
    'Save all plays (phase-by-phase diagrams) and situations as one PDF file — open it, send it, print it.',
  ),
  save: pair('Sačuvaj PDF', 'Save PDF'),
  building: pair('Pravim PDF…', 'Building PDF…'),
  failed: pair('Izvoz nije uspeo.', 'Export failed.'),
  loading: pair('Učitavanje…', 'Loading…'),
  saved: pair('PDF je spreman: {name}', 'The PDF is ready: {name}'),
} as const;

/**
 * Serbian needs three forms, in the order one, few, many: 1 akcija, 2 akcije, 5 akcija. The last
 * digits decide, so 21 takes the first form and 22 the second, but 11 to 14 take the third. The
 * first and third are spelled alike here, yet both places must stay filled because the position
 * carries the meaning. English needs two forms, one and other.
 */
export const PLAYS: PluralForms = { sr: ['akcija', 'akcije', 'akcija'], en: ['play', 'plays'] };
/**
 * Same order as PLAYS: 1 situacija, 3 situacije, 7 situacija, against 1 situation and 3 situations
 * in English.
 */
export const SITUATIONS: PluralForms = {
  sr: ['situacija', 'situacije', 'situacija'],
  en: ['situation', 'situations'],
};

/**
 * Two sets of wording for an empty screen: emptyTitle and emptyText promise that a deleted item
 * can be restored from the bin, deviceTitle and deviceText say that removal is immediate and final
 * apart from a short time to undo it. Mixing them up would mislead the user about lost data.
 * deviceText also quotes a button by its label, so renaming that button means changing this
 * sentence in both languages.
 */
export const binTexts = {
  loading: pair('Učitavanje…', 'Loading…'),
  emptyTitle: pair('Korpa za otpatke je prazna.', 'The recycle bin is empty.'),
  emptyText: pair(
    'Sve što obrišete prvo stiže ovde. Odavde ga jednim klikom vraćate na staro mesto ili ga brišete zauvek.',
    'Everything you delete lands here first. From here you can restore it with one click or delete it forever.',
  ),
  deviceTitle: pair('Na ovom uređaju nema korpe za otpatke.', 'This device has no recycle bin.'),
  deviceText: pair(
    'Ono što ovde obrišete uklanja se odmah i zauvek. Odmah posle brisanja imate nekoliko sekundi da ga vratite dugmetom „Vrati“.',
    'What you delete here is removed at once and for good. Right after a deletion you have a few seconds to take it back with “Undo”.',
  ),
  untitled: pair('Bez naziva', 'Untitled'),
  restore: pair('Vrati', 'Restore'),
  erase: pair('Obriši zauvek', 'Erase forever'),
  restored: pair('Vraćeno: {title}', 'Restored: {title}'),
  restoreFailed: pair('Vraćanje nije uspelo.', 'Restore failed.'),
  eraseQuestion: pair(
    'Obrisati „{title}" ZAUVEK? Ovo se ne može vratiti.',
    'Erase “{title}” FOREVER? This cannot be undone.',
  ),
} as const;

/**
 * The entries follow the cards: shared states and file choice first, then the report, the social
 * post and the book chapter. draftHint names its marker literally and differently per language,
 * [PIŠI OVDE] or [WRITE HERE], so it helps only while the working text contains the same marker.
 * Texts that list formats, such as TXT/DOCX/PDF, have to change together with the formats on
 * offer.
 */
export const contentTexts = {
  creating: pair('Pravim...', 'Creating...'),
  working: pair('Radim...', 'Working...'),
  error: pair('Greška', 'Error'),
  uploadFailed: pair('Upload nije uspeo', 'Upload failed'),
  download: pair('Preuzmi', 'Download'),
  downloadFailed: pair('Preuzimanje nije uspelo', 'Download failed'),
  chooseFile: pair('Izaberi fajl', 'Choose a file'),
  noFile: pair('Nijedan fajl', 'No file chosen'),

  reportTitle: pair('PDF izveštaj', 'PDF report'),
  reportText: pair(
    'Naslov, tekst i opciono jedna slika → pravi PDF za slanje igraču ili klubu.',
    'Title, text, and one optional image → a real PDF to send to a player or club.',
  ),
  titleField: pair('Naslov...', 'Title...'),
  reportBody: pair('Tekst izveštaja...', 'Report text...'),
  image: pair('Slika (opciono)', 'Image (optional)'),
  createPdf: pair('Napravi PDF', 'Create PDF'),

  socialTitle: pair('Tekst za objavu (+ prilog)', 'Post text (+ attachment)'),
  socialText: pair(
    'Napravi tekst za Facebook/YouTube/TikTok/Threads + prilog (klip ili slika) u jednom zip fajlu — postavljanje je ručno, ništa se ne objavljuje samo.',
    'Builds text for Facebook/YouTube/TikTok/Threads + an attachment (clip or image) into one zip — posting is manual, nothing is published automatically.',
  ),
  topic: pair('Tema (opciono)...', 'Topic (optional)...'),
  postText: pair('Tekst objave...', 'Post text...'),
  literature: pair('Napomena iz literature (opciono)...', 'Literature note (optional)...'),
  attachment: pair('Prilog: klip ili slika (opciono)', 'Attachment: clip or image (optional)'),
  createPackage: pair('Napravi paket', 'Create package'),

  bookTitle: pair('Poglavlje priručnika / knjige', 'Manual / book chapter'),
  bookText: pair(
    'Tema se pretraži kroz literaturu i katalog vežbi, ti dopišeš svoj deo, pa finalizuješ u TXT/DOCX/PDF.',
    'The topic is searched across literature and the exercise catalog, you write your part, then finalize into TXT/DOCX/PDF.',
  ),
  bookTopic: pair('Tema poglavlja...', 'Chapter topic...'),
  bookNotes: pair('Tvoja napomena/namera (opciono)...', 'Your notes/intent (optional)...'),
  compose: pair('Sastavi radni tekst', 'Compose working text'),
  openExisting: pair('...ili otvori postojeći', '...or open existing'),
  draftHint: pair(
    'Dopiši svoj tekst posle oznake [PIŠI OVDE], pa sačuvaj ili finalizuj.',
    'Write your text after the [WRITE HERE] marker, then save or finalize.',
  ),
  workingText: pair('Radni tekst', 'Working text'),
  saveChanges: pair('Sačuvaj izmene', 'Save changes'),
  finalize: pair('Finalizuj (TXT/DOCX/PDF)', 'Finalize (TXT/DOCX/PDF)'),
  remove: pair('Obriši', 'Delete'),
  deleteDraft: pair('Obrisati ovaj nacrt?', 'Delete this draft?'),
  serviceOnly: pair(
    'Ovo radi Studio servis; na ovom uređaju još nije dostupno.',
    'This is done by the Studio service; not available on this device yet.',
  ),
  notOnDevice: pair('Ova funkcija još nije dostupna na telefonu', 'Not available on phone yet'),
} as const;

/** How each kind of the recycle bin shows: its sign and its label. */
export const TRASH_KINDS: Readonly<Record<string, { sign: string; label: LocalizedText }>> = {
  vezba: { sign: '🏋', label: pair('Vežba', 'Exercise') },
  asset: { sign: '🎞', label: pair('Katalog', 'Catalog') },
  play: { sign: '✎', label: pair('Crtež', 'Drawing') },
  note: { sign: '✎', label: pair('Beleška', 'Note') },
  practice_plan: { sign: '📋', label: pair('Plan', 'Plan') },
  training: { sign: '🏀', label: pair('Trening', 'Training') },
  clip: { sign: '🎬', label: pair('Klip', 'Clip') },
  studio_situation: { sign: '✎', label: pair('Situacija', 'Situation') },
};
