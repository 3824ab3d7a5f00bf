/*
 * Exercises the playbook list through what a user sees, with fetch replaced by small in-memory
 * backends. A stub that answers without a total makes the list search and page in the browser,
 * while one that answers with a total makes it ask the backend for each page and search. The first
 * group covers finding, paging, reviewing and removing plays with device mode off; the second
 * covers device mode, where a deleted play can be written back for a short time. Tests that change
 * data keep a mutable stored list, so the reload after an action shows what the stub really holds.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installRuntime } from '../../platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../i18n';
import { PlaybookList } from './PlaybookList';
import { json, stubFetch } from '../../../test/support/fetch';
import { quietCanvas } from './testing';
import type { PlayListItem } from './types';
import type { PlayFrame } from '../model/types';

/**
 * Builds a frame with n elements and exactly one arrow, so frame(2) must show as "2 · 1 move".
 * Element ids start again at e0 in each frame.
 */
const frame = (n: number): PlayFrame => ({
  els: Array.from({ length: n }, (_, i) => ({ id: `e${i}`, kind: 'off', x: 10, y: 10 })),
  arrows: [{ id: 'a1', kind: 'pass', x1: 0, y1: 0, x2: 5, y2: 5 }],
  label: 'Entry',
});
/**
 * The three plays differ on purpose: p1 has two frames and so gets a badge, p2 is stored under
 * "blob", and p3 has no surface and a category that none of the chips offers.
 */
const plays: PlayListItem[] = [
  { id: 'p1', name: 'Horns flare', surfaceId: 'half-h', frames: [frame(2), frame(3)], category: 'set' },
  { id: 'p2', name: 'Corner go', surfaceId: 'football', frames: [frame(1)], category: 'blob' },
  { id: 'p3', name: 'Old one', frames: [frame(1)], category: 'retired' },
];

/**
 * Passes deviceMode explicitly, so the result does not depend on the component's own platform
 * check. refreshKey stays 0, which means any reload seen in a test was started by the list itself.
 */
function mount(onOpen = vi.fn(), deviceMode = false) {
  render(
    <LanguageProvider initial="en">
      <PlaybookList accent="#84CC16" onOpenInDesigner={onOpen} refreshKey={0} deviceMode={deviceMode} />
    </LanguageProvider>,
  );
  return onOpen;
}
/**
 * Uses queryAll because it gives an empty array where getAll would throw; some tests expect no
 * cards at all. The names come back in display order.
 */
const cardNames = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

