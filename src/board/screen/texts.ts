// Every text of the board screen's toolbar, actions, panels and exports.
export const texts = {
  courtToolbar: { sr: 'Tabla', en: 'Court' },
  more: { sr: 'Više', en: 'More' },
  moreButton: { sr: '⋯ Više', en: '⋯ More' },
  surface: { sr: 'Podloga', en: 'Surface' },
  court: { sr: 'Teren', en: 'Court' },
  addCourtTip: {
    sr: 'Dodaj teren desno (tranzicija / vežba u dva pravca / cela akcija)',
    en: 'Add a court to the right (transition / two-way drill / full action)',
  },
  removeCourtTip: { sr: 'Ukloni poslednji teren', en: 'Remove the last court' },
  addCourt: { sr: 'Dodaj teren', en: 'Add a court' },
  phaseDeleted: { sr: 'Faza {n} obrisana', en: 'Phase {n} deleted' },
  namedPhaseDeleted: { sr: 'Faza „{name}“ obrisana', en: 'Phase “{name}” deleted' },
  removeCourt: { sr: 'Ukloni teren', en: 'Remove a court' },
  flip: { sr: 'Okreni', en: 'Flip' },
  flipTip: { sr: 'Okreni pogled (napad na drugu stranu)', en: 'Flip view (attack the other way)' },
  pdfTip: { sr: 'Sačuvaj PDF sa svim fazama (u Storage)', en: 'Save a PDF with all phases (to Storage)' },
  newPlay: { sr: 'Nova akcija', en: 'New play' },
  newPlayTip: { sr: 'Prazna tabla za novu akciju', en: 'Empty board for a new play' },
  newPlayQuestion: {
    sr: 'Otvoriti novu akciju? Nesačuvan crtež neće ostati u radnom prostoru.',
    en: 'Start a new play? An unsaved drawing will not remain in the workspace.',
  },
  // A function, unlike the phase texts above, which carry `{n}` and `{name}` as literal
  // placeholders to be replaced later. Here the name is already in both languages when the pair is
  // returned, so it must be called with the play's name before a language is picked. For 'Horns'
  // the English text begins: Start with Open the play “Horns”? and then the warning about unsaved
  // changes. The name goes in as given, inside the quotation marks of each language, so an empty
  // name leaves an empty pair of quotes.
  openQuestion: (name: string) => ({
    sr: `Otvoriti akciju „${name}“? Nesačuvane izmene na tabli biće izgubljene.`,
    en: `Open the play “${name}”? Unsaved changes on the board will be lost.`,
  }),
  workNotKept: {
    sr: 'Na uređaju nema mesta: tabla se ne čuva za slučaj ponovnog učitavanja. Sačuvaj akciju u Playbook.',
    en: 'No room left on this device: the board is not kept in case of a reload. Save the play to the Playbook.',
  },
  exportVideo: { sr: 'Izvezi video', en: 'Export video' },
  exportVideoTip: {
    sr: 'Snimi akciju kao video fajl (sve faze, glatka animacija) — fajl možeš prevući u Montažu',
    en: 'Record the play as a video file (all phases, smooth animation) — drag it into Editing afterward',
  },
  noRecorder: {
    sr: 'Ovaj pregledač ne podržava snimanje videa.',
    en: 'This browser does not support video recording.',
  },
  exportFailed: { sr: 'Izvoz nije uspeo.', en: 'Export failed.' },
  playGone: {
    sr: 'Ta akcija više ne postoji u playbook-u.',
    en: 'That play is no longer in the playbook.',
  },
  playUnreadable: {
    sr: 'Playbook se ne može pročitati, akcija nije otvorena.',
    en: 'The playbook cannot be read, so the play was not opened.',
  },
  insertImage: { sr: 'Ubaci sliku', en: 'Insert image' },
  uploading: { sr: 'Učitavanje...', en: 'Uploading...' },
  uploadFailed: {
    sr: 'Slika nije uspela da se učita — pokušaj ponovo.',
    en: 'Image upload failed — try again.',
  },
  insertExercise: { sr: 'Ubaci vežbu', en: 'Insert exercise' },
  searchPlaceholder: { sr: 'Traži vežbu iz baze...', en: 'Search catalogued exercise...' },
  search: { sr: 'Traži', en: 'Search' },
  searching: { sr: 'Tražim...', en: 'Searching...' },
  noResults: { sr: 'Nema rezultata.', en: 'No results.' },
  searchFailed: {
    sr: 'Pretraga vežbi trenutno ne radi.',
    en: 'Exercise search is not working right now.',
  },
  clearBoard: { sr: 'Očisti tablu', en: 'Clear board' },
  helpTitle: { sr: 'Kako napraviti akciju', en: 'How to build an action' },
  helpText: {
    sr: '1. Postavi napad, odbranu i loptu. 2. Povuci radnju počevši sa markera igrača. 3. Klikni + Sledeća faza — Studio automatski prenosi vezane igrače na kraj putanje. 4. Po potrebi koriguj pozicije. 5. Podesi tajming izabrane radnje i klikni Pusti.',
    en: '1. Place offense, defense, and ball. 2. Draw an action starting on a player marker. 3. Click + Next phase — Studio carries linked players to the end of their paths automatically. 4. Adjust positions if needed. 5. Set the selected action timing and click Play.',
  },
  phaseLabel: { sr: 'Naziv faze', en: 'Phase label' },
  undo: { sr: 'Poništi', en: 'Undo' },
  redo: { sr: 'Ponovi', en: 'Redo' },
  /** "Poništi: Nova strelica" / "Undo: New arrow" */
  historyTip: { sr: '{what}: {step}', en: '{what}: {step}' },
  saveFull: {
    sr: 'Prostor na uređaju je pun — crtež se ne čuva za ponovno otvaranje, ali tabla radi dalje.',
    en: 'The device is out of space — the drawing is not kept for a reload, but the board keeps working.',
  },
} as const;
