/*
 * Drives the workbench through its buttons and checks the location it publishes, the screen it
 * marks as current and the targets of its footer. A probe component rendered under the same
 * LocationProvider copies the location into a module variable, which the tests compare after each
 * click. Some tests mount the whole AppShell, while others mount StudioWorkbench alone to control
 * its tab and active props. Sub-tab choices live outside React, so they are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import AppShell from '../AppShell';
import { LanguageProvider } from '../../i18n';
import { LocationProvider, useLocation } from './LocationProvider';
import type { Location } from './location';
import { SCREEN_REGISTRY } from './registry';
import StudioWorkbench from './StudioWorkbench';

let seen: Location | undefined;
/**
 * Copies the location while rendering, so the variable holds the value of the latest render and
 * must be read after the click has been processed.
 */
function Probe() {
  seen = useLocation().location;
  return null;
}

beforeEach(() => {
  seen = undefined;
  // The sources outlive an unmount; without the reset, a sub-tab chosen in one test would be the
  // starting point of the next.
  for (const row of SCREEN_REGISTRY) row.subTabs?.source.reset();
  // The home screen asks for saved work; nothing answers here.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}', { status: 503 })),
  );
});
afterEach(() => vi.unstubAllGlobals());

async function mountShell() {
  render(
    <LanguageProvider initial="en">
      <LocationProvider>
        <AppShell />
        <Probe />
      </LocationProvider>
    </LanguageProvider>,
  );
  // The empty async act lets effects and already settled promises, such as the stubbed 503 answer,
  // finish before the first assertion.
  await act(async () => {});
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Limits the search to the navigation, so a button with the same name elsewhere on the page cannot
 * match. The Serbian test uses it too, as the navigation is named "Studio" there as well.
 */
const tabBar = () => within(screen.getByRole('navigation', { name: 'Studio' }));

describe('workbench location', () => {
  it('publishes home as "pocetak", keeps sub-tabs across tabs and gives training no sub', async () => {
    await mountShell();
    expect(seen).toEqual({ tab: 'pocetak', sub: null });

    fireEvent.click(screen.getByRole('button', { name: /Video tools/ }));
    expect(seen).toEqual({ tab: 'video', sub: 'telestracija' });
    click('Join clips');
    expect(seen).toEqual({ tab: 'video', sub: 'spajanje' });
    fireEvent.click(tabBar().getByRole('button', { name: 'Court' }));
    expect(seen).toEqual({ tab: 'tabla', sub: 'dizajner' });
    fireEvent.click(tabBar().getByRole('button', { name: 'Video' }));
    // Coming back gives the chosen spajanje, not the first sub-tab telestracija, since the choice
    // was kept while the Court was open.
    expect(seen).toEqual({ tab: 'video', sub: 'spajanje' });
    expect(screen.getByRole('button', { name: 'Join clips' }).getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(tabBar().getByRole('button', { name: 'Training' }));
    expect(seen).toEqual({ tab: 'training', sub: null });
    fireEvent.click(tabBar().getByRole('button', { name: 'Archive' }));
    expect(seen).toEqual({ tab: 'arhiva', sub: 'beleznica' });
    click('Recycle bin');
    expect(seen).toEqual({ tab: 'arhiva', sub: 'otpaci' });
  });

  it('publishes nothing while hidden', () => {
    const view = (active: boolean) => (
      <LocationProvider>
        <StudioWorkbench tab="video" active={active} navigate={() => {}} />
        <Probe />
      </LocationProvider>
    );
    const { rerender } = render(view(false));
    // This is the location the provider holds before anything is published; the hidden workbench
    // was given "video" and left it alone.
    expect(seen).toEqual({ tab: 'materijal', sub: null });
    rerender(view(true));
    expect(seen).toEqual({ tab: 'video', sub: 'telestracija' });
  });

  it('keeps the board sub-tab over a visit home', async () => {
    await mountShell();
    fireEvent.click(screen.getByRole('button', { name: /Court designer/ }));
    // The board's code loads on its first showing.
    fireEvent.click(await screen.findByRole('button', { name: 'Playbook' }, { timeout: 10_000 }));
    expect(seen).toEqual({ tab: 'tabla', sub: 'playbook' });

    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]!);
    expect(seen).toEqual({ tab: 'pocetak', sub: null });
    // Switches to Serbian on the way, so the next lookup needs the Serbian name, and the kept
    // sub-tab is shown to survive a language change as well.
    fireEvent.click(screen.getAllByRole('button', { name: 'SR' })[0]!);

    fireEvent.click(screen.getByRole('button', { name: /Tabla/ }));
    expect(seen).toEqual({ tab: 'tabla', sub: 'playbook' });
    expect((await screen.findByRole('button', { name: 'Playbook' })).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });
});

describe('workbench navigation', () => {
  it('opens the Court with a line for a tab the studio does not have', async () => {
    render(
      <LanguageProvider initial="sr">
        <LocationProvider>
          <StudioWorkbench tab="nepoznato" active navigate={() => {}} />
          <Probe />
        </LocationProvider>
      </LanguageProvider>,
    );
    // The unknown tab gets a message, and both the bar and the published location name the tab
    // opened in its place.
    expect(screen.getByRole('status').textContent).toBe('Taj ekran ne postoji u Studiju; otvorena je Tabla.');
    expect(tabBar().getByRole('button', { name: 'Tabla' }).getAttribute('aria-current')).toBe('page');
    expect(seen).toEqual({ tab: 'tabla', sub: 'dizajner' });
  });
});

describe('workbench footer', () => {
  it.each([
    ['materijal', 'training', 'tabla', 'Next: Court', 'Dalje: Tabla'],
    ['tabla', 'materijal', 'video', 'Next: Video', 'Dalje: Video'],
    ['video', 'tabla', 'training', 'Next: Training', 'Dalje: Trening'],
    ['arhiva', 'tabla', 'training', 'Next: Training', 'Dalje: Trening'],
    ['training', 'video', 'materijal', 'Next: Catalog', 'Dalje: Katalog'],
    ['nepoznato', 'materijal', 'video', 'Next: Video', 'Dalje: Video'],
  ])('on %s leads back to %s and on to %s', (tab, back, next, nextEn, nextSr) => {
    // Each case runs in both languages, because the targets must stay the same while the labels
    // change.
    for (const [lang, backLabel, nextLabel] of [
      ['en', 'Back', nextEn],
      ['sr', 'Nazad', nextSr],
    ] as const) {
      // The mock records the target but leaves the tab prop alone, so both clicks start from the
      // same tab and one mount can check back and next.
      const navigate = vi.fn();
      const view = render(
        <LanguageProvider initial={lang}>
          <StudioWorkbench tab={tab} active navigate={navigate} />
        </LanguageProvider>,
      );
      const footer = within(view.container.querySelector('footer')!);
      fireEvent.click(footer.getByRole('button', { name: backLabel }));
      fireEvent.click(footer.getByRole('button', { name: nextLabel }));
      expect(navigate.mock.calls).toEqual([[back], [next]]);
      view.unmount();
    }
  });
});
