/*
 * Checks the timing sliders at two levels: first the plain functions that work out values and
 * limits, then the rendered control and what it reports. Start and duration are percentages of a
 * phase.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TimingControl } from './TimingControl';
import { timingSliders, withDuration, withStart } from './timingValues';

describe('timing sliders', () => {
  it.each([
    [
      'absent timing is full length with no start range',
      undefined,
      { start: 0, duration: 100, startMax: 0, durationMax: 100 },
    ],
    [
      'start 20 alone runs to the end',
      { start: 20 },
      { start: 20, duration: 80, startMax: 15, durationMax: 80 },
    ],
    [
      'start 95 duration 50 shows 5 %',
      { start: 95, duration: 50 },
      { start: 95, duration: 5, startMax: 90, durationMax: 5 },
    ],
    [
      'a short action leaves room to start later',
      { start: 10, duration: 30 },
      { start: 10, duration: 30, startMax: 65, durationMax: 90 },
    ],
  ])('%s', (_name, value, expected) => {
    // With start 20 alone, the duration fills the remaining 80, and the latest start for that
    // length is 95 - 80 = 15.
    expect(timingSliders(value)).toEqual(expected);
  });

  it('moving the start keeps start + duration within 95, the duration slider allows 100', () => {
    // A length of 30 allows a start of at most 95 - 30 = 65, so the requested 80 is cut back.
    expect(withStart({ start: 10, duration: 30 }, 80)).toEqual({ start: 65, duration: 30 });
    expect(withStart(undefined, 40)).toEqual({ start: 0, duration: 100 });
    // The duration may reach the phase's end: 100 - 10 = 90. The next case shows the lower limit
    // of 5.
    expect(withDuration({ start: 10, duration: 30 }, 95)).toEqual({ start: 10, duration: 90 });
    expect(withDuration({ start: 10 }, 1)).toEqual({ start: 10, duration: 5 });
  });
});

describe('TimingControl', () => {
  it('shows both values with a percent sign and reports start and duration together', () => {
    const onChange = vi.fn();
    render(<TimingControl value={{ start: 10, duration: 30 }} onChange={onChange} lang="en" />);
    expect(screen.getByText('This action timing')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
    expect(screen.getByText('30%')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Duration'), { target: { value: '50' } });
    expect(onChange).toHaveBeenLastCalledWith({ start: 10, duration: 50 });
    fireEvent.change(screen.getByLabelText('Start'), { target: { value: '20' } });
    // The duration is 30 again, not 50, because the mock never fed the earlier change back into
    // `value`.
    expect(onChange).toHaveBeenLastCalledWith({ start: 20, duration: 30 });
  });
});
