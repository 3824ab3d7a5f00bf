/*
 * Drives MovementField through the rendered DOM with a stubbed fetch and a fake clock, so the
 * lookup delay is stepped by hand. A lookup case types a text, advances the clock inside act to
 * start the request, settles the promises and then reads the option texts. The remaining case
 * covers how a text is committed and replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovementField } from './MovementField';
import { json, stubFetch } from '../../../test/support/fetch';

// Must be in place before a field is rendered and typed into, so that its delay runs on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
// Restores the real clock and the globals replaced through stubGlobal, so the offline fetch does
// not leak into a later case.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Queries anew at each use. The placeholder is the English one, so the case rendered in 'sr' finds
 * its input by value instead.
 */
const field = () =>
  screen.getByPlaceholderText('e.g. deceleration — 45° change of direction') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Advancing the clock only starts the request; this empty async act lets the promise callbacks and
 * their state updates run.
 */
const settle = () => act(async () => {});
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('MovementField', () => {
  it('looks terms up 300 ms after the last change, cancelling earlier ones, and commits a clicked one', async () => {
    // The answer has seven entries. Cutting to six drops 'Seventh', then { other: 1 } and '' fall
    // out, leaving four. Filtering before cutting would have let 'Seventh' in as a fifth.
    const calls = stubFetch(() =>
      json({
        results: [
          'V-cut',
          { naziv: 'Decelerizacija' },
          { label: 'L-cut' },
          { other: 1 },
          '',
          { name: 'Swing' },
          { term: 'Seventh' },
        ],
      }),
    );
    const onPick = vi.fn();
    render(<MovementField value="" onPick={onPick} lang="en" />);
    // 'de' waits 200 ms, then 'dec ' starts the delay over. After 299 ms more, 499 ms from the
    // first change, there is still no call; one further millisecond triggers it.
    type('de');
    await act(async () => vi.advanceTimersByTime(200));
    type('dec ');
    await act(async () => vi.advanceTimersByTime(299));
    expect(calls).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    await settle();
    expect(calls.map((c) => c.url)).toEqual(['/api/tehnika/terminology?q=dec&limit=6']);
    // The first six entries, those without a text left out.
    expect(options()).toEqual(['V-cut', 'Decelerizacija', 'L-cut', 'Swing']);

    // fireEvent.click sends no blur, so the onPick call checked next comes from the choice itself.
    fireEvent.click(screen.getByRole('option', { name: 'Decelerizacija' }));
    expect(onPick).toHaveBeenCalledWith('Decelerizacija');
    expect(field().value).toBe('Decelerizacija');
    expect(options()).toEqual([]);
  });

  it.each([
    ['items', { items: ['a1', 'a2'] }, ['a1', 'a2']],
    ['terms', { terms: [{ term: 't' }] }, ['t']],
    ['a failed answer', null, []],
  ] as const)('reads %s', async (_n, body, shown) => {
    // A null body stands for the 503 answer, which must end in an empty list.
    stubFetch(() => (body ? json(body) : json({ error: 'x' }, 503)));
    render(<MovementField value="" onPick={() => {}} lang="en" />);
    type('abc');
    await act(async () => vi.advanceTimersByTime(300));
    await settle();
    expect(options()).toEqual(shown);
  });

  it('clears the suggestions below two characters and survives a network failure', async () => {
    const calls = stubFetch(() => json({ items: ['x1'] }));
    render(<MovementField value="" onPick={() => {}} lang="en" />);
    type('xy');
    await act(async () => vi.advanceTimersByTime(300));
    await settle();
    expect(options()).toEqual(['x1']);
    // Three characters, but only one after trimming: the list empties at once, and 1000 ms later
    // the call count is still 1.
    type(' x ');
    expect(options()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(calls).toHaveLength(1);
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    type('xyz');
    await act(async () => vi.advanceTimersByTime(300));
    await settle();
    expect(options()).toEqual([]);
  });

  it('commits on Enter and on leaving, and follows a new value', () => {
    stubFetch(() => json({ items: [] }));
    const onPick = vi.fn();
    const { rerender } = render(<MovementField value="old" onPick={onPick} lang="sr" />);
    expect(screen.getByText('Tačan pokret (opciono)')).toBeTruthy();
    const input = screen.getByDisplayValue('old');
    // Enter commits by blurring, and an input without focus fires no blur event, so onPick would
    // not be called without this line.
    input.focus();
    fireEvent.change(input, { target: { value: 'novo' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onPick).toHaveBeenLastCalledWith('novo');
    expect(document.activeElement).not.toBe(input);
    rerender(<MovementField value="other arrow" onPick={onPick} lang="sr" />);
    expect(screen.getByDisplayValue('other arrow')).toBeTruthy();
  });
});
