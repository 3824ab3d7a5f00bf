import { matchesSearch, type LocalizedText } from '../../i18n';

/** The play categories' ids and labels, in the order the save dialog and the playbook chips show them. */
export const PLAY_CATEGORIES: readonly { id: string; label: LocalizedText }[] = [
  { id: 'offense', label: { en: 'Offense', sr: 'Napad' } },
  { id: 'defense', label: { en: 'Defense', sr: 'Odbrana' } },
  { id: 'blob', label: { en: 'Baseline OB', sr: 'Aut ispod koša' } },
  { id: 'slob', label: { en: 'Sideline OB', sr: 'Bočni aut' } },
  { id: 'ato', label: { en: 'After timeout', sr: 'Posle tajm-auta' } },
  { id: 'transition', label: { en: 'Transition', sr: 'Tranzicija' } },
  { id: 'set', label: { en: 'Set play', sr: 'Set akcija' } },
  { id: 'drill', label: { en: 'Drill', sr: 'Vežba' } },
];

/** What the playbook search reads of a play. */
export interface SearchablePlay {
  name?: string;
  category?: string;
  frames?: readonly ({ label?: unknown } | null | undefined)[];
}

/** What the search looks through: the name, the category in both languages and the phase labels. */
function playHaystack(play: SearchablePlay): string[] {
  const category = PLAY_CATEGORIES.find((c) => c.id === play.category);
  return [
    play.name ?? '',
    category?.label.sr ?? '',
    category?.label.en ?? '',
    ...(play.frames ?? []).map((frame) => (typeof frame?.label === 'string' ? frame.label : '')),
  ];
}

/**
 * Plays with every word of the search (any case, Serbian letters folded) in their name, category or
 * phase labels and, when a category is chosen, of that category.
 */
export function filterPlays<T extends SearchablePlay>(
  plays: readonly T[],
  search: string,
  category: string | null,
): T[] {
  return plays.filter(
    (p) => (category == null || p.category === category) && matchesSearch(playHaystack(p), search),
  );
}
