/*
 * Provides the small knowledge base that the matcher tests run against, each entry made by one
 * helper that fills in the common fields. The order of the entries matters: tests pick them by
 * position, and "beta-twin" must stay ahead of "alpha-twin" to show how ties are settled. Adding
 * an entry or phrasing also shifts the term weights, and with them the scores that the tests
 * compare with thresholds.
 */
import type { HelpEntry } from './types';

/**
 * The reply has two sentences so that a derived short answer visibly differs from it: "cut-clip"
 * gives "Answer for cut-clip." in English. Fields in extra are spread last and therefore replace
 * the defaults, such as the empty dalje.
 */
const entry = (
  id: string,
  ctx: string,
  pitanje: { sr: string; en: string },
  en: string[],
  sr: string[],
  extra: Partial<HelpEntry> = {},
): HelpEntry => ({
  id,
  ctx,
  pitanje,
  reply: { sr: `Odgovor za ${id}. Više detalja.`, en: `Answer for ${id}. More detail.` },
  dalje: [],
  formulacije: { en, sr },
  ...extra,
});

/** A small knowledge base for the matcher's tests: a few real-looking entries and two twins. */
export const fixtureBase: HelpEntry[] = [
  entry(
    'what-is-studio',
    'pocetak',
    { sr: 'Šta je Studio?', en: 'What is Studio?' },
    ['what is this app', 'what is studio for'],
    ['šta je ova aplikacija', 'čemu služi studio'],
    { kratko: { sr: 'Studio je radni sto trenera.', en: 'Studio is a coach’s workbench.' } },
  ),
  entry(
    'workflow',
    'any',
    { sr: 'Kojim redom se radi?', en: 'What is the usual workflow?' },
    ['where do i start', 'usual order of work'],
    ['odakle da počnem', 'kojim redom radim'],
    { dalje: ['join-clips', 'no-such-entry', 'cut-clip'] },
  ),
  entry(
    'join-clips',
    'video-spajanje',
    { sr: 'Kako da spojim klipove?', en: 'How do I join clips?' },
    ['join clips', 'merge videos into one', 'combine two clips'],
    ['spoji klipove', 'spajanje snimaka u jedan', 'kako da spojim dva klipa'],
  ),
  entry(
    'cut-clip',
    'video-montaza',
    { sr: 'Kako da isečem klip?', en: 'How do I cut a clip?' },
    ['cut a clip', 'trim the video', 'shorten a recording'],
    ['iseci klip', 'skrati snimak', 'isecanje videa'],
  ),
  entry(
    'draw-play',
    'tabla-dizajner',
    { sr: 'Kako da nacrtam akciju?', en: 'How do I draw a play?' },
    ['draw a play', 'sketch an attack on the court'],
    ['nacrtaj akciju', 'crtanje akcije na tabli'],
  ),
  entry('beta-twin', 'any', { sr: 'Zeta omega?', en: 'Zeta omega?' }, ['zeta omega'], ['zeta omega']),
  entry(
    'alpha-twin',
    'video-spajanje',
    { sr: 'Zeta omega?', en: 'Zeta omega?' },
    ['zeta omega'],
    ['zeta omega'],
  ),
];
