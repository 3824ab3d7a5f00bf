/*
 * Drives the notebook screen against a stubbed service and a hand-moved clock, and checks the
 * small functions of `model` directly. The notebook store lives outside the components, so it is
 * reset before each test along with the notes, the timers and the recorded calls. A usual test
 * mounts the screen, opens a note, types or clicks, moves the clock with `advance`, and then
 * checks the requests sent and the text shown.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch, type FetchCall } from '../../../test/support/fetch';
import { LanguageProvider } from '../../i18n';
import { installRuntime } from '../../platform/runtime';
import * as shell from '../../platform/shell';
import NotebookScreen from './NotebookScreen';
import { noteColor, notePreview, updatedText } from './model';
import { resetNotebook } from './notebookStore';

/** Timers the test moves by hand: only the autosave and the undo line use them here. */
let clock = 0;
/**
 * `at` is an absolute time on `clock`: a 500 ms timer set when the clock stands at 499 is due at
 * 999.
 */
let timers: { id: number; at: number; cb: () => void }[] = [];
let nextId = 1;
/**
 * Moves the clock first and then runs what is due, earliest first. The list is read again after
 * each callback, since a callback may add or clear timers. A timer set during `advance(1000)` from
 * 0 counts from 1000, so a new 500 ms one waits until 1500.
 */
async function advance(ms: number) {
  clock += ms;
  for (;;) {
    const due = timers.filter((t) => t.at <= clock).sort((a, b) => a.at - b.at)[0];
    if (!due) break;
    // Taken out before it runs, as a one-shot timer is; left in, it would be found due again and
    // the loop would not end.
    timers = timers.filter((t) => t !== due);
    await act(async () => due.cb());
  }
  // Lets promises started by the callbacks, such as a save's answer, reach the screen before the
  // test looks.
  await act(async () => {});
}

type Note = { id: string; title: string; body: string; cat: string; updated: string };
const categories = [
  { id: 'general', name: { sr: 'Opšte', en: 'General' }, color: '#a855f7' },
  { id: 'match', name: { sr: 'Utakmica', en: 'Match' }, color: '#ff7a2a' },
];

let notes: Note[];
let patchStatus: number;
let calls: FetchCall[];
let restoreRuntime = () => {};

/**
 * Installs a fresh stub and a fresh `calls` list, so calling it again within a test also forgets
 * the earlier requests. Overrides are looked up first, by method and path.
 */
function service(overrides: Record<string, () => Response> = {}) {
  calls = stubFetch((url, init) => {
    const method = init?.method ?? 'GET';
    // The query is cut off, so 'POST /api/veltro/review' also matches the address ending in
    // ?lang=en; `calls` still holds the full address.
    const key = `${method} ${url.split('?')[0]}`;
    if (overrides[key]) return overrides[key]();
    if (key === 'GET /api/studio/notes') return json({ notes });
    if (key === 'GET /api/studio/note-categories') return json({ categories });
    if (key === 'POST /api/studio/notes') {
      // With the two starting notes the new one gets the id n3. It is put in front, as the
      // service's list would then have it.
      const note = { id: `n${notes.length + 1}`, title: '', body: '', cat: 'general', updated: '' };
      notes = [note, ...notes];
      return json({ note }, 201);
    }
    const patch = /^PATCH \/api\/studio\/notes\/(.+)$/.exec(key);
    if (patch) {
      if (patchStatus !== 200) return json({ error: 'no' }, patchStatus);
      const fields = JSON.parse(String(init?.body)) as Partial<Note>;
      // The sent fields are laid over the stored note for the answer, but `notes` itself is not
      // changed. The fixed `updated` gives the footer a date even for a note that had none.
      const note = { ...notes.find((n) => n.id === patch[1])!, ...fields, updated: '2026-01-02T10:00:00Z' };
      return json({ note });
    }
    if (key.startsWith('DELETE /api/studio/notes/')) return json({ ok: true });
    // A request no branch knows fails with 500 instead of quietly passing.
    return json({ error: 'unexpected' }, 500);
  });
}

const patches = () => calls.filter((c) => c.method === 'PATCH');

async function mount(lang: 'sr' | 'en' = 'en') {
  const view = render(
    <LanguageProvider initial={lang}>
      <NotebookScreen navigate={() => {}} />
    </LanguageProvider>,
  );
  await act(async () => {});
  return view;
}

