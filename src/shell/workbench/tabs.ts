import type { LocalizedText } from '../../i18n';
import { DEFAULT_TAB, SCREEN_REGISTRY, tabRow, type SubTabRow, type TabId, type TabRow } from './registry';

// Views of the screen registry for the bars, the footer and the location.

export interface TabEntry {
  id: TabId;
  label: LocalizedText;
}

/** The five primary tabs, in the order they stand in the bar. */
export const PRIMARY_TABS: readonly TabEntry[] = SCREEN_REGISTRY.map(({ id, label }) => ({ id, label }));

/** A tab's sub-tabs cut into their groups, in order; the bar draws a divider between groups. */
export function subTabGroups(row: TabRow): readonly (readonly SubTabRow[])[] {
  const groups: SubTabRow[][] = [];
  for (const sub of row.subTabs?.rows ?? []) (groups[sub.group] ??= []).push(sub);
  return groups.filter(Boolean);
}

export interface WorkflowStep {
  back: TabId;
  next: TabId;
  nextLabel: LocalizedText;
}

/** The footer's back and next targets of a tab; an unknown tab walks as the default tab does. */
export function workflowSteps(tab: string): WorkflowStep {
  const row = tabRow(tab) ?? tabRow(DEFAULT_TAB)!;
  const next = tabRow(row.next)!;
  return {
    back: row.back,
    next: row.next,
    nextLabel: { sr: `Dalje: ${next.label.sr}`, en: `Next: ${next.label.en}` },
  };
}

/** The row a sub-tab id names on a tab, if the tab has it. */
export const subTabRow = (row: TabRow, sub: string | null | undefined): SubTabRow | undefined =>
  row.subTabs?.rows.find((entry) => entry.id === sub);

export const FULL_SCREEN_TEXTS = {
  enter: { sr: 'Pun ekran', en: 'Full screen' },
  enterTip: {
    sr: 'Pun ekran — za projektor, TV ili rad na terenu',
    en: 'Full screen — for a projector, TV or courtside work',
  },
  exit: { sr: 'Izađi', en: 'Exit' },
  exitTip: { sr: 'Izađi iz punog ekrana (Esc)', en: 'Exit full screen (Esc)' },
} as const satisfies Record<string, LocalizedText>;

export const BACK_LABEL: LocalizedText = { sr: 'Nazad', en: 'Back' };
