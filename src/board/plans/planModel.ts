import { pick } from '../../i18n';
import type { PlanItem } from '../../api';
/** One line of a practice plan (`playId` when it was taken from the playbook), and a stored plan. */
export type { PlanItem, PracticePlan as PlanRecord } from '../../api';

/** A play as the plan's adding row reads it. */
export interface PlanPlay {
  id: string;
  name?: string;
  naziv?: string;
}

/** A value as minutes: a number, or 0 when it is not one. */
export function minutesOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export const planTotal = (items: readonly PlanItem[]): number =>
  items.reduce((sum, item) => sum + minutesOf(item.min), 0);

/** The body text of a plan's PDF: numbered lines, an empty line, then the total. */
export function planPdfBody(items: readonly PlanItem[], lang: string): string {
  const lines = items.map((item, i) => `${i + 1}. ${item.label} — ${minutesOf(item.min)} min`);
  return `${lines.join('\n')}\n\n${pick({ sr: 'Ukupno: ', en: 'Total: ' }, lang)}${planTotal(items)} min`;
}

/**
 * The item a play gives: its name, else its `naziv`, else "Akcija " and its id; the minutes typed
 * in the adding row, 10 when that field is empty.
 */
export function itemFromPlay(play: PlanPlay, typedMinutes = ''): PlanItem {
  const min = typedMinutes.trim() === '' ? 10 : minutesOf(typedMinutes);
  return { playId: play.id, label: play.name || play.naziv || `Akcija ${play.id}`, min };
}

/** The items with the one at i swapped with its neighbour; null when there is none that way. */
export function movedItems(items: readonly PlanItem[], i: number, step: -1 | 1): PlanItem[] | null {
  const j = i + step;
  if (i < 0 || i >= items.length || j < 0 || j >= items.length) return null;
  const next = [...items];
  [next[i], next[j]] = [next[j]!, next[i]!];
  return next;
}
