import type { LocalizedText } from '../../i18n';

export type { LocalizedText };

/** One knowledge-base entry: a canonical question, its answers and the ways a coach may ask it. */
export interface HelpEntry {
  /** Lower-case words joined by "-", e.g. "join-clips"; unique in the knowledge base. */
  id: string;
  /** The screen-context key the entry belongs to, or "any". */
  ctx: string;
  /** The canonical question; also the label of every chip that points here. */
  pitanje: LocalizedText;
  /** The short answer shown in the panel; when absent the first sentence of `reply` stands in. */
  kratko?: LocalizedText;
  /** The full answer: line breaks, "**bold**" spans, bullets and numbered steps. */
  reply: LocalizedText;
  /** Ids of the follow-up questions offered under the answer. */
  dalje: readonly string[];
  /** Alternative phrasings of the question, per language. */
  formulacije: { en: readonly string[]; sr: readonly string[] };
}

/** A suggestion chip: an entry id with that entry's question as its label. */
export interface HelpSuggestion {
  id: string;
  pitanje: LocalizedText;
}

/** What the matcher answers: an entry id, or "nesiguran", "fallback" or "empty". */
export interface HelpAnswer {
  id: string;
  reply: LocalizedText;
  kratko: LocalizedText;
  dalje: HelpSuggestion[];
}

/** A term → weight map. */
export type TermMap = Map<string, number>;

/** A weighted sparse vector with its Euclidean norm (1 when the norm is 0). */
export interface TermVector {
  v: Map<string, number>;
  norma: number;
}

/** One entry in the index: its phrasing vectors in phrasing order and their centre. */
export interface HelpIndexItem {
  intent: HelpEntry;
  vektori: TermVector[];
  centar: TermVector;
}

/** The index built once from the whole knowledge base. */
export interface HelpIndex {
  stavke: HelpIndexItem[];
  /** Weighs a term map with the index's inverse document frequencies. */
  vektor: (terms: TermMap) => TermVector;
  /** Normalised phrasing → the first entry that has it. */
  tacno: Map<string, HelpEntry>;
}

/** A ranked candidate: an entry and its score in 0..1. */
export interface RankedIntent {
  intent: HelpEntry;
  skor: number;
}
