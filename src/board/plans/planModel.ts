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

/** Minutes from the start as a clock: 0 → "0:00", 75 → "1:15". */
export function planClock(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** One line of the plan's PDF: when it starts, its number and label, and its minutes. */
export interface PlanPdfLine {
  heading: string;
  text: string;
  /** The item's play, whose first phase is pictured beside the line. */
  playId?: string;
}

/** The plan's lines with a running clock ("0:00", "0:10", …) and the closing total. */
export function planPdfLines(
  items: readonly PlanItem[],
  lang: string,
): { lines: PlanPdfLine[]; total: string } {
  let at = 0;
  const lines = items.map((item, i) => {
    const min = minutesOf(item.min);
    const line: PlanPdfLine = {
      heading: `${planClock(at)} · ${i + 1}. ${item.label}`,
      text: `${min} min`,
      ...(item.playId ? { playId: item.playId } : {}),
    };
    at += min;
    return line;
  });
  const total = planTotal(items);
  return {
    lines,
    total: `${pick({ sr: 'Ukupno: ', en: 'Total: ' }, lang)}${planClock(total)} (${total} min)`,
  };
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
