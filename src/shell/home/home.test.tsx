/*
 * Renders HomeScreen with a stubbed global fetch, so the API client, loadHomeSummary and the
 * derived texts run together. The usual path is serve, which installs the answers, then mount,
 * which renders and waits for them, then assertions on visible text and on the calls navigate
 * received. The stub has to be in place before rendering, because the effect sends its requests on
 * mount. Both answer forms, partial and total failure, and re-reading on return are covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '../../i18n';
import HomeScreen from './HomeScreen';

/**
 * To the compiler this union is simply unknown; the two words are spelled out for the reader, and
 * pick tells them apart at run time.
 */
type Answer = unknown | 'fail' | 'reject';
const ok = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

/** Answers the three summary requests: a body, "fail" (HTTP 500) or "reject" (no answer at all). */
function serve(plays: Answer, clips: Answer, assemblies: Answer) {
  // Wraps only real bodies under their list member; the two failure words are handled before wrap
  // is reached.
  const pick = (answer: Answer, wrap: (v: unknown) => unknown) => {
    if (answer === 'reject') return Promise.reject(new TypeError('offline'));
    if (answer === 'fail') return Promise.resolve(new Response('{"error":"x"}', { status: 500 }));
    return Promise.resolve(ok(wrap(answer)));
  };
  // Matches the full URL including its query, so a changed parameter falls through to the
  // rejection at the end and shows up as a missing count.
  const fetchMock = vi.fn((url: string) => {
    // a service that answers the whole list to the summary request is read the same way
    if (url === '/api/studio/plays?summary=1') return pick(plays, (v) => ({ plays: v }));
    if (url === '/api/studio/clips?limit=5') return pick(clips, (v) => ({ clips: v }));
    if (url === '/api/studio/training-assemblies?summary=1')
      return pick(assemblies, (v) => ({ assemblies: v }));
    return Promise.reject(new Error(`unexpected ${url}`));
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Must follow the fetch stub; it returns the navigate mock so tests can read the recorded calls.
 */
async function mount(lang: 'en' | 'sr' = 'en') {
  const navigate = vi.fn();
  render(
    <LanguageProvider initial={lang}>
      <HomeScreen navigate={navigate} />
    </LanguageProvider>,
  );
  // Lets the effect's requests resolve and the state update apply inside act, so assertions see
  // the loaded summary.
  await act(async () => {});
  return navigate;
}

/**
 * getByText throws when the label is absent. The button's text is label and name with nothing
 * between them, hence "Last playLatest".
 */
const entry = (label: string) => screen.getByText(label).closest('button')!;

// Restores the real fetch, so no stub leaks into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('home screen', () => {
  it('names the latest play, the first clip and the latest training, and opens each with its item', async () => {
    // The newest play sits in the middle and the newest training has only createdAt, so neither
    // list position nor updatedAt alone would give the right result: 300 beats 200 and 100, and
    // March beats February and January. Clips carry no time, and the first one is taken.
    const fetchMock = serve(
      [
        { name: 'Middle', created: 200 },
        { id: 'OR-300', name: 'Latest', created: 300 },
        { name: 'Oldest', created: 100 },
      ],
      [{ id: 'isecak_1', name: 'Clip one' }, { name: 'Clip two' }],
      [
        { title: 'Monday', updatedAt: '2025-01-01T00:00:00.000Z' },
        { id: 't-2', title: 'Thursday', createdAt: '2025-03-01T00:00:00.000Z' },
        { name: { sr: 'Utorak', en: 'Tuesday' }, updatedAt: '2025-02-01T00:00:00.000Z' },
      ],
    );
    const navigate = await mount();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(entry('Last play').textContent).toBe('Last playLatest');
    expect(entry('Last clip').textContent).toBe('Last clipClip one');
    expect(entry('Last training').textContent).toBe('Last trainingThursday');
    expect(screen.getByText('3 plays')).toBeTruthy();
    expect(screen.getByText('2 clips')).toBeTruthy();
    expect(screen.getByText('3 saved')).toBeTruthy();
    fireEvent.click(entry('Last play'));
    fireEvent.click(entry('Last clip'));
    fireEvent.click(entry('Last training'));
    fireEvent.click(screen.getByRole('button', { name: /New training/ }));
    fireEvent.click(screen.getByRole('button', { name: /Archive/ }));
    // Continue entries pass their id as the third argument, while the main button and the tiles
    // call navigate with the tab alone.
    expect(navigate.mock.calls).toEqual([
      ['tabla', null, 'OR-300'],
      ['materijal', null, 'isecak_1'],
      ['training', null, 't-2'],
      ['training'],
      ['arhiva'],
    ]);
  });

  it('reads the summary form: counts from the device, the newest entries it names', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) =>
        Promise.resolve(
          ok(
            url.includes('/plays')
              ? { summary: { count: 8000, latest: { id: 'OR-9', name: 'Newest', created: 9 } } }
              : url.includes('/clips')
                ? { clips: [] }
                : {
                    summary: { count: 500, latest: { id: 't-9', title: 'Friday', updatedAt: '2025-01-01' } },
                  },
          ),
        ),
      ),
    );
    const navigate = await mount();
    // One entry is delivered but 8000 is shown, which proves the count comes from summary.count
    // and not from the length of the entries.
    expect(screen.getByText('8000 plays')).toBeTruthy();
    expect(screen.getByText('500 saved')).toBeTruthy();
    expect(entry('Last play').textContent).toBe('Last playNewest');
    fireEvent.click(entry('Last training'));
    expect(navigate.mock.calls).toEqual([['training', null, 't-9']]);
  });

  it('shows "bez naziva" for a play with an empty name, a two-language name in the UI language', async () => {
    // The play has neither name nor title text, so the untitled wording steps in. The training has
    // no date and sorts as -Infinity, yet as the sole entry it is still chosen.
    serve([{ name: '', created: 5 }], [], [{ name: { sr: 'Utorak', en: 'Tuesday' } }]);
    await mount('sr');
    expect(entry('Zadnja akcija').textContent).toBe('Zadnja akcijabez naziva');
    expect(entry('Zadnji trening').textContent).toBe('Zadnji treningUtorak');
    expect(screen.getByText('1 akcija')).toBeTruthy();
    expect(screen.getByText('1 sačuvan')).toBeTruthy();
    expect(screen.queryByText('Zadnji klip')).toBeNull();
  });

  // Columns after the name: answers for plays, clips and trainings, then the expected counts, the
  // expected entry labels and whether the warning shows. An empty list counts as answered, so it
  // gives no badge and no warning; the warning needs all three to fail.
  it.each<[string, Answer, Answer, Answer, string[], string[], boolean]>([
    [
      'failed plays only hide their count and entry',
      'fail',
      [{ name: 'C' }],
      [],
      ['1 clip'],
      ['Last clip'],
      false,
    ],
    [
      'a request with no answer hides only its part',
      [{ name: 'P', created: 1 }],
      'reject',
      'fail',
      ['1 play'],
      ['Last play'],
      false,
    ],
    ['all three failing show the warning and no counts', 'fail', 'reject', 'fail', [], [], true],
  ])('%s', async (_name, plays, clips, assemblies, counts, labels, warned) => {
    serve(plays, clips, assemblies);
    await mount();
    const shown = screen.queryAllByRole('status').map((node) => node.textContent);
    expect(shown).toEqual(counts);
    expect(screen.queryAllByText(/^Last /).map((node) => node.textContent)).toEqual(labels);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(
      warned
        ? 'Studio is running, but saved work is not visible — the background service did not respond.'
        : null,
    );
  });

  it('reads the summary again every time it is shown, so newly saved work counts at once', async () => {
    // Changed later in the test; the mock copies it on each request, so a play pushed afterwards
    // appears only in the next answer.
    const plays: unknown[] = [{ id: 'OR-1', name: 'First', created: 1 }];
    const fetchMock = serve([], [], []);
    // The other two requests get {}, a success without a list, which reads as empty.
    fetchMock.mockImplementation((url: string) =>
      Promise.resolve(ok(url === '/api/studio/plays?summary=1' ? { plays: [...plays] } : {})),
    );
    const view = (active: boolean) => (
      <LanguageProvider initial="en">
        <HomeScreen navigate={() => {}} active={active} />
      </LanguageProvider>
    );
    const { rerender } = render(view(true));
    expect(await screen.findByText('1 play')).toBeTruthy();
    rerender(view(false));
    plays.push({ id: 'OR-2', name: 'Second', created: 2 });
    // Gives the hidden screen a chance to send something, so the unchanged count of 3 means it
    // stayed quiet.
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(3);
    rerender(view(true));
    expect(await screen.findByText('2 plays')).toBeTruthy();
    expect(entry('Last play').textContent).toBe('Last playSecond');
    // Three requests for each of the two times shown, none while hidden.
    expect(fetchMock).toHaveBeenCalledTimes(6);
  });
});
