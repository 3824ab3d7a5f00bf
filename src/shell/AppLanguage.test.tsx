/*
 * Drives the top bar inside the app's language provider and checks what a language change reaches:
 * the texts, the settings store, the document's lang attribute and the desktop menu. Each test
 * puts its own settings store and menu in place before rendering, and both are undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemorySettings, setSettingsStore, createLocalSettings } from '../platform/settings';
import { AppLanguage } from './AppLanguage';
import { t as processT } from '../i18n';
import TopBar from './TopBar';

/**
 * The desktop menu is reached through this global, so a test plays the desktop shell by assigning
 * it.
 */
const host = globalThis as unknown as { veltroMeni?: { setLanguage: (l: string) => void } };

afterEach(() => {
  // The store is module-wide; without putting the local one back, a stored choice would leak into
  // the next test.
  setSettingsStore(createLocalSettings());
  delete host.veltroMeni;
});

function mount(stored: Record<string, string>) {
  const store = createMemorySettings(stored);
  // The store must be in place before render, because AppLanguage reads settings() while
  // rendering.
  setSettingsStore(store);
  const onHome = vi.fn();
  render(
    <AppLanguage>
      <TopBar onHome={onHome} />
    </AppLanguage>,
  );
  return { store, onHome };
}

describe('language provider and top bar', () => {
  it('starts in English, switches to Serbian, stores the choice and tells the desktop menu', () => {
    const menu = vi.fn();
    host.veltroMeni = { setLanguage: menu };
    const { store, onHome } = mount({});
    expect(screen.getByRole('button', { name: 'Back' }).textContent).toBe('Back');
    expect(menu).toHaveBeenLastCalledWith('en');
    fireEvent.click(screen.getByRole('button', { name: 'SR' }));
    expect(screen.getByRole('button', { name: 'Nazad' })).toBeTruthy();
    expect(store.get('veltro-studio-lang')).toBe('sr');
    expect(menu).toHaveBeenLastCalledWith('sr');
    // The pick function used outside React has to follow the switch too.
    expect(processT('Da', 'Yes')).toBe('Da');
    expect(document.documentElement.lang).toBe('sr-Latn');
    fireEvent.click(screen.getByRole('button', { name: 'Veltro Studio' }));
    fireEvent.click(screen.getByRole('button', { name: 'Nazad' }));
    // One call comes from the brand and one from Back.
    expect(onHome).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('group', { name: 'Language' })).toBeTruthy();
  });

  it('keeps an unknown stored language: English texts, no active toggle, "en" for the menu', () => {
    const menu = vi.fn();
    host.veltroMeni = { setLanguage: menu };
    mount({ 'veltro-studio-lang': 'de' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Neither code equals 'de', so neither button is pressed, although the texts fall back to
    // English.
    expect(screen.getByRole('button', { name: 'EN' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: 'SR' }).getAttribute('aria-pressed')).toBe('false');
    expect(menu).toHaveBeenCalledWith('en');
  });

  it('survives a settings store that cannot be read or written, and a failing menu', () => {
    host.veltroMeni = {
      setLanguage: () => {
        throw new Error('menu broke');
      },
    };
    setSettingsStore(
      createLocalSettings(() => {
        throw new Error('no storage');
      }),
    );
    render(
      <AppLanguage>
        <TopBar onHome={() => {}} />
      </AppLanguage>,
    );
    // Saving the choice and telling the menu both fail here, yet the screen must still change
    // language.
    fireEvent.click(screen.getByRole('button', { name: 'SR' }));
    expect(screen.getByRole('button', { name: 'Nazad' })).toBeTruthy();
  });
});
