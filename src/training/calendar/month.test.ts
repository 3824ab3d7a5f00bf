/*
 * Checks the calendar's month functions as plain calculations, without rendering anything. Dates,
 * languages and the clock are passed in, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { firstMonth, indexByDate, localDateText, monthView, stepMonth, type DatedTraining } from './month';

/**
 * Only the first three can be indexed. The date pattern is anchored at both ends, so an attached
 * time is refused just like an empty or dotted date.
 */
const saved: DatedTraining[] = [
  { id: 'b', title: 'Evening', date: '2024-02-29', cycleId: '' },
  { id: 'a', title: '', date: '2024-02-29', cycleId: ' Pripreme ' },
  { id: 'c', title: 'Next', date: '2024-03-01' },
  { id: 'x', title: 'No date', date: '' },
  { id: 'y', title: 'Malformed', date: '29.02.2024' },
  { id: 'z', title: 'Time attached', date: '2024-02-28T10:00' },
];

describe('the calendar month', () => {
  // The numbers are the empty cells before the first day and the length of the month. A Sunday is
  // weekday 0, so (0 + 6) % 7 gives 6 empty cells; Thursday, 1 February 2024, gives (4 + 6) % 7 =
  // 3.
  it.each([
    ['January 2024 begins on a Monday', { year: 2024, month: 1 }, 0, 31],
    ['October 2023 begins on a Sunday', { year: 2023, month: 10 }, 6, 31],
    ['February 2024 (leap year)', { year: 2024, month: 2 }, 3, 29],
    ['February 2023', { year: 2023, month: 2 }, 2, 28],
  ])('%s', (_name, ref, leading, days) => {
    const view = monthView(ref, new Map(), '', 'en');
    expect(view.leading).toBe(leading);
    expect(view.days.map((d) => d.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  it.each([
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2023, month: 12 }, 1, { year: 2024, month: 1 }],
    [{ year: 2024, month: 5 }, -24, { year: 2022, month: 5 }],
  ])('steps %o by %i to %o', (from, delta, to) => {
    expect(stepMonth(from, delta)).toEqual(to);
  });

  it('headings in both languages', () => {
    expect(monthView({ year: 2024, month: 2 }, new Map(), '', 'sr').heading).toBe('Februar 2024');
    expect(monthView({ year: 2023, month: 12 }, new Map(), '', 'en').heading).toBe('December 2023');
  });

  it('two trainings on one day: one day entry, both titles in the hint, saved-list order; bad dates left out', () => {
    const index = indexByDate(saved);
    expect([...index.keys()]).toEqual(['2024-02-29', '2024-03-01']);
    const view = monthView({ year: 2024, month: 2 }, index, '2024-02-10', 'en');
    const day29 = view.days[28]!;
    expect(day29.trainings.map((t) => t.id)).toEqual(['b', 'a']);
    // The first training has no cycle, so the hint takes the second one's, trimmed; the titles
    // still keep list order.
    expect(day29.hint).toBe('Pripreme · Evening, Untitled');
    expect(monthView({ year: 2024, month: 2 }, index, '', 'sr').days[28]!.hint).toBe(
      'Pripreme · Evening, Bez naziva',
    );
    expect(view.days.filter((d) => d.trainings.length > 0).map((d) => d.day)).toEqual([29]);
    expect(view.days.filter((d) => d.today).map((d) => d.day)).toEqual([10]);
    expect(monthView({ year: 2024, month: 3 }, index, '', 'en').days[0]!.hint).toBe('Next');
  });

  it('opens on the start date’s month, else on today’s (fixed clock)', () => {
    // Date counts months from 0, so 6 is July. The late hour would show a date wrongly taken from
    // UTC in zones behind it.
    const today = new Date(2025, 6, 14, 23, 30);
    expect(firstMonth('2024-02-28', today)).toEqual({ year: 2024, month: 2 });
    // The last two fit the digit pattern and are refused only by the month range of 1 to 12.
    for (const bad of ['', '2024-2-28', 'not a date', '2024-13-01', '2024-00-10'])
      expect(firstMonth(bad, today)).toEqual({ year: 2025, month: 7 });
    expect(localDateText(today)).toBe('2025-07-14');
  });
});
