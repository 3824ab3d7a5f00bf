// Words that carry no meaning for matching, in both languages. Serbian ones are written folded
// ("sta", not "šta") because questions are folded before they are looked up.
const SERBIAN_STOP_WORDS = [
  'kako sta sto gde kad kada zasto cemu cime koji koja koje koju kojim kojoj je su da li se sam',
  'si smo ste bi bih biti mi me moj moje moja moju mog mojih moji ovo ovde ovaj ova to taj ta',
  'tu tamo ono onaj u na za iz od do sa s i ili a ali mogu moze mozes mozemo treba trebam',
  'trebalo hocu hoce zelim ima imam nema nemam jel jeli dal neki neku nesto nekog svoj svoje',
  'svoju svog ti te tebi njega nju ih ga joj im mu molim pls hej zdravo e pa kao vec jos samo',
  'bas uopste tacno sad sada onda posle pre dok tvoj tvoje tvoja kom koga cega nas vas njihov',
  'njen njegov neko brate sve svi svu svih ceo cela celu ovu ove ovih tog toga tom tome tim',
  'koliko',
].join(' ');

// "a", "do", "i", "me" and "to" are English stop words too; the Serbian list already has them.
const ENGLISH_STOP_WORDS = [
  'how what where when why which who whom whose the an is are was were be been does did doing',
  'my mine it its of in on at for from by with into onto can could should would will shall may',
  'might must this that these those there here and or but if so you your yours we our they them',
  'their he she am have has had get got any some something anything just please hi hello hey',
  'about all every much many need want like way then now also too very only still again one',
  'ones',
].join(' ');

/** One set for both languages; a word listed in both counts once. */
export const STOP_WORDS: ReadonlySet<string> = new Set(
  `${SERBIAN_STOP_WORDS} ${ENGLISH_STOP_WORDS}`.split(' '),
);