beforeEach(() => quietCanvas());
// Screen queries look through the whole body, so a card or dialog left behind would be found by
// the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('playbook list', () => {
  it('searches names in any case and filters by the eight base-label chips', async () => {
    stubFetch(() => json({ plays }));
    mount();
    await screen.findByRole('article', { name: 'Horns flare' });
    // Nine buttons are expected: "All" and the eight categories.
    const chips = within(screen.getByRole('group', { name: 'Category' })).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual([
      'All',
      'Offense',
      'Defense',
      'Baseline OB',
      'Sideline OB',
      'After timeout',
      'Transition',
      'Set play',
      'Drill',
    ]);
    // The stub sends no total, so filtering happens in the browser on the text as typed. That is
    // why the next expectation needs no waiting, although sending the search is delayed.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search plays...' }), {
      target: { value: 'HORNS' },
    });
    expect(cardNames()).toEqual(['Horns flare']);
    // The search and the chip are both handed to the filter, so the text is cleared first to let
    // the category alone decide.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search plays...' }), { target: { value: '' } });
    // A football corner kick is stored as "blob", so it is listed under Baseline OB.
    fireEvent.click(screen.getByRole('button', { name: 'Baseline OB' }));
    expect(cardNames()).toEqual(['Corner go']);
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(cardNames()).toHaveLength(3);
  });

  // Query words may come in any order and from different places: "ulaz sut" takes one word from
  // each of two phase labels, and "sut" matches "Šut". The last row contains letters outside plain
  // ASCII and must simply find nothing.
  it.each([
    ['curl flare zvezda', ['Curl flare — Zvezda 3']],
    ['ZVEZDA curl', ['Curl flare — Zvezda 3']],
    // the category's label in either language, and a phase label
    ['set play', ['Horns flare']],
    ['napad', ['Curl flare — Zvezda 3']],
    ['ulaz sut', ['Curl flare — Zvezda 3']],
    ['Đorđe', []],
  ])('finds %j across names, category labels and phase labels, folding letters', async (query, names) => {
    // Spreading frame(1) keeps its contents and replaces just the label, giving the play two
    // distinct phase labels to search.
    const curl = {
      id: 'p4',
      name: 'Curl flare — Zvezda 3',
      frames: [
        { ...frame(1), label: 'Ulaz' },
        { ...frame(1), label: 'Šut' },
      ],
      category: 'offense',
    };
    stubFetch(() => json({ plays: [...plays, curl] }));
    mount();
    await screen.findByRole('article', { name: 'Horns flare' });
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search plays...' }), {
      target: { value: query },
    });
    expect(cardNames()).toEqual(names);
  });

  it('shows counts of the first frame, the category label and the frame badge', async () => {
    stubFetch(() => json({ plays }));
    mount();
    const horns = await screen.findByRole('article', { name: 'Horns flare' });
    // The 2 comes from the first frame; the second has 3 elements and must not affect the line.
    // Having two frames shows up in the badge instead.
    expect(within(horns).getByText('2 · 1 move · Set play')).toBeTruthy();
    expect(within(horns).getByText('2 frames')).toBeTruthy();
    const old = screen.getByRole('article', { name: 'Old one' });
    // Reads textContent directly because getByText trims the text it compares, which would hide
    // the trailing space. The category "retired" yields an empty label here, so the line ends with
    // its separator.
    expect(old.querySelector('.pb-card-meta')?.textContent).toBe('1 · 1 move · ');
  });

  // The rejected fetch leads to the list's own "unavailable" text, whereas the 500 answer shows
  // the backend's message. That message holds two languages around a slash, and the English half
  // is expected.
  it.each([
    [
      'no answer',
      () => Promise.reject(new TypeError('offline')),
      'Playbook unavailable — is the backend running?',
    ],
    [
      'a failure of the device',
      () => json({ error: 'Baza nije dostupna / The database failed' }, 500),
      'The database failed',
    ],
  ])('shows %s as a failure with a retry, never as an empty playbook', async (_name, answer, text) => {
    // The stub reads this flag on each call, so switching it off lets the retry succeed without
    // installing another stub.
    let failing = true;
    stubFetch(() => (failing ? (answer as () => Response)() : json({ plays })));
    mount();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/Playbook is empty/)).toBeNull();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('article', { name: 'Horns flare' })).toBeTruthy();
  });

  it('shows a service without a playbook (501) as empty', async () => {
    // A 501 is treated as a refusal and not as a list failure, so the component stores an empty
    // list and offers no retry.
    stubFetch(() => json({ error: 'Not available on phone yet' }, 501));
    mount();
    expect(await screen.findByText(/Playbook is empty/)).toBeTruthy();
  });

  it('shows 60 cards, then 60 more on "Show more", searching over all of them', async () => {
    // With 130 plays there are two full pages of 60 and a rest of 10. The spread keeps frames and
    // category the same, so the plays differ by id and name.
    const many = Array.from({ length: 130 }, (_, i) => ({ ...plays[0], id: `p${i}`, name: `Play ${i}` }));
    stubFetch(() => json({ plays: many }));
    mount();
    await screen.findByRole('article', { name: 'Play 0' });
    expect(screen.getAllByRole('article')).toHaveLength(60);
    // 130 found minus 60 shown leaves 70. Nothing is fetched for the next page in this mode, so
    // the 120 cards can be expected at once.
    fireEvent.click(screen.getByRole('button', { name: 'Show more (70 left)' }));
    expect(screen.getAllByRole('article')).toHaveLength(120);
    // "Play 129" is beyond the 120 cards shown, so finding it proves that the filter runs before
    // the list is cut into pages.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'Play 129' } });
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Play 129']);
  });

  it('pages through the device: the first 60, the next on "Show more", a search asked of the device', async () => {
    const many = Array.from({ length: 130 }, (_, i) => ({ ...plays[0], id: `p${i}`, name: `Play ${i}` }));
    // This backend searches and pages by itself. Sending a total is what switches the list to
    // paged mode, even though device mode is off in this test.
    const calls = stubFetch((url) => {
      // The list asks for relative addresses, which URL can parse only with some base; the host
      // itself plays no part.
      const query = new URL(url, 'http://x').searchParams;
      const q = query.get('q') ?? '';
      // includes is case-sensitive, so a leading "play " is rewritten to "Play " to let the
      // lower-case query find its card.
      const found = many.filter((p) => p.name.includes(q.replace(/^play /i, 'Play ')));
      const offset = Number(query.get('offset') ?? 0);
      // The total counts all matches before slicing, so the first page carries 60 plays and a
      // total of 130.
      return json({ plays: found.slice(offset, offset + Number(query.get('limit'))), total: found.length });
    });
    mount();
    await screen.findByRole('article', { name: 'Play 0' });
    expect(screen.getAllByRole('article')).toHaveLength(60);
    fireEvent.click(screen.getByRole('button', { name: 'Show more (70 left)' }));
    // Here the second page comes from the backend, so the cards have to be waited for. The button
    // then counts 130 − 120 = 10.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(120));
    expect(screen.getByRole('button', { name: 'Show more (10 left)' })).toBeTruthy();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'play 129' } });
    await waitFor(() => expect(cardNames()).toEqual(['Play 129']));
    expect(screen.queryByRole('button', { name: /Show more/ })).toBeNull();
    // The exact list also proves that no extra request was sent. A new search starts again at
    // limit 60 without an offset, even though 120 cards were loaded, because that count belonged
    // to another search key. The space is sent as "+".
    expect(calls.map((c) => c.url)).toEqual([
      '/api/studio/plays?limit=60',
      '/api/studio/plays?limit=60&offset=60',
      '/api/studio/plays?limit=60&q=play+129',
    ]);
    // a search that finds nothing keeps the search box, not the empty playbook's text
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zzz' } });
    await waitFor(() => expect(cardNames()).toEqual([]));
    expect(screen.getByRole('searchbox')).toBeTruthy();
  });

  it('reviews a play through the service and shows the text under its card', async () => {
    // The list and the review share one fetch, so the stub tells them apart by the start of the
    // address.
    const calls = stubFetch((url) =>
      url.startsWith('/api/veltro/review')
        ? json({ review: 'Good spacing.\nWatch the weak side.', sources: ['kb:1'] })
        : json({ plays }),
    );
    mount();
    const horns = await screen.findByRole('article', { name: 'Horns flare' });
    fireEvent.click(within(horns).getByRole('button', { name: 'Review record' }));
    // The working state is set before the request is awaited, so it is visible right after the
    // click.
    expect(within(horns).getByText('Preparing review...')).toBeTruthy();
    expect(await within(horns).findByText('Record review')).toBeTruthy();
    // getByText collapses white space, so the pattern finds the element, and its raw textContent
    // then shows that the line break survived.
    expect(within(horns).getByText(/Good spacing\.\s+Watch the weak side\./).textContent).toContain('\n');
    const request = calls.find((c) => c.url.startsWith('/api/veltro/review'))!;
    expect(request.url).toBe('/api/veltro/review?lang=en');
    // The request carries numbers instead of drawings: frames of 2 and 3 elements with one arrow
    // each become two short summaries.
    expect(request.body).toEqual({
      kind: 'play',
      label: 'Horns flare',
      play: {
        category: 'set',
        categoryLabel: 'Set play',
        frames: [
          { label: 'Entry', elements: 2, moves: 1 },
          { label: 'Entry', elements: 3, moves: 1 },
        ],
      },
    });
  });

  // Three ways to fail: a refusal with its own message, a successful status without any review
  // text, and no answer at all.
  it.each([
    [() => json({ error: 'Quota exceeded' }, 429), 'Quota exceeded'],
    [() => json({}, 200), 'Review failed.'],
    [() => Promise.reject(new TypeError('offline')), 'Backend unavailable.'],
  ])('shows a failed review on its own card', async (answer, text) => {
    // Just the review address fails; the list must still load, or there would be no card to click.
    stubFetch((url) => (url.startsWith('/api/veltro/review') ? (answer() as Response) : json({ plays })));
    mount();
    const horns = await screen.findByRole('article', { name: 'Horns flare' });
    fireEvent.click(within(horns).getByRole('button', { name: 'Review record' }));
    expect(await within(horns).findByText(text)).toBeTruthy();
    // Reviews are stored by play id, so a neighbouring card must not show the message.
    expect(within(screen.getByRole('article', { name: 'Corner go' })).queryByText(text)).toBeNull();
  });

  it('archives or deletes after the named confirmation and loads the list again', async () => {
    // A copy, since deletions replace this list and the shared plays must stay whole for other
    // tests.
    let stored = [...plays];
    const calls = stubFetch((url, init) => {
      if (init?.method === 'DELETE') {
        // The slash and question mark enclose the id, so deleting p1 could not also remove an id
        // such as p10.
        stored = stored.filter((p) => !url.includes(`/${p.id}?`));
        // The body has to be null, because the Response constructor throws when a 204 is given
        // one.
        return new Response(null, { status: 204 });
      }
      return json({ plays: stored });
    });
    const onOpen = mount();
    const horns = await screen.findByRole('article', { name: 'Horns flare' });
    fireEvent.click(within(horns).getByRole('button', { name: 'Open in Designer' }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining(plays[0]));
    fireEvent.click(within(horns).getByRole('button', { name: 'Archive record' }));
    const box = await screen.findByRole('alertdialog');
    expect(box.textContent).toContain('Archive "Horns flare"? It disappears from the Playbook.');
    fireEvent.click(within(box).getByRole('button', { name: 'Yes' }));
    // The card disappears through the reload that follows the deletion, hence the wait.
    await waitFor(() => expect(cardNames()).toEqual(['Corner go', 'Old one']));
    fireEvent.click(
      within(screen.getByRole('article', { name: 'Old one' })).getByRole('button', {
        name: 'Delete (to recycle bin)',
      }),
    );
    fireEvent.click(
      within(await screen.findByRole('alertdialog', { name: 'Delete "Old one"?' })).getByRole('button', {
        name: 'Yes',
      }),
    );
    await waitFor(() => expect(cardNames()).toEqual(['Corner go']));
    // Archiving and deleting use the same DELETE request and differ in the destination alone:
    // "rag" for the archive and "trash" for the bin.
    expect(calls.filter((c) => c.method === 'DELETE').map((c) => c.url)).toEqual([
      '/api/studio/plays/p1?dest=rag',
      '/api/studio/plays/p3?dest=trash',
    ]);
  });

  it('says so when a delete fails, and keeps the play listed', async () => {
    // The stub refuses the deletion and goes on listing all three plays. The list reloads after a
    // failure as well, so the card stays because it is still stored.
    stubFetch((_url, init) =>
      init?.method === 'DELETE'
        ? json({ error: 'Zapis je zaključan / The record is locked' }, 409)
        : json({ plays }),
    );
    mount();
    const horns = await screen.findByRole('article', { name: 'Horns flare' });
    fireEvent.click(within(horns).getByRole('button', { name: 'Delete (to recycle bin)' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    expect((await screen.findByRole('alert')).textContent).toBe('The record is locked');
    expect(cardNames()).toContain('Horns flare');
  });
});

describe('deleting on the device', () => {
  /** A device backend of one list: DELETE removes, restore writes back unless the id is taken. */
  function deviceStore(restoreAnswer?: () => Response) {
    let stored = [...plays];
    // The answers carry no total, so even in device mode these tests use the list that is searched
    // and paged in the browser.
    const calls = stubFetch((url, init) => {
      if (init?.method === 'DELETE') {
        stored = stored.filter((p) => !url.includes(`/${p.id}?`));
        return json({ ok: true });
      }
      if (url.endsWith('/restore')) {
        // A test can supply its own answer here; it returns before the write, so the stored list
        // stays without the play.
        if (restoreAnswer) return restoreAnswer();
        stored = [JSON.parse(String(init?.body)) as PlayListItem, ...stored];
        return json({ play: stored[0] }, 201);
      }
      return json({ plays: stored });
    });
    return calls;
  }

  // Shared first half of the tests below: deletes the play and waits for the reloaded list,
  // leaving the undo line on screen. On the way it checks that device mode offers three buttons,
  // with neither review nor archive.
  async function deleteHorns() {
    const horns = await screen.findByRole('article', { name: 'Horns flare' });
    const names = within(horns)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Save the play as PDF (to Storage)', 'Open in Designer', 'Delete']);
    fireEvent.click(within(horns).getByRole('button', { name: 'Delete' }));
    const box = await screen.findByRole('alertdialog');
    expect(box.textContent).toContain('Delete the play “Horns flare”? This device has no recycle bin.');
    fireEvent.click(within(box).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(cardNames()).toEqual(['Corner go', 'Old one']));
  }

  it('offers neither review nor archive, says there is no bin, and writes the play back on Undo', async () => {
    const calls = deviceStore();
    mount(vi.fn(), true);
    await deleteHorns();
    const line = screen.getByRole('status');
    expect(line.textContent).toBe('Deleted: Horns flare — Undo');
    fireEvent.click(within(line).getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(cardNames()).toContain('Horns flare'));
    // The whole play is posted back, not just its id, because the backend no longer holds it.
    const restore = calls.find((c) => c.url.endsWith('/restore'))!;
    expect(restore.url).toBe('/api/studio/plays/p1/restore');
    expect(restore.body).toMatchObject(plays[0]!);
    // The undo line is removed before the restore request is sent, so it cannot be clicked twice.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says so when the play cannot be written back', async () => {
    deviceStore(() => json({ error: 'Zapis sa tim id već postoji / A record with that id exists' }, 409));
    mount(vi.fn(), true);
    await deleteHorns();
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'Undo' }));
    // The message joins two parts in the current language: the list's own sentence naming the
    // play, and the English half of the backend's reason.
    expect((await screen.findByRole('alert')).textContent).toBe(
      '“Horns flare” was not restored. A record with that id exists',
    );
    expect(cardNames()).not.toContain('Horns flare');
  });

  it('takes the undo line away after 10 seconds', async () => {
    // Timers are recorded instead of run, so the ten seconds pass by calling the stored callback.
    const timers: { run: () => void; ms: number }[] = [];
    const restoreRuntime = installRuntime({
      // push returns the new length, which gives each timer a different number as its handle.
      setTimer: (run, ms) => timers.push({ run, ms }),
      clearTimer: () => undefined,
    });
    try {
      deviceStore();
      mount(vi.fn(), true);
      await deleteHorns();
      expect(screen.getByRole('status')).toBeTruthy();
      // Other timers may be recorded too, so the undo line's is picked by its delay, and exactly
      // one must exist.
      const line = timers.filter((x) => x.ms === 10_000);
      expect(line).toHaveLength(1);
      // act applies the state change before the next line looks for the undo line.
      act(() => line[0]!.run());
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the recording timers do not leak into later tests.
      restoreRuntime();
    }
  });
});
