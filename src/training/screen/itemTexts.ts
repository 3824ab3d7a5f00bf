/*
 * Holds the Serbian and English wording for item cards and the material picker as plain pairs. A
 * component picks the language when it renders, so nothing here depends on the current one.
 */
import type { TextPair } from '../editor';

/**
 * The satisfies check makes the compiler reject an entry that isn't a valid TextPair, yet keeps
 * the exact keys, so a misspelled text name is an error where it is used. The {n} in showMore must
 * stay in both languages: it is replaced by the number of hidden items, as in 'Show more (55)'.
 */
export const itemTexts = {
  remove: { sr: 'Ukloni', en: 'Remove' },
  removeDrawing: { sr: 'Ukloni crtež', en: 'Remove drawing' },
  removeImage: { sr: 'Ukloni sliku', en: 'Remove image' },
  removeClip: { sr: 'Ukloni klip', en: 'Remove clip' },
  catalogMaterial: { sr: 'Materijal iz kataloga', en: 'Catalog material' },
  catalogDocument: { sr: 'Dokument iz Kataloga', en: 'Catalog document' },
  localImage: {
    sr: 'Lokalna referenca — dodaj sliku ponovo za pregled.',
    en: 'Local reference — add the image again to preview.',
  },
  localClip: {
    sr: 'Lokalna referenca klipa — dodaj klip ponovo za pregled.',
    en: 'Local clip reference — add the clip again to preview.',
  },
  search: { sr: 'Traži sliku ili klip', en: 'Find image or clip' },
  kindAll: { sr: 'Sve', en: 'All' },
  kindClips: { sr: 'Klipovi', en: 'Clips' },
  kindImages: { sr: 'Slike', en: 'Images' },
  kindDocs: { sr: 'Dokumenti', en: 'Docs' },
  kinds: { sr: 'Vrsta materijala', en: 'Kind of material' },
  parts: { sr: 'Deo treninga', en: 'Training part' },
  partAll: { sr: 'Svi delovi treninga', en: 'All training parts' },
  partOpening: { sr: 'Uvodni deo', en: 'Opening part' },
  partMain: { sr: 'Glavni deo', en: 'Main part' },
  partClosing: { sr: 'Završni deo', en: 'Closing part' },
  partSport: { sr: 'Sport', en: 'Sport' },
  pickerHint: {
    sr: 'Prevuci karticu na blok treninga, ili klikni da ide u izabrani blok.',
    en: 'Drag a card onto a training block, or click to add it to the selected block.',
  },
  showMore: { sr: 'Prikaži još ({n})', en: 'Show more ({n})' },
  noMatch: { sr: 'Nema stavki za taj izbor.', en: 'No items for that selection.' },
} satisfies Record<string, TextPair>;
