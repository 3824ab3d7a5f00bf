// Every text of the Training screen, Serbian first.
import type { TextPair } from '../editor';

/**
 * Holds the wording that the flows and the screen look up by key, as pairs carrying both
 * languages, so the choice of language can wait until a text is shown. Markers in braces are
 * filled at run time: `question` in the record flows replaces `{name}` or `{type}` in both
 * languages, so a draft titled Press turns `deleteQuestion` into “Delete training “Press”?”, while
 * `exportedFile` gets its `{name}` through `statusOf`. A marker renamed here but not in the
 * calling code would stay visible in a question. `satisfies` checks each entry as a pair yet keeps
 * the exact keys, so a misspelled key fails type checking.
 */
export const texts = {
  caption: { sr: 'Završni trening', en: 'Final training' },
  save: { sr: 'Sačuvaj trening', en: 'Save training' },
  newTraining: { sr: 'Novi trening', en: 'New training' },
  exportFile: { sr: 'Izvezi', en: 'Export' },
  exportHint: {
    sr: 'Sačuvaj trening kao fajl za drugi računar ili drugog trenera',
    en: 'Save the training as a file for another computer or coach',
  },
  importFile: { sr: 'Uvezi', en: 'Import' },
  importHint: {
    sr: 'Otvori trening iz .veltro fajla (pravi nov trening)',
    en: 'Open a training from a .veltro file (creates a new one)',
  },
  deleteTraining: { sr: 'Obriši trening', en: 'Delete training' },
  typesLabel: { sr: 'Vrsta treninga', en: 'Training type' },

  titlePlaceholder: { sr: 'Naziv treninga', en: 'Training title' },
  dateLabel: { sr: 'Datum', en: 'Date' },
  durationPlaceholder: { sr: 'min', en: 'min' },
  cyclePlaceholder: { sr: 'Ciklus', en: 'Cycle' },
  goalPlaceholder: {
    sr: 'Cilj treninga, na šta paziti, česte greške…',
    en: 'Training goal, what to watch for, common mistakes…',
  },
  solution: { sr: 'Rešenje', en: 'Solution' },
  blockNamePlaceholder: { sr: 'Naziv bloka', en: 'Block name' },
  notesPlaceholder: { sr: 'Upiši rad, zadatak, dozu ili napomenu…', en: 'Write work, task, dose, or note…' },
  moveUp: { sr: 'Pomeri blok gore', en: 'Move block up' },
  moveDown: { sr: 'Pomeri blok dole', en: 'Move block down' },
  insertFromStudio: { sr: 'Umetni iz Studija', en: 'Insert from Studio' },
  addFreeBlock: { sr: 'Dodaj slobodan blok', en: 'Add free block' },
  blockNotes: { sr: 'Beleške bloka', en: 'Block notes' },

  studioCatalog: { sr: 'Katalog iz Studija', en: 'Studio catalog' },
  destination: { sr: 'Odredište: {label}', en: 'Destination: {label}' },
  savedTrainings: { sr: 'SAČUVANI TRENINZI', en: 'SAVED TRAININGS' },
  calendar: { sr: 'Kalendar', en: 'Calendar' },
  savedChooser: { sr: 'Sačuvani treninzi', en: 'Saved trainings' },
  unsavedDraft: { sr: 'Nacrt koji nije sačuvan', en: 'Unsaved draft' },
  chooseFromCatalog: { sr: 'Odaberi iz kataloga', en: 'Choose from catalog' },
  catalogSection: { sr: 'KATALOG — SLIKE I KLIPOVI', en: 'CATALOG — IMAGES AND CLIPS' },
  savedDrawings: { sr: 'SAČUVANI CRTEŽI', en: 'SAVED DRAWINGS' },
  noDrawings: {
    sr: 'Nema sačuvanog crteža. Sačuvaj akciju iz Tabla → Playbook pa će ovde biti dostupna.',
    en: 'No saved drawing. Save a play from Court → Playbook and it will be available here.',
  },
  annotatedFrames: { sr: 'OZNAČENI KADROVI', en: 'ANNOTATED FRAMES' },
  removeFrame: { sr: 'Ukloni kadar', en: 'Remove frame' },
  removeFrameQuestion: { sr: 'Ukloniti ovaj kadar?', en: 'Remove this frame?' },
  noFrames: {
    sr: 'Još nema označenih kadrova. U Video delu zamrzni kadar, nacrtaj po njemu i sačuvaj ga.',
    en: 'There are no annotated frames yet. In Video, freeze a frame, draw on it, and save it.',
  },
  noFramesDevice: {
    sr: 'Kadrovi označeni na ovom uređaju preuzimaju se kao PNG slike; dodaj ih dugmetom „Dodaj klip ili sliku”.',
    en: 'Frames annotated on this device are downloaded as PNG pictures; add them with “Add clip or image”.',
  },
  fromComputer: { sr: 'KLIP ILI SLIKA SA RAČUNARA', en: 'CLIP OR IMAGE FROM COMPUTER' },
  addClipOrImage: { sr: 'Dodaj klip ili sliku', en: 'Add clip or image' },
  fromComputerNote: {
    sr: 'Fajl se kopira u Katalog (original se ne menja) i ubacuje u izabrani blok. Može i prevlačenjem iz Windows foldera direktno na blok.',
    en: 'The file is copied into Catalog (the original is not changed) and added to the selected block. You can also drag it from a Windows folder straight onto a block.',
  },

  // statuses
  saving: { sr: 'Čuvam…', en: 'Saving…' },
  savedLocally: { sr: 'Sačuvano lokalno', en: 'Saved locally' },
  saveFailed: { sr: 'Čuvanje nije uspelo', en: 'Save failed' },
  savedGone: {
    sr: 'Ovaj trening više nije sačuvan — sledeće čuvanje pravi nov trening.',
    en: 'This training is no longer saved — the next save creates a new one.',
  },
  deleteFailed: { sr: 'Brisanje nije uspelo', en: 'Delete failed' },
  inRecycleBin: { sr: 'Trening je u korpi za otpatke', en: 'Training moved to the recycle bin' },
  deletedOnDevice: {
    sr: 'Trening je obrisan sa ovog uređaja',
    en: 'Training deleted from this device',
  },
  deleteQuestion: {
    sr: 'Obrisati trening „{name}"? Ide u korpu za otpatke (Arhiva → Korpa za otpatke), odakle može da se vrati.',
    en: 'Delete training “{name}”? It goes to the recycle bin (Archive → Recycle bin), where it can be restored.',
  },
  deleteQuestionDevice: {
    sr: 'Obrisati trening „{name}“? Na ovom uređaju nema korpe za otpatke: trening se briše zauvek.',
    en: 'Delete training “{name}”? This device has no recycle bin: the training is deleted for good.',
  },
  deletedUndo: { sr: 'Obrisano: {name}', en: 'Deleted: {name}' },
  undo: { sr: 'Vrati', en: 'Undo' },
  restored: { sr: 'Trening je vraćen', en: 'Training restored' },
  restoreFailed: { sr: 'Vraćanje nije uspelo', en: 'Restore failed' },
  saveFirst: { sr: 'Prvo sačuvaj trening, pa izvezi.', en: 'Save the training first, then export.' },
  exporting: { sr: 'Izvozim…', en: 'Exporting…' },
  exportFailed: { sr: 'Izvoz nije uspeo', en: 'Export failed' },
  exported: {
    sr: 'Izvezeno u Storage → Exports → Worksheets',
    en: 'Exported to Storage → Exports → Worksheets',
  },
  exportedFile: { sr: 'Izvezeno kao fajl {name}', en: 'Exported as the file {name}' },
  importing: { sr: 'Uvozim…', en: 'Importing…' },
  imported: { sr: 'Uvezeno kao nov trening', en: 'Imported as a new training' },
  importedNotOpened: {
    sr: 'Uvezeno kao nov trening (na listi; nacrt je ostao otvoren)',
    en: 'Imported as a new training (in the list; your draft stayed open)',
  },
  importFailed: {
    sr: 'Uvoz nije uspeo — proveri da li je to Veltro trening (.veltro).',
    en: 'Import failed — check that it is a Veltro training file (.veltro).',
  },
  draftNotKept: {
    sr: 'Nacrt je prevelik da bi se čuvao na uređaju — sačuvaj trening da ga ne izgubiš.',
    en: 'The draft is too large to keep on this device — save the training so it is not lost.',
  },
  trainingGone: { sr: 'Taj trening više ne postoji', en: 'That training no longer exists' },

  // questions before unsaved work is replaced
  replaceQuestion: {
    sr: 'Nacrt „{name}“ ima izmene koje nisu sačuvane. Odbaciti ih?',
    en: 'The draft “{name}” has changes that are not saved. Discard them?',
  },
  typeSwitchQuestion: {
    sr: 'Preći na „{type}“? Naziv, datum, cilj, ciklus i blokovi treninga „{name}“ postaju prazan šablon.',
    en: 'Switch to “{type}”? The title, date, goal, cycle and blocks of “{name}” become the blank template.',
  },
} satisfies Record<string, TextPair>;
