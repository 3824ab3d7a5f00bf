import type { LocalizedText } from './types';

/** A top score at or above this is confident whatever the runner-up scored. */
export const SURE_SCORE = 0.85;
/** The lowest top score that can be confident through its lead over the runner-up. */
export const CONFIDENT_SCORE = 0.5;
/** The least lead of the top score over the second (a missing second counts 0). */
export const CONFIDENT_MARGIN = 0.1;
/** The lowest top score that still earns "did you mean"; below it the fallback answers. */
export const UNSURE_SCORE = 0.2;
/** Added to an entry that belongs to the screen the user is on. */
export const CONTEXT_BONUS = 0.02;
/** Shares of the best single-phrasing cosine and of the centre cosine in a score. */
export const PHRASING_WEIGHT = 0.7;
export const CENTRE_WEIGHT = 0.3;
/** Weight of a word stem or marker token, and of a concept token, in a term map. */
export const WORD_WEIGHT = 1;
export const CONCEPT_WEIGHT = 0.7;
/** Document frequency assumed for a term that no entry contains, so it still weighs heavily. */
export const UNSEEN_TERM_FREQUENCY = 0.5;
/** How many candidates are ranked by default and asked for by an answer. */
export const RESULT_COUNT = 3;
/** The fixed suggestions of the fallback answer, in this order. */
export const FALLBACK_IDS: readonly string[] = ['what-is-studio', 'workflow', 'help'];

export const UNSURE_TEXT: LocalizedText = {
  sr: 'Nisam siguran šta tačno pitaš. Da li si mislio na nešto od ovoga?',
  en: "I'm not sure what exactly you're asking. Did you mean one of these?",
};

export const FALLBACK_REPLY: LocalizedText = {
  sr: 'Ne prepoznajem pitanje. Ja odgovaram samo o tome kako se koristi Studio: Katalog, Tabla, Video, Arhiva i Trening. Probaj drugačije da pitaš, ili izaberi nešto ispod.',
  en: "I don't recognise the question. I only answer how to use Studio: Catalog, Court, Video, Archive, and Training. Try asking another way, or pick one below.",
};

export const FALLBACK_SHORT: LocalizedText = {
  sr: 'Ne prepoznajem pitanje. Reci mi na kom si ekranu ili šta hoćeš da uradiš — ili izaberi ispod.',
  en: "I don't recognise the question. Tell me which screen you're on or what you want to do — or pick one below.",
};
