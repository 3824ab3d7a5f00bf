/*
 * Checks the date arithmetic and the count field rules of a training series. The whole suite runs
 * with the process time zone set to Belgrade, so that stepping by 24 hours or reading a date in
 * local time would show as a repeated or shifted day. The first case proves the zone took effect;
 * the autumn and spring rows rely on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countFieldText, seriesDates, seriesStart, typedLength } from './series';

describe('a series', () => {
  // Belgrade puts its clocks back on 27 October 2024: a day there is 25 hours long.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Belgrade';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('the clock change is in effect while these cases run', () => {
    // Month 9 is October. Local midnight moves from UTC+2 to UTC+1 between the two dates, hence 25
    // hours and not 24.
    expect(new Date(2024, 9, 28).getTime() - new Date(2024, 9, 27).getTime()).toBe(25 * 3600_000);
  });

  it.each([
    ['3 from 2024-02-28 passes the leap day', '2024-02-28', 3, ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['2 from 2024-12-31 reaches the next year', '2024-12-31', 2, ['2024-12-31', '2025-01-01']],
    ['3 over the autumn clock change', '2024-10-26', 3, ['2024-10-26', '2024-10-27', '2024-10-28']],
    ['3 over the spring clock change', '2024-03-30', 3, ['2024-03-30', '2024-03-31', '2024-04-01']],
  ])('%s', (_name, start, n, dates) => {
    expect(seriesDates(start, n)).toEqual(dates);
  });

  it('starts on the draft’s date, else (empty or not a real date) on today’s UTC date', () => {
    // 00:30 on 1 March in Belgrade is still 29 February in UTC
    const now = Date.UTC(2024, 1, 29, 23, 30);
    expect(seriesStart('2024-05-01', now)).toBe('2024-05-01');
    // `2024-02-30` has the right shape, but as a date it rolls over to 1 March, so reading its
    // parts back no longer gives 30 February.
    for (const bad of ['', '2024-02-30', '2024-13-01', 'NaN-NaN-NaN', '1.3.2024'])
      expect(seriesStart(bad, now)).toBe('2024-02-29');
  });

  it.each([
    ['2a5', 'Pripreme', '25', null],
    ['21', 'Pripreme', '21', 21],
    ['0', 'Pripreme', '0', null],
    ['7', '   ', '7', null],
    ['123', 'A', '12', 12],
    ['', 'A', '', null],
    ['-3', 'A', '3', 3],
  ])('the count field typed %j with cycle %j keeps %j; "+" makes %j', (typed, cycle, kept, length) => {
    expect(countFieldText(typed)).toBe(kept);
    // The cleaned text, not the typed one, decides the length: `2a5` becomes `25`, which is above
    // 21 and gives null.
    expect(typedLength(cycle, kept)).toBe(length);
  });
});
