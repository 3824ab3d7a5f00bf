import { pick, type LocalizedText } from '../../i18n';
import { PLAY_CATEGORIES } from '../model';

export interface PlayCategory {
  id: string;
  label: LocalizedText;
}

/** The play categories, in the order the save dialog and the playbook chips show them. */
export const playCategories: readonly PlayCategory[] = PLAY_CATEGORIES;

const THROW_IN: LocalizedText = { en: 'Throw-in', sr: 'Aut' };

/** Labels a sport gives the out-of-bounds categories; null leaves the category out. */
const SPORT_LABELS: Readonly<Record<string, Readonly<Record<string, LocalizedText | null>>>> = {
  fudbal: { blob: { en: 'Corner kick', sr: 'Korner' }, slob: THROW_IN },
  rukomet: { blob: { en: '7m throw', sr: 'Sedmerac' }, slob: THROW_IN },
  odbojka: { blob: null, slob: null },
};

/** The categories offered when saving a play of this sport, with the sport's own names. */
export function categoriesForSport(sport: string | null | undefined): PlayCategory[] {
  const changes =
    (sport != null && Object.hasOwn(SPORT_LABELS, sport) ? SPORT_LABELS[sport] : undefined) ?? {};
  const out: PlayCategory[] = [];
  for (const category of playCategories) {
    if (!Object.hasOwn(changes, category.id)) {
      out.push(category);
      continue;
    }
    const label = changes[category.id];
    if (label) out.push({ id: category.id, label });
  }
  return out;
}

/** The base label of a category in the language; empty for an unknown or empty id. */
export function labelOfCategory(id: string | null | undefined, lang: string): string {
  const found = playCategories.find((c) => c.id === id);
  if (!found) return '';
  return pick(found.label, lang);
}
