// The situation editor's texts, Serbian first.
import type { LocalizedText } from '../i18n';

/**
 * Required makes the optional properties of LocalizedText mandatory, so an entry that leaves out a
 * language fails to compile instead of showing a gap on screen. The situation store uses the same
 * type for its status text and for the fault in its lists.
 */
export type Pair = Required<LocalizedText>;

/**
 * The satisfies clause checks each entry against Pair but keeps the exact keys, so a misspelt key
 * is a compile error; annotating the constant as Record<string, Pair> would let any key through.
 * Texts with {title} hold a slot to be filled in: spell it alike in both languages, or one of them
 * shows the raw slot. The two removal questions are not interchangeable, since one speaks of a
 * situation leaving this place and the other of a device without an archive, where the deletion is
 * final.
 */
export const situationTexts = {
  newSituation: { sr: 'Nova situacija', en: 'New situation' },
  savedHeading: { sr: 'SAČUVANE SITUACIJE', en: 'SAVED SITUATIONS' },
  noDescription: { sr: 'Bez opisa', en: 'No description' },
  emptyList: {
    sr: 'Prvo sačuvaj situaciju koju želiš da rešiš.',
    en: 'Save the situation you want to solve first.',
  },
  solution: { sr: 'REŠENJE', en: 'SOLUTION' },
  save: { sr: 'Sačuvaj', en: 'Save' },
  remove: { sr: 'Ukloni', en: 'Remove' },
  rolesTitle: { sr: 'Uloge i coaching cues', en: 'Roles and coaching cues' },
  addRole: { sr: 'Uloga', en: 'Role' },
  rolesEmpty: {
    sr: 'Dodaj samo igrače ili uloge koje stvarno traže coaching cue.',
    en: 'Add only players or roles that need a coaching cue.',
  },
  decisionsTitle: { sr: 'Grananje odluke', en: 'Decision branches' },
  addDecision: { sr: 'Alternativa', en: 'Alternative' },
  removeRow: { sr: 'Ukloni red', en: 'Remove row' },
  rehearsal: { sr: 'Proba na terenu', en: 'Court rehearsal' },
  evidenceTitle: { sr: 'Dokaz i izlaz', en: 'Evidence and output' },
  notLinked: { sr: 'Nije vezan', en: 'Not linked' },
  handOver: { sr: 'Dodaj u Trening', en: 'Add to Training' },
  titleRequired: { sr: 'Upiši naziv situacije.', en: 'Enter a situation title.' },
  saving: { sr: 'Čuvam…', en: 'Saving…' },
  savedLocally: { sr: 'Sačuvano lokalno.', en: 'Saved locally.' },
  saveRefused: { sr: 'save failed', en: 'save failed' },
  saveFailed: { sr: 'Čuvanje nije uspelo.', en: 'Save failed.' },
  removeQuestion: {
    sr: 'Ukloniti situaciju "{title}"? Sav upisan rad (uloge, grananje odluka) nestaje odavde.',
    en: 'Remove situation "{title}"? All the work in it (roles, decision branches) disappears from here.',
  },
  removeQuestionDevice: {
    sr: 'Trajno obrisati situaciju "{title}"? Na ovom uređaju nema arhive: sav upisan rad (uloge, grananje odluka) nestaje zauvek.',
    en: 'Delete situation "{title}" for good? This device keeps no archive: all the work in it (roles, decision branches) is gone for ever.',
  },
  untitledLower: { sr: 'bez naziva', en: 'untitled' },
  movedToArchive: { sr: 'Situacija je sklonjena u arhivu.', en: 'Situation moved to archive.' },
  deletedOnDevice: { sr: 'Situacija je obrisana.', en: 'Situation deleted.' },
  deletedUndo: { sr: 'Situacija „{title}“ obrisana', en: 'Situation “{title}” deleted' },
  removeFailed: { sr: 'Uklanjanje nije uspelo.', en: 'Remove failed.' },
  restored: { sr: 'Situacija je vraćena.', en: 'Situation restored.' },
  restoreFailed: { sr: 'Vraćanje nije uspelo.', en: 'Restore failed.' },
  discardQuestion: {
    sr: 'Situacija "{title}" ima nesačuvan rad. Odbaciti ga?',
    en: 'Situation "{title}" has unsaved work. Discard it?',
  },
} satisfies Record<string, Pair>;

