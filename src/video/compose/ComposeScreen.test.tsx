/*
 * Drives the compose screen through its buttons and fields, with the network replaced by a stub
 * that records each request. Every test mounts the screen with its own answer for the join and,
 * where needed, for the two material lists, then checks the requests sent, the order shown and
 * where an error appears. The chosen items and typed texts live in composeStore, outside React, so
 * the store is reset between tests as well as the page.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch, type Route } from '../../../test/support/fetch';
import { LanguageProvider } from '../../i18n';
import { installRuntime } from '../../platform/runtime';
import ComposeScreen from './ComposeScreen';
import { composeStore, resetComposeStore } from './composeStore';

/**
 * One clip is named under name and the other under naziv; the screen has to read both.
 */
const clips = [
  { clip_id: 'k1', name: 'Kontra' },
  { clip_id: 'k2', naziv: 'Press' },
];
const images = [{ asset_id: 'a1', title: 'Zona', stored_path: 'Catalog/zona.png' }];

// Unmounting does not empty the module store, so a choice made in one test would otherwise still
// be there in the next.
beforeEach(() => resetComposeStore());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

interface Lists {
  clips?: Route;
  images?: Route;
}

/**
 * Mounts the screen with stubbed answers, waits for the material panel and returns the list of
 * recorded calls, which keeps growing as the test goes on.
 */
async function mount(join: Route, lists: Lists = {}) {
  const calls = stubFetch((url, init) => {
    // The join address also begins with the clip list's address, so it has to be matched first.
    // Whatever matches neither gets the image list.
    if (url.startsWith('/api/studio/clips/join')) return join(url, init);
    if (url.startsWith('/api/studio/clips'))
      return (lists.clips ?? (() => json({ items: clips })))(url, init);
    return (lists.images ?? (() => json({ items: images })))(url, init);
  });
  render(
    <LanguageProvider initial="en">
      <ComposeScreen accent="#FF7A2A" navigate={() => {}} />
    </LanguageProvider>,
  );
  await screen.findByText('Your material');
  return calls;
}

const material = () => within(screen.getByRole('region', { name: 'Your material' }));
/**
 * Looks the row up afresh at each use and matches a part of its name, because a chosen row carries
 * its place in front, as in "3Zona".
 */
const row = (name: string) => material().getByRole('button', { name: new RegExp(name) });

/**
 * Picks the image before the clip and types both texts with spaces around them, so the request
 * shows how order and trimming are handled. The awaited act lets the join's answer reach the
 * screen before the caller looks.
 */
async function chooseAndCompose() {
  fireEvent.click(row('Zona'));
  fireEvent.click(row('Kontra'));
  fireEvent.change(screen.getByPlaceholderText('Training title (e.g. Warm-up + speed)'), {
    target: { value: ' Zagrevanje ' },
  });
  fireEvent.change(screen.getByPlaceholderText('Dosage (e.g. 3×8 · rest 60s)'), {
    target: { value: ' 3×8 ' },
  });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Compose video training' })));
}

