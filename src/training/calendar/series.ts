// A series of trainings on consecutive days: its dates and the rules of its controls.
import { dateText } from './month';

/** No series has more trainings than this. */
export const MAX_SERIES_LENGTH = 21;

/** The ready-made series lengths of the cycle row. */
export const SERIES_PRESETS = [1, 3, 7, 14, 21] as const;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the text is a real calendar date `YYYY-MM-DD` (not 2024-02-30). */
export function isCalendarDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(Date.UTC(y, mo - 1, d));
  return at.getUTCFullYear() === y && at.getUTCMonth() === mo - 1 && at.getUTCDate() === d;
}

/** The count field keeps digits only, at most two. */
export const countFieldText = (typed: string): string => typed.replace(/\D+/g, '').slice(0, 2);

export const seriesAllowed = (cycle: string): boolean => cycle.trim() !== '';

/** The length the "+" button would make, or null while it is disabled. */
export function typedLength(cycle: string, count: string): number | null {
  if (!seriesAllowed(cycle) || !/^\d{1,2}$/.test(count)) return null;
  const n = Number(count);
  return n >= 1 && n <= MAX_SERIES_LENGTH ? n : null;
}

/**
 * The first day: the draft's date when it is a real date, else today's date in UTC. A date that is
 * not one counts as empty, so no impossible date is ever sent.
 */
export const seriesStart = (draftDate: string, nowMs: number): string =>
  isCalendarDate(draftDate) ? draftDate : new Date(nowMs).toISOString().slice(0, 10);

/**
 * The start date and the days after it. Days are counted on the calendar, never as 24-hour steps
 * (which repeat a date when the clocks go back in autumn).
 */
export function seriesDates(start: string, n: number): string[] {
  const m = DATE.exec(start);
  if (!m) return [];
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return Array.from({ length: n }, (_, i) => {
    const at = new Date(Date.UTC(y, mo - 1, d + i));
    return dateText(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate());
  });
}
