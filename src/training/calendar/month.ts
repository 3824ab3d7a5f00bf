// The calendar dialog's month as plain data: which cells, which days have trainings, their hints.
import { pick } from '../../i18n';
import { calendarTexts, monthNames } from './texts';

/** The parts of a saved training the calendar reads. */
export interface DatedTraining {
  id: string;
  title?: string;
  date?: string;
  cycleId?: string;
}

export interface MonthRef {
  year: number;
  /** 1 to 12. */
  month: number;
}

export interface CalendarDay<T extends DatedTraining = DatedTraining> {
  day: number;
  date: string;
  trainings: readonly T[];
  today: boolean;
  /** Empty for a day without trainings. */
  hint: string;
}

export interface MonthView<T extends DatedTraining = DatedTraining> {
  ref: MonthRef;
  /** "Februar 2024" */
  heading: string;
  /** Empty cells before the first day (Monday first). */
  leading: number;
  days: CalendarDay<T>[];
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (n: number) => String(n).padStart(2, '0');

export const dateText = (year: number, month: number, day: number): string =>
  `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;

/** A local date as `YYYY-MM-DD`. */
export const localDateText = (at: Date): string =>
  dateText(at.getFullYear(), at.getMonth() + 1, at.getDate());

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The month shown first: the start date's when it is a `YYYY-MM-DD` date, else today's. */
export function firstMonth(startDate: string, today: Date): MonthRef {
  const m = DATE.exec(startDate);
  const month = m ? Number(m[2]) : 0;
  if (m && month >= 1 && month <= 12) return { year: Number(m[1]), month };
  return { year: today.getFullYear(), month: today.getMonth() + 1 };
}

/** One month back (-1) or forward (1), over year ends. */
export function stepMonth(ref: MonthRef, delta: number): MonthRef {
  const index = ref.year * 12 + (ref.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The saved trainings by exact date, each day's in saved-list order; undated and malformed left out. */
export function indexByDate<T extends DatedTraining>(saved: readonly T[]): Map<string, T[]> {
  const index = new Map<string, T[]>();
  for (const training of saved) {
    const date = typeof training.date === 'string' ? training.date : '';
    if (!DATE.test(date)) continue;
    const day = index.get(date);
    if (day) day.push(training);
    else index.set(date, [training]);
  }
  return index;
}

/** The cycle of the day's first training that has one, " · ", then every title. */
export function dayHint(trainings: readonly DatedTraining[], lang: string): string {
  if (trainings.length === 0) return '';
  const cycle = trainings.map((t) => (t.cycleId ?? '').trim()).find((c) => c !== '') ?? '';
  const titles = trainings
    .map((t) => (t.title ?? '').trim() || pick(calendarTexts.untitled, lang))
    .join(', ');
  return cycle ? `${cycle} · ${titles}` : titles;
}

export function monthView<T extends DatedTraining>(
  ref: MonthRef,
  index: ReadonlyMap<string, readonly T[]>,
  todayText: string,
  lang: string,
): MonthView<T> {
  const weekday = new Date(Date.UTC(ref.year, ref.month - 1, 1)).getUTCDay();
  const days: CalendarDay<T>[] = [];
  for (let day = 1; day <= daysIn(ref.year, ref.month); day++) {
    const date = dateText(ref.year, ref.month, day);
    const trainings = index.get(date) ?? [];
    days.push({ day, date, trainings, today: date === todayText, hint: dayHint(trainings, lang) });
  }
  return {
    ref,
    heading: `${pick(monthNames[ref.month - 1]!, lang)} ${ref.year}`,
    leading: (weekday + 6) % 7,
    days,
  };
}
