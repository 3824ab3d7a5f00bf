/*
 * Tests how ScreenHost takes a loader function through loading, failure, crash and recovery. The
 * host helper mounts it beside an unrelated button, so that a test can tell a contained failure
 * from one that takes the whole page down. The small components at the top stand for a healthy
 * screen, one that throws while rendering and one that throws afterwards. The recovery tests keep
 * their fault in a variable outside React, so that a retry meets the changed value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenProps } from '../../ui/screenProps';
import { LanguageProvider } from '../../i18n';
import { forgetScreen } from './lazyScreen';
import type { ScreenLoader } from './registry';
import ScreenHost from './ScreenHost';
import { RecordGuard } from '../../ui/RecordGuard';

const Fine = ({ target }: ScreenProps) => <p>fine screen {target ?? ''}</p>;
function ThrowsInRender(): never {
  throw new Error('bad record');
}
/**
 * The first render succeeds and the error comes only once the paragraph is committed, so this
 * covers a failure after content has already been put on the page.
 */
function ThrowsInEffect() {
  useEffect(() => {
    throw new Error('bad effect');
  }, []);
  return <p>about to fail</p>;
}

/**
 * Counts up across the tests, giving test-1, test-2 and so on, so no mount meets a screen loaded
 * under an earlier key.
 */
let key = 0;
/**
 * The extra props are spread last and so override the defaults. The key is returned for a test
 * that has to pass it to forgetScreen.
 */
function host(
  load: ScreenLoader,
  lang: 'en' | 'sr' = 'en',
  extra: Partial<Parameters<typeof ScreenHost>[0]> = {},
) {
  const screenKey = `test-${++key}`;
  render(
    <LanguageProvider initial={lang}>
      <nav>
        <button type="button">other tab</button>
      </nav>
      <ScreenHost screenKey={screenKey} load={load} accent="#FF7A2A" navigate={() => {}} {...extra} />
    </LanguageProvider>,
  );
  return screenKey;
}

// React reports errors caught by a boundary through console.error; muting it keeps the expected
// crashes out of the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('screen host', () => {
  it.each([
    ['en', 'Loading the screen…'],
    ['sr', 'Učitavam ekran…'],
  ] as const)('shows the loading line in %s until the code arrives, then the screen', async (lang, line) => {
    // The promise executor assigns this when the loader is called, so it may be used only after
    // the host has rendered and started loading.
    let arrive!: () => void;
    const load = () =>
      new Promise<{ default: typeof Fine }>((resolve) => (arrive = () => resolve({ default: Fine })));
    host(load, lang, { target: 'OR-1' });
    expect(screen.getByRole('status').textContent).toBe(line);
    await act(async () => arrive());
    expect(screen.getByText('fine screen OR-1')).toBeTruthy();
  });

  it.each([
    [
      'a chunk that cannot be fetched',
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    ],
    ['a module without a screen', () => Promise.resolve({ notAScreen: 1 })],
  ])('%s shows the retry line, and "Try again" loads again', async (_name, failing) => {
    // Only the first call fails and later ones give the good module, so the screen can appear only
    // if the retry really calls the loader again.
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockImplementationOnce(failing)
      .mockResolvedValue({ default: Fine });
    const id = host(load as unknown as ScreenLoader);
    const alert = await screen.findByRole('alert');
    // textContent joins the message and the button label without a space between them.
    expect(alert.textContent).toBe('This screen could not loadTry again');
    expect(screen.getByRole('button', { name: 'other tab' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('fine screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    forgetScreen(id);
  });

  it.each([
    ['render', ThrowsInRender],
    ['an effect', ThrowsInEffect],
  ])('keeps a screen that throws in %s to itself, with its Serbian line', async (_where, Broken) => {
    host(() => Promise.resolve({ default: Broken }), 'sr');
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('Ovaj ekran je naišao na problemPokušaj ponovo');
    // An error that no boundary catches makes React unmount the whole tree, so finding this button
    // shows that the crash stayed inside the host.
    expect(screen.getByRole('button', { name: 'other tab' })).toBeTruthy();
  });

  it('offers the screen’s own remedy beside "Try again" and shows the screen again after it', async () => {
    let broken = true;
    const Flaky = () => {
      if (broken) throw new Error('record OR-9 is damaged');
      return <p>mended</p>;
    };
    host(() => Promise.resolve({ default: Flaky }), 'en', {
      renderRemedy: ({ error, retry }) => (
        <button
          type="button"
          onClick={() => {
            // The fault must be cleared before the retry, or the new render would throw again. The
            // label takes the second word of the message: "record OR-9 is damaged" gives "OR-9".
            broken = false;
            retry();
          }}
        >
          Remove {String((error as Error).message.split(' ')[1])}
        </button>
      ),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Remove OR-9' }));
    expect(await screen.findByText('mended')).toBeTruthy();
  });
});

describe('a screen stopped by one stored record', () => {
  it('offers to remove that record, and shows the screen again once it is gone', async () => {
    let stored = true;
    const remove = vi.fn(async () => {
      stored = false;
      return true;
    });
    // Reads the flag on each render, so once remove has cleared it the guard and its throwing
    // child are no longer rendered.
    function Listing() {
      return stored ? (
        <RecordGuard kind={{ sr: 'akciju', en: 'play' }} name="Bad one" remove={remove}>
          <ThrowsInRender />
        </RecordGuard>
      ) : (
        <p>the list without it</p>
      );
    }
    host(async () => ({ default: Listing }));
    expect(await screen.findByText('This screen ran into a problem')).toBeTruthy();
    // The first click only brings up a confirmation; remove runs after "Yes", and the count at the
    // end shows that it ran once.
    fireEvent.click(screen.getByRole('button', { name: 'Remove the play “Bad one”' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('the list without it')).toBeTruthy();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
