/*
 * Holds the catalog screen's wording as Serbian and English pairs, so a caller picks the language
 * when it shows a text. Fixed texts sit in constants, while those that carry a number, a title or
 * a name are built by small functions that return the same kind of pair. Nothing here keeps state
 * or looks anything up: the filter values and the device mode come from the caller.
 */
import type { LocalizedText, PluralForms } from '../i18n';
import type { KindFilter, PartFilter } from './model';

/** Every text the catalog screen shows. */
export const T = {
  title: { sr: 'Katalog', en: 'Catalog' },
  importButton: { sr: 'Uvezi klip, sliku, PDF', en: 'Import clip, image, PDF' },
  uploading: { sr: 'Šaljem…', en: 'Uploading…' },
  search: { sr: 'Pretraži katalog...', en: 'Search catalog...' },
  loading: { sr: 'Učitavanje…', en: 'Loading…' },
  nothingInFilter: { sr: 'Nema ničega u ovom izboru', en: 'Nothing in this filter' },
  emptyCatalog: { sr: 'Katalog je još prazan', en: 'Catalog is still empty' },
  emptyHint: {
    sr: 'Klikni „Uvezi klip, sliku, PDF“ i izaberi fajlove sa računara.',
    en: 'Click “Import clip, image, PDF” and pick files from your computer.',
  },
  dropHint: { sr: 'Pusti fajlove ovde da ih uvezeš', en: 'Drop files here to import them' },
  assetsHeading: { sr: 'Slike i dokumenti', en: 'Images and documents' },
  clipsHeading: { sr: 'Klipovi', en: 'Clips' },
  remove: { sr: 'Ukloni', en: 'Remove' },
  kindImage: { sr: 'Slika', en: 'Image' },
  kindVideo: { sr: 'Video', en: 'Video' },
  kindDocument: { sr: 'Dokument', en: 'Document' },
  tagPlaceholder: { sr: 'npr. UVOD / zagrevanje, noge', en: 'e.g. WARMUP / intro, legs' },
  addTag: { sr: 'Dodaj oznaku…', en: 'Add tag…' },
  tagLabel: { sr: 'Oznaka', en: 'Tag' },
  noPart: { sr: 'Bez dela treninga', en: 'No training part' },
  kindFilters: { sr: 'Vrsta', en: 'Kind' },
  partFilters: { sr: 'Deo treninga', en: 'Training part' },
} satisfies Record<string, LocalizedText>;

/**
 * The Record type ties the labels to the filter: a kind added to KindFilter does not compile until
 * it has a label here, and a key outside KindFilter is refused.
 */
export const KIND_LABELS: Record<KindFilter, LocalizedText> = {
  all: { sr: 'Sve', en: 'All' },
  klip: { sr: 'Klipovi', en: 'Clips' },
  image: { sr: 'Slike', en: 'Images' },
  document: { sr: 'Dokumenti', en: 'Documents' },
};

/**
 * The keys are the filter values themselves and stay Serbian in both languages; only the values
 * are shown. In English the key 'Uvodni deo' appears as "Opening part", so rewording a label is
 * free, while changing a key must go together with PartFilter.
 */
export const PART_LABELS: Record<PartFilter, LocalizedText> = {
  '': { sr: 'Svi delovi', en: 'All parts' },
  'Uvodni deo': { sr: 'Uvodni deo', en: 'Opening part' },
  'Glavni deo': { sr: 'Glavni deo', en: 'Main part' },
  'Završni deo': { sr: 'Završni deo', en: 'Closing part' },
  Sport: { sr: 'Sport', en: 'Sport' },
};

/** The noun after a number of clips. */
export const clipForms: PluralForms = { sr: ['klip', 'klipa', 'klipova'], en: ['clip', 'clips'] };

/** "Prikaži još (70 preostalo)" / "Show more (70 left)". */
export const showMore = (left: number): LocalizedText => ({
  sr: `Prikaži još (${left} preostalo)`,
  en: `Show more (${left} left)`,
});

/**
 * The removal questions. The Studio service keeps removed entries in its recycle bin; the device
 * backend deletes at once, so there the question must not promise a way back.
 */
export function removeAssetQuestion(title: string, deviceMode: boolean): LocalizedText {
  if (deviceMode) {
    return {
      sr: `Ukloniti „${title}" iz kataloga? Briše se odmah i zauvek — ne ide u korpu za otpatke i ne može da se vrati.`,
      en: `Remove "${title}" from the catalog? It is deleted at once and for good — it does not go to the recycle bin and cannot be restored.`,
    };
  }
  // The text spells out the way to the bin, Archive → Recycle bin, so it has to follow any
  // renaming of those screens in both languages. The title goes in unchanged: "Plan" gives: Remove
  // "Plan" from the catalog?
  return {
    sr: `Ukloniti „${title}" iz kataloga? Ide u korpu za otpatke (Arhiva → Korpa za otpatke), odakle može nazad.`,
    en: `Remove "${title}" from the catalog? It goes to the recycle bin (Archive → Recycle bin), where you can restore it.`,
  };
}

/**
 * Chooses by deviceMode just as removeAssetQuestion does, and the same promise about restoring
 * must hold. Both branches also say that the source recording stays untouched, since removing a
 * clip could otherwise be read as deleting the footage it came from.
 */
export function removeClipQuestion(name: string, deviceMode: boolean): LocalizedText {
  if (deviceMode) {
    return {
      sr: `Ukloniti klip „${name}"? Briše se odmah i zauvek — ne ide u korpu za otpatke i ne može da se vrati. Tvoj izvorni snimak se ne dira.`,
      en: `Remove clip "${name}"? It is deleted at once and for good — it does not go to the recycle bin and cannot be restored. Your source recording is not touched.`,
    };
  }
  return {
    sr: `Ukloniti klip „${name}"? Ide u korpu za otpatke (Arhiva → Korpa za otpatke), odakle može nazad. Tvoj izvorni snimak se ne dira.`,
    en: `Remove clip "${name}"? It goes to the recycle bin (Archive → Recycle bin), where you can restore it. Your source recording is not touched.`,
  };
}
