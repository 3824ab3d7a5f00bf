/*
 * Turns groups of Serbian and English words into one flat lookup from a word or stem to a concept
 * token, so that words with unlike stems can meet through a shared token. CONCEPT_GROUPS is the
 * source; buildConcepts reads it from top to bottom while the module loads and fills the map
 * exported as CONCEPTS. A key holds one concept at most, so the order of the groups is part of the
 * data: moving a group can change what a word found in two groups stands for.
 */
import { stemWord } from './stemmer';

/**
 * Concept tokens and the words and stems that evoke them (blank-separated), in both languages.
 * A concept lets "isecak", "clip" and "klip" meet even though their stems differ. Concept tokens
 * begin with "_", which normalised text never contains, so they cannot collide with a word.
 */
export const CONCEPT_GROUPS: readonly (readonly [concept: string, members: string])[] = [
  ['_klip', 'klip clip isecak iseck isecc isecka'],
  ['_video', 'video videa videu snimak snimk snimc snim footag record recor'],
  ['_tabla', 'tabla tabl tablu tabli board boards teren tere court podlog surfac'],
  ['_akcija', 'akcij akcija akcije akciju play plays crtez drawin dijagr diagra'],
  ['_trening', 'trenin treni trenig traini sessio workou practi'],
  ['_sacuvaj', 'sacuv sacuva cuva cuvam cuvaj save saved savin stored store keep'],
  ['_obrisi', 'obris obrisa brisa brise brisem brisan izbris delete delet remove remov ukloni uklon erase'],
  ['_izvoz', 'izvez izvezi izvoz izvozi export expor'],
  ['_uvoz', 'uvez uvezi uvoz uvozi import impor upload otprem'],
  [
    '_dodaj',
    'dodaj dodam doda dodat add adds addin ubaci ubacim ubaciti ubac insert inser stavi stavim put puts',
  ],
  ['_stampa', 'stamp stampa stampaj print printa'],
  [
    '_nadji',
    'nadem nade nadi pronad pronade trazi trazim traz potraz potrazi pretra pretraz search searc find findi look locate',
  ],
  ['_jezik', 'jezik jezi langua englesk englis srpsk serbia prevod transl'],
  ['_faza', 'faza faze fazu faz fazi phase phas'],
  ['_kadar', 'kadar kadr frame fram frames'],
  ['_slika', 'slika slik slike sliku image imag images photo photos pictur fotogr foto jpg png'],
  ['_strelica', 'streli strelic arrow arrows linij line lines putanj path'],
  ['_igrac', 'igrac igraca igrace player napada napad attack offens odbran defens defend'],
  ['_zum', 'zum zoom zumir uvec uveca povec smanj uvelic'],
  ['_storage', 'storag storage folder fascik direkt'],
  ['_materijal', 'materi materij katalo catalo librar biblio'],
  ['_oznaka', 'oznak oznake oznaci tag tags taggi etiket label labele'],
  ['_oprema', 'oprem oprema opremu equipm sprav sprava rekviz gear cunj cunjev'],
  ['_sec', 'seci secem sec secenj secen isec iseci isecem cut cuts cutti trim trimm skrati'],
  ['_spoji', 'spoj spoji spojim spaja spajan join joini merge merg combin nadove'],
  ['_drustvene', 'instag facebo tiktok youtub reels social objav objava objavi post posta posti'],
  ['_pdf', 'pdf pdfa pdfu'],
  ['_telestracija', 'telest telestr'],
  ['_slajdsou', 'slajd slajds slides slide slideshow'],
  ['_montaza', 'montaz montaza editin edit edito'],
  ['_playbook', 'playbo plejbu plejbo zbirka zbirk'],
  ['_plan', 'plan plana planu plans planov raspor schedu'],
  ['_beleznica', 'beleznic notebo sveska svesk'],
  ['_prevuci', 'prevuc prevlac vuci vuc drag dragg povuc povuci povlac'],
  ['_tastatura', 'tastat keyboa precic shortc hotkey taster key keys'],
  ['_uputstvo', 'uputs uputst prirucn manual guide help pomoc pomoci'],
  ['_pokreni', 'pusti pustim playba animac animat reprod anima'],
  ['_greska', 'greska gresk error errors bug bag problem proble kvar'],
  ['_sport', 'sport sporta kosark fudbal rukomet odbojk basketb soccer footba handba volleyb'],
  ['_proveri', 'proveri provera provere check review checklist'],
  ['_beleska', 'belesk beles beleska napome note notes belez'],
  ['_sadrzaj', 'sadrzaj sadrza content'],
  ['_original', 'origin izvorn izvor source'],
];

/**
 * Each member is entered as written and again as stemWord gives it, so a full word added to a
 * group brings its stem along. From the first group, both "klip" and "clip" lead to "_klip". The
 * call that fills CONCEPTS has to stay below CONCEPT_GROUPS, because a const cannot be read before
 * its declaration has run.
 */
function buildConcepts(): ReadonlyMap<string, string> {
  const concepts = new Map<string, string>();
  // A key entered by a later group replaces the earlier one ("play" ends up a player, not a play).
  for (const [concept, members] of CONCEPT_GROUPS) {
    // Members must be parted by exactly one blank: two in a row would yield an empty member and
    // enter it as a key.
    for (const word of members.split(' ')) {
      concepts.set(word, concept);
      // Stems share the map with whole words, so a stem can also take over a key of an earlier
      // group. Where the stem equals the word, the same pair is set again and nothing changes.
      concepts.set(stemWord(word), concept);
    }
  }
  return concepts;
}

/** Word or stem → concept token. */
export const CONCEPTS: ReadonlyMap<string, string> = buildConcepts();
