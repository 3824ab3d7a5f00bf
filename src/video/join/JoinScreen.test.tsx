/*
 * Drives the real screen and its store against a stubbed fetch, so each case covers the path from
 * a click through the request to the text shown. `mount` sets device mode and the answers,
 * renders, and returns the recorded calls once the first list load has settled. The store lives at
 * module level and outlasts a render, so it is reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch, type Route } from '../../../test/support/fetch';
import { LanguageProvider } from '../../i18n';
import * as shell from '../../platform/shell';
import JoinScreen from './JoinScreen';
import { joinStore } from './joinStore';

/**
 * The first clip has only a Serbian name and the second only an English one, which exercises the
 * title fallback; the third carries the type that adds "joined" to its span.
 */
const clips = [
  { clip_id: 'k1', naziv_sr: 'Kontra', start_s: 12, end_s: 18.5 },
  { clip_id: 'k2', naziv_en: 'Press break', start_s: 0, end_s: 6 },
  { clip_id: 'k3', naziv_sr: 'Spojeni', start_s: 0, end_s: 20, duration_type: 'spojeno' },
];

const navigate = vi.fn();
beforeEach(() => {
  joinStore.reset();
  navigate.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function mount(join: Route, opts: { device?: boolean; list?: Route } = {}) {
  vi.spyOn(shell, 'isDeviceMode').mockReturnValue(opts.device ?? false);
  // The join address is tested first and everything else gets the list answer. The list address
  // continues with "?" after "clips", so it does not match the join prefix.
  const calls = stubFetch((url, init) =>
    url.startsWith('/api/studio/clips/join')
      ? join(url, init)
      : (opts.list ?? (() => json({ items: clips })))(url, init),
  );
  render(
    <LanguageProvider initial="en">
      <JoinScreen accent="#FF7A2A" navigate={navigate} />
    </LanguageProvider>,
  );
  // The heading appears only when the store's list is no longer null, so this wait covers both a
  // loaded and a failed list.
  await screen.findByText(/^Cut clips/);
  return calls;
}

const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * Clicks the second listed clip before the first, so the request can show that order follows the
 * clicks and not the list. The padded title checks trimming, and the async act lets the join and
 * the reload after it finish.
 */
const pickAndJoin = async () => {
  fireEvent.click(row('Press break'));
  fireEvent.click(row('Kontra'));
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '  Tranzicija ' } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Join 2 clips' })));
};

describe('join screen with the Studio service', () => {
  it('lists clips with their spans, joins in the chosen order and shows the result with its player', async () => {
    const calls = await mount(() =>
      json({
        status: 'ok',
        parts: [{}, {}],
        dropped_audio: true,
        clip: { video_url: '/api/studio/clips/j1/video' },
      }),
    );
    expect(calls[0]!.url).toBe('/api/studio/clips?confirmed_only=1&limit=20000');
    screen.getByText('Cut clips (3)');
    screen.getByText('12.0s–18.5s');
    screen.getByText('0.0s–20.0s · joined');
    fireEvent.click(row('Press break'));
    screen.getByText('Pick at least one more clip.');
    expect(screen.getByRole('button', { name: 'Join 1 clip' }).hasAttribute('disabled')).toBe(true);
    // Takes the clip out again. Left chosen, it would be removed by the first click in
    // `pickAndJoin`, and the "Join 2 clips" button would never appear.
    fireEvent.click(row('Press break'));
    expect(screen.queryByText('Pick at least one more clip.')).toBeNull();
    await pickAndJoin();
    const join = calls.find((c) => c.url === '/api/studio/clips/join')!;
    expect(join.body).toEqual({ clip_ids: ['k2', 'k1'], naziv_sr: 'Tranzicija' });
    const result = screen.getByRole('status');
    within(result).getByText('Joined');
    within(result).getByText('Parts: 2');
    within(result).getByText('Note: no audio — at least one part has no sound track.');
    within(result).getByText('The new clip is in the list on the left.');
    expect(result.querySelector('video')!.getAttribute('src')).toBe('/api/studio/clips/j1/video');
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
    // One load comes from opening the screen, the other from the reload after a successful join.
    expect(calls.filter((c) => c.url.startsWith('/api/studio/clips?'))).toHaveLength(2);
    // A new choice clears the last answer.
    fireEvent.click(row('Kontra'));
    expect(screen.queryByText('Joined')).toBeNull();
  });

  // The first two reach the service and end as "failed", one by its HTTP status and one by its
  // body. The rejected fetch ends as "net" and gets the unavailable text. The choice is cleared
  // only on success, so the button still counts two clips.
  it.each([
    ['a refusal', () => json({ error: 'busy' }, 500), 'Joining failed. Please try again.'],
    ['an answer without status ok', () => json({ status: 'error' }), 'Joining failed. Please try again.'],
    [
      'no answer at all',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'The system is currently unavailable. Please try again in a few seconds.',
    ],
  ])('%s keeps the choice and says so', async (_name, answer, text) => {
    await mount(answer);
    await pickAndJoin();
    screen.getByText(text);
    expect(screen.getByRole('button', { name: 'Join 2 clips' }).hasAttribute('disabled')).toBe(false);
  });

  it('a list that cannot be loaded is empty with the unavailable text; Refresh tries again', async () => {
    let fail = true;
    await mount(() => json({}), {
      // `fail` is read at each request, so flipping it later changes what Refresh receives.
      list: () => (fail ? Promise.reject(new TypeError('down')) : json({ clips: [clips[0]] })),
    });
    screen.getByText('Cut clips (0)');
    screen.getByText('The system is currently unavailable. Please try again in a few seconds.');
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    await screen.findByText('Cut clips (1)');
    expect(screen.queryByText(/currently unavailable/)).toBeNull();
  });
});

describe('join screen on the device', () => {
  it('points to the Catalog, where clips on this device are joined', async () => {
    // The Catalog pointer needs an empty list that did load: a failed load would show the
    // unavailable text instead.
    await mount(() => json({}), { device: true, list: () => json({ clips: [] }) });
    screen.getByText(/On this device clips are joined in the Catalog/);
    expect(screen.queryByText(/No cut clips yet/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open the Catalog' }));
    expect(navigate).toHaveBeenCalledWith('materijal');
  });
});