describe('compose screen', () => {
  it('sends the clips and images as two ordered lists; success clears the choice and shows the film', async () => {
    const calls = await mount(() => json({ status: 'ok', clip: { video_url: '/media/trening.mp4' } }));
    expect(calls.map((c) => c.url)).toEqual([
      '/api/studio/clips?confirmed_only=1&limit=20000',
      '/api/rag/assets?media_type=image&limit=20000',
    ]);
    screen.getByText('Clips (2)');
    screen.getByText('Images (1)');
    material().getByRole('button', { name: /Press/ });
    expect(screen.getByRole('button', { name: 'Compose video training' }).hasAttribute('disabled')).toBe(
      true,
    );
    await chooseAndCompose();
    const join = calls.find((c) => c.url === '/api/studio/clips/join')!;
    // Clips go by id and images by stored path, in separate lists, so the image being picked first
    // does not show in the request. The texts arrive without their outer spaces.
    expect(join.body).toEqual({
      clip_ids: ['k1'],
      image_paths: ['Catalog/zona.png'],
      naziv_sr: 'Zagrevanje',
      notes: '3×8',
    });
    // Only the end of the address is compared, which leaves room for a base address in front.
    expect(screen.getByLabelText('Composed video').getAttribute('src')).toMatch(/\/media\/trening\.mp4$/);
    screen.getByText('Order (0):');
    expect(composeStore.get()).toMatchObject({ title: '', dosage: '', chosen: [] });
    // both lists again after the film
    expect(calls.filter((c) => c.method === 'GET')).toHaveLength(4);
  });

  it('orders with badges, moves with the neighbour and removes; a click on a chosen row takes it out', async () => {
    await mount(() => json({}));
    fireEvent.click(row('Kontra'));
    fireEvent.click(row('Press'));
    fireEvent.click(row('Zona'));
    expect(row('Zona').textContent).toBe('3Zona');
    const order = () => Array.from(document.querySelectorAll('.compose-name')).map((n) => n.textContent);
    expect(screen.getAllByRole('button', { name: 'Move up' })[0]!.hasAttribute('disabled')).toBe(true);
    // Moving the first item down swaps it with its neighbour: Kontra, Press, Zona becomes Press,
    // Kontra, Zona. The third remove button then belongs to Zona, and once Press is clicked out as
    // well, Kontra's badge goes from 2 to 1.
    fireEvent.click(screen.getAllByRole('button', { name: 'Move down' })[0]!);
    expect(order()).toEqual(['Press', 'Kontra', 'Zona']);
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove from the order' })[2]!);
    expect(order()).toEqual(['Press', 'Kontra']);
    fireEvent.click(row('Press'));
    expect(order()).toEqual(['Kontra']);
    expect(row('Kontra').textContent).toBe('1Kontra');
  });

  // The error text wins over message, message is used when it stands alone, and "fail" is shown
  // when there is neither. An answer of 200 without status ok counts as a refusal too.
  it.each([
    [
      'a refusal with error',
      () => json({ error: 'Klipovi nisu potvrđeni', message: 'm' }, 400),
      'Klipovi nisu potvrđeni',
    ],
    ['a refusal with message only', () => json({ message: 'Servis je zauzet' }, 503), 'Servis je zauzet'],
    ['an answer without status ok', () => json({ status: 'queued' }), 'fail'],
    ['a refusal with neither', () => json({}, 500), 'fail'],
    ['the device', () => json({ error: 'Not available on phone yet' }, 501), 'Not available on phone yet'],
  ])('%s shows its text under the order and keeps the choice', async (_name, join, text) => {
    await mount(join);
    await chooseAndCompose();
    expect(screen.getByRole('alert').textContent).toBe(text);
    // Both items are still chosen and the button is enabled again, so the coach can retry without
    // picking anew.
    screen.getByText('Order (2):');
    expect(screen.getByRole('button', { name: 'Compose video training' }).hasAttribute('disabled')).toBe(
      false,
    );
  });

  it('no answer marks the network in the material panel, not under the order', async () => {
    await mount(() => {
      // fetch rejects with a TypeError when no answer arrives, unlike a refusal, which is an
      // answer with an error status.
      throw new TypeError('Failed to fetch');
    });
    await chooseAndCompose();
    material().getByText('The system is currently unavailable. Try again.');
    // The one alert is the panel's, so the same failure is not repeated under the order.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('a failed clip list is the network mark; a failed or empty image list is no error', async () => {
    await mount(() => json({}), {
      clips: () => {
        throw new TypeError('Failed to fetch');
      },
      images: () => json({ error: 'x' }, 500),
    });
    material().getByText('The system is currently unavailable. Try again.');
    screen.getByText('Clips (0)');
    screen.getByText('Images (0)');
    // The second mount is in the same test, where the hooks do not run in between; without this,
    // two screens would be on the page and share one store.
    cleanup();
    resetComposeStore();
    await mount(() => json({}), { clips: () => json({ items: [] }), images: () => json([]) });
    screen.getByText('No material yet. Cut clips in Trim clip or add images.');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reads a list that is the answer itself and leaves out rows of the wrong shape', async () => {
    await mount(() => json({}), {
      // Of the four rows only the first has an id, and lacking a name it is shown by that id.
      clips: () => json({ items: [{ clip_id: 'k1' }, { naziv: 'no id' }, 'x', null] }),
      // Here the answer is a bare array, and id, name and path stand in for asset_id, title and
      // stored_path; the row without a key and the plain number are dropped.
      images: () => json([{ id: 7, name: 'Ploča', path: 'p/7.png' }, { note: 'no key' }, 3]),
    });
    screen.getByText('Clips (1)');
    material().getByRole('button', { name: /k1/ });
    screen.getByText('Images (1)');
    material().getByRole('button', { name: /Ploča/ });
  });

  it('a long image list draws its first rows at once and the rest on the next frames', async () => {
    const frames: (() => void)[] = [];
    const restore = installRuntime({
      // Frames are queued instead of run, so the test decides when each one happens. push returns
      // the new length, which serves as the frame's number.
      requestFrame: (cb) => frames.push(() => cb(0)),
      cancelFrame: () => {},
    });
    try {
      const many = Array.from({ length: 700 }, (_, i) => ({ asset_id: `a${i}`, title: `Slika ${i}` }));
      await mount(() => json({}), { images: () => json({ items: many }) });
      screen.getByText('Images (700)');
      const rows = () => document.querySelectorAll('.compose-images li').length;
      // The first drawing has 60 rows, the next frame adds 500 to make 560, and the last adds the
      // remaining 140.
      expect(rows()).toBe(60);
      act(() => frames.shift()!());
      expect(rows()).toBe(560);
      act(() => frames.shift()!());
      expect(rows()).toBe(700);
    } finally {
      // Put back even when an expectation fails, so that later tests do not wait for frames nobody
      // runs.
      restore();
    }
  });
});
