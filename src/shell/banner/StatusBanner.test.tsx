/*
 * Runs the status banner against a fake fetch that answers its two status addresses and the pack
 * import. The recorded calls show when it polls, and the texts show what it makes of the answers.
 * The global VELTRO_API decides whether the banner works at all, so tests that need polling set it
 * before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '../../i18n';
import StatusBanner from './StatusBanner';

const g = globalThis as { VELTRO_API?: string };
// The global, the fetch stub and the fake clock would otherwise carry over into later tests.
afterEach(() => {
  delete g.VELTRO_API;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * A checked pack that isn't there and isn't being fetched: it gives one box, with the ZIP button.
 */
const missingPack = {
  running: false,
  spreman: false,
  provereno: true,
  greska: 'manifest 0',
  poruka: 'Osnovni paket nije preuzet (potreban je internet jednom).',
  poruka_en: 'Base pack not downloaded yet (internet needed once).',
};

/**
 * Addresses other than the two status ones get importAnswer, so each test chooses how an import
 * ends.
 */
function stubFetch(importAnswer: () => Response) {
  const calls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      calls.push(url);
      // Idle add-ons give no box, so the pack's box is the only one on screen.
      if (url.endsWith('/api/addons/status'))
        return Response.json({ ucitava: false, greska: '', preuzeto: 0, ukupno: 0 });
      if (url.endsWith('/api/osnovni-paket/status')) return Response.json(missingPack);
      return importAnswer();
    }),
  );
  return calls;
}

const mount = (lang = 'en') =>
  render(
    <LanguageProvider initial={lang}>
      <StatusBanner />
    </LanguageProvider>,
  );

describe('status banner on screen', () => {
  it('sends nothing and shows nothing where the device backend is not installed', async () => {
    const calls = stubFetch(() => new Response());
    const { container } = mount();
    // Lets effects and pending promises settle, so the empty list proves that no request was sent.
    await act(async () => {});
    expect(calls).toEqual([]);
    expect(container.textContent).toBe('');
  });

  it('polls every 3 s, offers the ZIP and shows an import error in the UI language', async () => {
    // The fake clock must be in place before mounting, or the polling timer would run on real
    // time.
    vi.useFakeTimers();
    g.VELTRO_API = '';
    const calls = stubFetch(() =>
      Response.json(
        { ok: false, error: 'Nije ispravan paket (.zip). / Not a valid pack (.zip). nije ispravan zip' },
        { status: 400 },
      ),
    );
    mount('sr');
    await act(async () => {});
    expect(screen.getByText('Osnovni paket nije preuzet (potreban je internet jednom).')).toBeTruthy();
    // One poll sends two requests, so the count goes from 2 at mount to 4 after 3000 ms.
    expect(calls.length).toBe(2);
    await act(async () => void vi.advanceTimersByTime(3000));
    expect(calls.length).toBe(4);
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    const file = new File(['x'], 'pack.zip', { type: 'application/zip' });
    fireEvent.click(screen.getByRole('button', { name: 'Dodaj paket (.zip)' }));
    await act(async () => {
      fireEvent.change(input, { target: { files: [file] } });
    });
    expect(calls).toContain('/api/osnovni-paket/import');
    // The server's error holds both languages with " / " between them; with 'sr' only the part
    // before it is shown.
    expect(screen.getByRole('alert').textContent).toBe('Nije ispravan paket (.zip).');
  });
});

describe('status banner put away', () => {
  afterEach(() => sessionStorage.clear());

  it('collapses into a badge that is remembered for the session, and opens again', async () => {
    g.VELTRO_API = '';
    stubFetch(() => new Response());
    const first = mount();
    await screen.findByText('Base pack not downloaded yet (internet needed once).');
    fireEvent.click(screen.getByRole('button', { name: 'Collapse notices' }));
    expect(screen.queryByText('Base pack not downloaded yet (internet needed once).')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show notices (1)' })).toBeTruthy();
    // Unmounting drops the component's state, so the badge after the next mount can only come from
    // the session store.
    first.unmount();
    // a new start in the same session keeps the badge
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Show notices (1)' }));
    expect(screen.getByText('Base pack not downloaded yet (internet needed once).')).toBeTruthy();
    // Opening removes the key instead of storing another value, so absent means open.
    expect(sessionStorage.getItem('studio.banner.collapsed')).toBeNull();
  });
});