beforeEach(() => {
  resetNotebook();
  clock = 0;
  timers = [];
  restoreRuntime = installRuntime({
    setTimer: (cb, ms) => {
      // `nextId` runs on across tests, so an id kept from an earlier test cannot clear a timer of
      // the current one.
      const id = nextId++;
      timers.push({ id, at: clock + ms, cb });
      return id;
    },
    clearTimer: (id) => {
      timers = timers.filter((t) => t.id !== id);
    },
  });
  // Tests run outside device mode unless they override this spy, as the last review test does.
  vi.spyOn(shell, 'isDeviceMode').mockReturnValue(false);
  notes = [
    { id: 'a', title: 'xa', body: 'bounce pass', cat: 'match', updated: '2026-01-01T09:00:00Z' },
    { id: 'b', title: 'Press', body: '', cat: 'general', updated: '' },
  ];
  patchStatus = 200;
  service();
});
afterEach(() => {
  // Unmounting comes first because it runs `flushPendingSave`, which may still need the stubbed
  // timers and fetch.
  cleanup();
  restoreRuntime();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const open = (title: string) => fireEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
const body = () => screen.getByRole('textbox', { name: 'Note text' });
/**
 * Fires one change per character, as real typing does, so the autosave has to be put off again
 * with each of them.
 */
const typeInto = (el: HTMLElement, text: string) => {
  let value = (el as HTMLTextAreaElement).value;
  for (const ch of text) {
    value += ch;
    fireEvent.change(el, { target: { value } });
  }
};

describe('notebook autosave', () => {
  it('sends one PATCH 500 ms after the last keystroke, with the whole buffer', async () => {
    await mount();
    open('Press');
    typeInto(body(), 'zone');
    // 'zone' is typed at 0 and would be saved at 500. The '!' at 499 moves that to 999: after
    // another 499 ms the clock shows 998 and nothing is sent, and the last 1 ms sends the single
    // PATCH.
    await advance(499);
    expect(patches()).toHaveLength(0);
    typeInto(body(), '!');
    await advance(499);
    expect(patches()).toHaveLength(0);
    await advance(1);
    expect(patches()).toHaveLength(1);
    expect(patches()[0]).toMatchObject({
      url: '/api/studio/notes/b',
      body: { title: 'Press', body: 'zone!', cat: 'general' },
    });
  });

  it('a click on another note within 500 ms sends at once; leaving the screen sends too', async () => {
    const view = await mount();
    open('Press');
    typeInto(body(), 'x');
    open('xa');
    // Checked with no wait in between: the save goes out during the click itself, not when the
    // timer ends.
    expect(patches()).toHaveLength(1);
    expect(body()).toHaveProperty('value', 'bounce pass');

    typeInto(body(), 'y');
    // Leaving the screen must send the pending 'y', though the clock has not moved at all.
    view.unmount();
    await act(async () => {});
    expect(patches().map((c) => (c.body as Note).body)).toEqual(['x', 'bounce passy']);
  });

  it('shows "Not saved" after a failed save until a later one succeeds', async () => {
    await mount();
    open('Press');
    patchStatus = 500;
    typeInto(body(), 'a');
    await advance(500);
    expect(screen.getByText(/^Not saved/)).toBeTruthy();
    patchStatus = 200;
    typeInto(body(), 'b');
    await advance(500);
    expect(screen.queryByText(/^Not saved/)).toBeNull();
    // The dot and date after "Auto-save" appear when `updated` is not empty. This note began with
    // '', so the text also proves that the saved answer reached the screen.
    expect(screen.getByText(/^Auto-save · /)).toBeTruthy();
  });
});

describe('notebook list', () => {
  // 'ab' is found across the seam of 'xa' and 'bounce pass', joined as 'xabounce pass'. ' a' finds
  // nothing there, while a trimmed 'a' would. 'PRESS' shows that case is ignored.
  it.each([
    ['ab', ['xa']],
    [' a', []],
    ['PRESS', ['Press']],
    ['', ['xa', 'Press']],
  ])('search %j finds %j (title and body joined, not trimmed)', async (query, titles) => {
    await mount();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: query } });
    const list = screen.queryByRole('list', { name: 'Notes' });
    const found = list
      ? within(list)
          .queryAllByRole('button')
          .map((b) => b.textContent)
      : [];
    // A button's text is title and preview run together, so 'Pressempty' has its preview cut off
    // to leave 'Press'.
    expect(found.map((t) => t?.replace(/(bounce pass|empty)$/, ''))).toEqual(titles);
  });

  it('a refused list shows the answer\'s error, not "No notes."; a failed one "Backend unavailable."', async () => {
    service({
      'GET /api/studio/notes': () =>
        json({ error: 'Ova funkcija još nije dostupna na telefonu / Not available on phone yet' }, 501),
    });
    const view = await mount();
    expect(screen.getByRole('alert').textContent).toContain('Not available on phone yet');
    expect(screen.queryByText('No notes.')).toBeNull();
    view.unmount();
    // The store outlives the unmounted screen; without the reset the second mount would start from
    // the first one's error.
    resetNotebook();
    vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
    await mount();
    expect(screen.getByRole('alert').textContent).toContain('Backend unavailable.');
  });

  it('a new note goes to the top, selected; a refused one shows its error', async () => {
    await mount();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'New note' })));
    const list = screen.getByRole('list', { name: 'Notes' });
    // The first entry being current shows both the new place at the top and the selection.
    expect(within(list).getAllByRole('button')[0]!.getAttribute('aria-current')).toBe('true');
    service({ 'POST /api/studio/notes': () => json({ error: 'Zabranjeno / Forbidden' }, 403) });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'New note' })));
    expect(screen.getByRole('alert').textContent).toContain('Forbidden');
  });

  it('deleting the selected note asks, then shows the hint', async () => {
    await mount();
    open('Press');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The question appears asynchronously, so it is awaited; the DELETE goes out after "Yes".
    const box = await screen.findByRole('alertdialog', { name: 'Delete this note?' });
    await act(async () => fireEvent.click(within(box).getByRole('button', { name: 'Yes' })));
    await act(async () => {});
    expect(screen.getByText('Pick a note on the left or create a new one.')).toBeTruthy();
    expect(calls.find((c) => c.method === 'DELETE')?.url).toBe('/api/studio/notes/b?dest=trash');
  });
});

