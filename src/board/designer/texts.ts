/*
 * Holds the designer's wording as Serbian and English pairs, so a component or request picks an
 * entry by key and the language is chosen only where it is shown. That is why an error such as
 * `uploadFailed` can be kept in state as the entry itself rather than as a finished string. The
 * `satisfies` check tests each entry while keeping the exact keys, so a misspelt key fails to
 * compile. Text in braces, like `{sport}`, is a placeholder that must keep the same name in both
 * languages.
 */
import type { LocalizedText, PluralForms } from '../../i18n';

/**
 * `Required` makes the languages that `LocalizedText` may leave optional mandatory here, so an
 * entry lacking one is a type error instead of a gap on screen. Plural nouns stand apart in
 * `moveForms` because the languages need different numbers of forms: three for Serbian, two for
 * English.
 */
type Text = Required<LocalizedText>;

// Every text the designer's sidebar, inspector and reference section show.
export const texts = {
  boardName: { sr: 'Tabla — {sport}', en: 'Board — {sport}' },
  zoomOut: { sr: 'Umanji', en: 'Zoom out' },
  zoomIn: { sr: 'Uvećaj', en: 'Zoom in' },
  reset: { sr: 'Resetuj', en: 'Reset' },
  chipOff: { sr: 'napad', en: 'off' },
  chipDef: { sr: 'odbrana', en: 'def' },
  chipSelected: { sr: 'izabrano', en: 'selected' },
  linked: { sr: 'Povezano: ', en: 'Linked: ' },
  linkDefense: { sr: 'odbrana', en: 'defense' },
  linkOffense: { sr: 'napad', en: 'offense' },
  linkBall: { sr: 'lopta', en: 'ball' },
  linkHint: {
    sr: 'Povuci početak putanje sa markera igrača za jasnu vezu.',
    en: 'Start the path on a player marker to make the link explicit.',
  },
  straighten: { sr: 'Izravnaj', en: 'Straighten' },
  curve: { sr: 'Zakrivi (C)', en: 'Curve (C)' },
  delete: { sr: 'Obriši (Del)', en: 'Delete (Del)' },
  elements: { sr: 'element(a)', en: 'element(s)' },
  resizeHint: { sr: 'Prevuci donji desni ugao za veličinu.', en: 'Drag the bottom-right corner to resize.' },
  labelTitle: { sr: 'Natpis', en: 'Label' },
  labelPlaceholder: { sr: 'npr. Zona 2-3', en: 'e.g. Zone 2-3' },
  movementTitle: { sr: 'Tačan pokret (opciono)', en: 'Exact movement (optional)' },
  movementPlaceholder: {
    sr: 'npr. decelerizacija — promena pravca 45°',
    en: 'e.g. deceleration — 45° change of direction',
  },
  referenceTitle: { sr: 'Referenca (PDF/DOCX)', en: 'Reference (PDF/DOCX)' },
  insertReference: { sr: 'Ubaci referencu', en: 'Insert reference' },
  loading: { sr: 'Učitavanje...', en: 'Loading...' },
  fromCatalog: { sr: '…ili iz kataloga', en: '…or from catalog' },
  catalogEmpty: { sr: 'U katalogu nema PDF-ova ni slika.', en: 'No PDFs or images in the catalog.' },
  uploadFailed: {
    sr: 'Referenca nije uspela da se učita — pokušaj ponovo.',
    en: 'Reference failed to load — try again.',
  },
  nothingFound: { sr: 'Nije nađena ni slika ni tekst u fajlu.', en: 'No image or text found in the file.' },
  catalogItemMissing: { sr: 'Stavka iz kataloga nije dostupna.', en: 'That catalog item is not available.' },
  moveToSide: { sr: 'Prebaci sa strane', en: 'Move to side' },
  moveOverCourt: { sr: 'Prebaci preko terena', en: 'Move over court' },
  opacity: { sr: 'Providnost', en: 'Opacity' },
  textFromFile: { sr: 'Tekst iz fajla', en: 'Text from file' },
  removeBackground: { sr: 'Ukloni pozadinu', en: 'Remove background' },
  court: { sr: 'Teren', en: 'Court' },
} satisfies Record<string, Text>;

/** The noun after the number of moves on the board. */
export const moveForms: PluralForms = { sr: ['potez', 'poteza', 'poteza'], en: ['move', 'moves'] };
