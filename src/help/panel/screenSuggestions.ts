import { SCREEN_REGISTRY } from '../../shell/workbench';
import { CHIP_QUESTIONS } from './chipQuestions';
import type { HelpSuggestion } from '../matcher';

/** The home screen's chips; every other screen's come from its row in the screen registry. */
const HOME_CHIPS = ['what-is-studio', 'workflow', 'home-tiles'];

/** Start chips per screen-context key, in the order they are shown. */
export const SCREEN_SUGGESTIONS: Readonly<Record<string, readonly string[]>> = Object.fromEntries([
  ['pocetak', HOME_CHIPS],
  ...SCREEN_REGISTRY.flatMap((row) => [
    ...(row.chips ? [[row.id, row.chips] as const] : []),
    ...(row.subTabs?.rows ?? []).map((sub) => [`${row.id}-${sub.id}`, sub.chips] as const),
  ]),
]);

/** Each row turned into chips once, at load; ids without a question are dropped. */
const startChips: ReadonlyMap<string, HelpSuggestion[]> = new Map(
  Object.entries(SCREEN_SUGGESTIONS).map(([key, ids]) => [
    key,
    ids.flatMap((id) => {
      const pitanje = Object.hasOwn(CHIP_QUESTIONS, id) ? CHIP_QUESTIONS[id] : undefined;
      return pitanje ? [{ id, pitanje }] : [];
    }),
  ]),
);

/** The start chips of a screen; a key without a row gets the home screen's chips. */
export function startChipsFor(contextKey: string): HelpSuggestion[] {
  return startChips.get(contextKey) ?? startChips.get('pocetak') ?? [];
}