describe('note review', () => {
  // Answers may be promises so that a rejected request can be played as well; the cast fits them
  // to the type `service` takes.
  const reviewWith = async (answer: () => Response | Promise<Response>) => {
    service({ 'POST /api/veltro/review': answer as () => Response });
    await mount();
    open('xa');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Review note/ })));
  };

  it('is disabled for a body of spaces', async () => {
    await mount();
    open('Press');
    // Three spaces are not an empty string, so this passes because the screen trims the body
    // before judging it.
    fireEvent.change(body(), { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: /Review note/ })).toHaveProperty('disabled', true);
  });

  it('shows the text as text with its line breaks and the first four sources', async () => {
    await reviewWith(() =>
      json({ review: '<b>x</b>\nline 2', sources: ['s1', 's2', 's3', 's4', 's5', 's6'] }),
    );
    expect(calls.at(-1)).toMatchObject({
      url: '/api/veltro/review?lang=en',
      body: { kind: 'note', content: 'bounce pass', label: 'xa' },
    });
    expect(screen.getByText('Note review')).toBeTruthy();
    expect(document.querySelector('.nb-review-text')?.textContent).toBe('<b>x</b>\nline 2');
    // Together with the line above this shows that tags in a review are printed as characters and
    // create no element.
    expect(document.querySelector('.nb-review b')).toBeNull();
    expect(screen.getByText('Sources: s1, s2, s3, s4')).toBeTruthy();
  });

  // Covers four ways to fail: the service's own error wins, a bare failure and an OK answer
  // without a review share one message, and no answer at all has its own.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['not OK with an error', () => json({ error: 'Kvota / Quota' }, 429), 'Quota'],
    ['not OK without one', () => json({}, 500), 'Review failed.'],
    ['OK without a review', () => json({ sources: [] }), 'Review failed.'],
    ['a rejected request', () => Promise.reject(new Error('down')), 'Backend unavailable.'],
  ])('%s shows %j', async (_, answer, text) => {
    await reviewWith(answer);
    expect(document.querySelector('.nb-review--error')?.textContent).toBe(text);
  });

  it('is not offered in device mode, where the delete question says deletion is final', async () => {
    // Set before mounting, because the screen asks for the mode while it renders.
    vi.spyOn(shell, 'isDeviceMode').mockReturnValue(true);
    await mount();
    open('xa');
    expect(screen.queryByRole('button', { name: /Review note/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByRole('alertdialog', { name: /deletion is final/ })).toBeTruthy();
  });
});

describe('note presentation', () => {
  const note = (cat: string) => ({ id: 'x', title: '', body: '', cat, updated: '' });
  // The colour falls back in steps: the note's own category, then the first category, then the
  // accent. A category with an empty colour counts as having none.
  it.each([
    ['its own category', 'match', categories, '#ff7a2a'],
    ['an unknown category: the first', 'gone', categories, '#a855f7'],
    [
      'a category without colour: the first',
      'match',
      [categories[0]!, { ...categories[1]!, color: '' }],
      '#a855f7',
    ],
    ['no categories: the accent', 'match', [], '#123456'],
  ])('dot colour of %s', (_, cat, list, colour) => {
    expect(noteColor(note(cat), list, '#123456')).toBe(colour);
  });

  it('previews 46 whole characters and writes `updated` in the locale', () => {
    expect(notePreview('x'.repeat(50))).toHaveLength(46);
    // An emoji takes two UTF-16 units, so cutting at 46 units would keep 23 of them. All 46 are
    // expected, which makes the limit one of code points.
    expect(notePreview('😀'.repeat(50))).toBe('😀'.repeat(46));
    expect(notePreview('')).toBeNull();
    const at = '2026-03-04T15:05:00Z';
    // The expected text comes from the same locale call, so the test holds in whatever time zone
    // it runs.
    expect(updatedText(at, 'sr')).toBe(new Date(at).toLocaleString('sr-RS'));
    expect(updatedText(at, 'en')).toBe(new Date(at).toLocaleString('en-US'));
    expect(updatedText(at, 'sr')).not.toBe(updatedText(at, 'en'));
    // Text that is no date is returned as it stands.
    expect(updatedText('yesterday', 'en')).toBe('yesterday');
  });
});