/**
 * Both parts are full pairs, so a field with a translated label but a placeholder in one language
 * does not compile.
 */
export interface FieldText {
  label: Pair;
  /**
   * Worded as an example, a question or a short prompt. It is a hint about what to type and must
   * not be taken for a default value.
   */
  placeholder: Pair;
}

/** The six fields of the situation, three per panel. */
export const mainFields = {
  title: {
    label: { sr: 'Naziv situacije', en: 'Situation title' },
    placeholder: { sr: 'npr. Pick and roll protiv preuzimanja', en: 'e.g. Pick and roll against a switch' },
  },
  opponent: {
    label: { sr: 'Protivnik / odbrana', en: 'Opponent / defensive look' },
    placeholder: { sr: 'npr. agresivno preuzimanje', en: 'e.g. aggressive switch' },
  },
  context: {
    label: { sr: 'Kontekst', en: 'Context' },
    placeholder: { sr: 'Gde i kada se situacija pojavljuje?', en: 'Where and when does this happen?' },
  },
  goal: {
    label: { sr: 'Cilj rešenja', en: 'Solution goal' },
    placeholder: { sr: 'Šta želimo da postignemo?', en: 'What do we want to achieve?' },
  },
  trigger: {
    label: { sr: 'Okidač za odluku', en: 'Decision trigger' },
    placeholder: { sr: 'Šta igrač prvo vidi?', en: 'What does the player see first?' },
  },
  success: {
    label: { sr: 'Kriterijum uspeha', en: 'Success measure' },
    placeholder: { sr: 'Kako znamo da je rešeno?', en: 'How do we know it is solved?' },
  },
} satisfies Record<string, FieldText>;

/**
 * Same shape as mainFields, so code that takes a FieldText can handle either group. The example
 * for duration, "8 min", carries its unit inside the text, so nothing here promises a bare number.
 */
export const practiceFields = {
  drill: {
    label: { sr: 'Dril / oblik rada', en: 'Drill / work shape' },
    placeholder: { sr: 'Kako vežbamo rešenje?', en: 'How do we rehearse the solution?' },
  },
  constraints: {
    label: { sr: 'Ograničenja', en: 'Constraints' },
    placeholder: { sr: 'Broj igrača, pravilo, prostor…', en: 'Players, rule, space…' },
  },
  duration: {
    label: { sr: 'Trajanje', en: 'Duration' },
    placeholder: { sr: 'npr. 8 min', en: 'e.g. 8 min' },
  },
  coachCue: {
    label: { sr: 'Glavna korekcija', en: 'Main coaching cue' },
    placeholder: { sr: 'Jedna kratka poruka', en: 'One short message' },
  },
} satisfies Record<string, FieldText>;

/**
 * The entries differ in shape: play and clip are plain pairs, while note has a label and a
 * placeholder. That rules out one Record type for them all, and as const only freezes the
 * literals. A language left out here is therefore reported where the text is used as a Pair, not
 * at this declaration.
 */
export const evidenceTexts = {
  play: { sr: 'Crtež iz Playbook-a', en: 'Playbook drawing' },
  clip: { sr: 'Potvrđeni Studio klip', en: 'Confirmed Studio clip' },
  note: {
    label: { sr: 'Beleška uz dokaz', en: 'Evidence note' },
    placeholder: {
      sr: 'Šta proveravamo ili korigujemo u klipu?',
      en: 'What do we verify or correct in the clip?',
    },
  },
} as const;

/**
 * Plain pairs without placeholders, unlike the FieldText groups, so reading .label on one of these
 * does not compile. "Cue" is the same word in both languages but is still given twice, because
 * Pair demands both.
 */
export const roleFields = {
  role: { sr: 'Uloga', en: 'Role' },
  task: { sr: 'Zadatak', en: 'Task' },
  cue: { sr: 'Cue', en: 'Cue' },
  correction: { sr: 'Korekcija', en: 'Correction' },
} satisfies Record<string, Pair>;

/**
 * The two texts read as the halves of one sentence, the condition and then the answer to it, so
 * reword them together and in both languages.
 */
export const decisionFields = {
  read: { sr: 'Ako odbrana uradi…', en: 'If defense does…' },
  response: { sr: 'Rešenje je…', en: 'The response is…' },
} satisfies Record<string, Pair>;
