import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LanguageProvider } from '../i18n';
import CatalogScreen from './CatalogScreen';
import type { JoinArgs } from './deviceOps';
import { fakeApi } from './fakeCatalogApi';

/**
 * `vi.mock` is moved above the imports, and importing the screen already asks for the mocked
 * module. `vi.hoisted` creates the object early enough; a plain `const` would not be initialised
 * yet.
 */
const ops = vi.hoisted(() => ({
  sinhronizujDopune: vi.fn(),
  seciKlip: vi.fn(),
  spojiKlipove: vi.fn(),
}));
// Replaces the whole module, so neither the device bridge nor the lazily loaded join code runs.
// The keys must match the exports the screen uses, because Vitest throws on access to an export
// the mock lacks.
vi.mock('./deviceOps', () => ops);

/**
 * No ids are given: the fake numbers rows in order, so they become `asset_1` to `asset_3`, in step
 * with these paths. Their `source_module` defaults to `rag_upload`, so `splitLists` counts them as
 * clips only in device mode.
 */
const videos = [
  { title: 'Prvi.mp4', media_type: 'video', stored_path: 'Catalog/asset_1.mp4' },
  { title: 'Drugi.mp4', media_type: 'video', stored_path: 'Catalog/asset_2.mp4' },
  { title: 'Treći.mp4', media_type: 'video', stored_path: 'Catalog/asset_3.mp4' },
];

function show(deviceMode: boolean, lang = 'en') {
  return render(
    <LanguageProvider initial={lang}>
      <CatalogScreen deviceMode={deviceMode} />
    </LanguageProvider>,
  );
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

// `mockReset` clears queued one-time results as well as recorded calls, so an answer left over in
// one test can't reach the next.
beforeEach(() => Object.values(ops).forEach((op) => op.mockReset()));
afterEach(() => vi.unstubAllGlobals());

describe('device-only tools', () => {
  it('are absent outside device mode', async () => {
    fakeApi({ assets: videos });
    show(false);
    // Waiting for a loaded row first gives the absence check meaning; before the list arrives the
    // buttons could be missing for that reason alone.
    await screen.findByText('Prvi.mp4');
    expect(screen.queryByRole('button', { name: /Check add-ons|Trim|Join clips/ })).toBeNull();
  });

  it('joins the picked clips in the picked order, shows progress, then reloads', async () => {
    const api = fakeApi({ assets: videos });
    let finish!: (result: { ok: boolean; droppedAudio?: boolean }) => void;
    let args!: JoinArgs;
    // Keeps the arguments and the resolver, which leaves the join pending until the test calls
    // `finish`. That is what makes the progress state observable.
    ops.spojiKlipove.mockImplementation((given: JoinArgs) => {
      args = given;
      return new Promise((resolve) => (finish = resolve));
    });
    show(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Join clips' }));
    // Later lookups are held to this panel, so a clip title shown elsewhere on the screen can't be
    // matched by mistake.
    const panel = screen.getByText(/Pick 2\+ clips/).closest('.cat-join')! as HTMLElement;
    const pick = (title: string) =>
      fireEvent.click(within(panel).getByRole('button', { name: new RegExp(title) }));
    pick('Treći');
    expect(button('Join 1 clip')).toHaveProperty('disabled', true);
    pick('Prvi');
    pick('Drugi');
    pick('Prvi'); // deselecting drops it from the order
    // Picking again appends at the end instead of restoring the old place: Treći, Prvi, Drugi
    // becomes Treći, Drugi, then Treći, Drugi, Prvi.
    pick('Prvi');
    // `textContent` joins the list items without a separator, so "mp4" runs straight into the next
    // number and reads "mp42.".
    expect(within(panel).getByRole('list').textContent).toBe('1. Treći.mp42. Drugi.mp43. Prvi.mp4');
    const ups = within(panel).getAllByRole('button', { name: 'Move up' });
    const downs = within(panel).getAllByRole('button', { name: 'Move down' });
    // The first row can't go up and the last can't go down.
    expect([ups[0], downs[2]].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    fireEvent.click(ups[2]!);
    expect(within(panel).getByRole('list').textContent).toBe('1. Treći.mp42. Prvi.mp43. Drugi.mp4');
    fireEvent.change(within(panel).getByRole('textbox'), { target: { value: '  Napad  ' } });

    fireEvent.click(button('Join 3 clips'));
    // `args` is read right after the click with no wait, so the operation has to be called within
    // the click itself. The addresses follow the order after the move: 3, 1, 2.
    expect(args.klipovi).toEqual(
      ['asset_3.mp4', 'asset_1.mp4', 'asset_2.mp4'].map((f) => ({ url: `/api/rag/media/${f}` })),
    );
    expect(args.naziv).toBe('Napad');
    await act(async () => args.onProgress?.(0.333));
    expect(button('Joining… 33%')).toHaveProperty('disabled', true);
    // Counted just before the join ends, so the expected +1 is the reload caused by success alone.
    const loadsBefore = api.loads();
    await act(async () => finish({ ok: true, droppedAudio: true }));
    const line = screen.getByText('Joined (no audio — at least one part had no sound).');
    expect(line.className).toBe('cat-ok');
    expect(screen.queryByText(/Pick 2\+ clips/)).toBeNull();
    expect(api.loads()).toBe(loadsBefore + 1);

    // The panel starts empty again, and a refusal keeps it open with the message in the error colour.
    ops.spojiKlipove.mockResolvedValue({ ok: false, poruka: 'Izaberi bar dva klipa za spajanje.' });
    fireEvent.click(button('Join clips'));
    expect(button('Join 0 clips')).toHaveProperty('disabled', true);
    pick('Prvi');
    pick('Drugi');
    await act(async () => fireEvent.click(button('Join 2 clips')));
    expect(screen.getByText('Izaberi bar dva klipa za spajanje.').className).toBe('cat-error');
    expect(screen.getByText(/Pick 2\+ clips/)).toBeTruthy();
  });

  it('trims a video asset into a new clip named after it, and shows a refusal in the panel', async () => {
    const api = fakeApi({ assets: videos.slice(0, 1) });
    // The answers are used up in order: the first confirmation is refused, the second succeeds.
    ops.seciKlip.mockResolvedValueOnce({ ok: false, poruka: 'Najviše 5 minuta po isečku.' });
    ops.seciKlip.mockResolvedValueOnce({ ok: true });
    show(true, 'sr');
    fireEvent.click(await screen.findByRole('button', { name: 'Seci' }));
    expect(screen.queryByText(/Spoji klipove/)).toBeNull(); // one video: no join panel
    const from = screen.getByRole('spinbutton', { name: 'od (s)' }) as HTMLInputElement;
    const to = screen.getByRole('spinbutton', { name: 'do (s)' }) as HTMLInputElement;
    expect([from.value, to.value, to.step, to.min]).toEqual(['0', '5', '0.5', '0']);
    fireEvent.change(from, { target: { value: '1.5' } });
    // 1.5 to 400 is 398.5 seconds, above the five minutes named in the refusal. The screen still
    // passes the range on unchanged; the limit is reported by the operation, not by the inputs.
    fireEvent.change(to, { target: { value: '400' } });
    await act(async () => fireEvent.click(button('Potvrdi sečenje')));
    expect(ops.seciKlip).toHaveBeenLastCalledWith({
      url: '/api/rag/media/asset_1.mp4',
      start: 1.5,
      end: 400,
      naziv: 'Prvi.mp4 (isečak)',
    });
    expect(screen.getByRole('alert').textContent).toBe('Najviše 5 minuta po isečku.');
    const loadsBefore = api.loads();
    // The panel is still open after the refusal, so the same range can be confirmed again. Success
    // then closes it and reloads the list once.
    await act(async () => fireEvent.click(button('Potvrdi sečenje')));
    expect(screen.queryByRole('button', { name: 'Potvrdi sečenje' })).toBeNull();
    expect(api.loads()).toBe(loadsBefore + 1);
  });

  // Columns are the sync state, UI language, expected role and expected text. An empty `greska`
  // counts as success and is announced as a status with its counts; a non-empty one becomes an
  // alert.
  it.each([
    [{ greska: '', preuzeto: 3, ukupno: 4 }, 'sr', 'status', 'Dopune: 3/4 gotovo.'],
    [{ greska: 'manifest 503', preuzeto: 0, ukupno: 0 }, 'sr', 'alert', 'Greška: manifest 503'],
    // a two-language error shows only the UI language
    [
      { greska: 'Server sadržaja nije podešen / No content server configured', preuzeto: 0, ukupno: 0 },
      'sr',
      'alert',
      'Greška: Server sadržaja nije podešen',
    ],
    [
      { greska: 'Server sadržaja nije podešen / No content server configured', preuzeto: 0, ukupno: 0 },
      'en',
      'alert',
      'Error: No content server configured',
    ],
  ])('the add-ons check reports %j in %s', async (state, lang, role, text) => {
    fakeApi();
    ops.sinhronizujDopune.mockResolvedValue(state);
    show(true, lang);
    await screen.findByText(lang === 'sr' ? 'Katalog je još prazan' : 'Catalog is still empty');
    await act(async () => fireEvent.click(button(lang === 'sr' ? 'Proveri dopune' : 'Check add-ons')));
    expect(screen.getByRole(role).textContent).toBe(text);
  });

  it('the add-ons check shows a thrown failure and is disabled while it runs', async () => {
    fakeApi();
    let fail!: (error: Error) => void;
    // Holding on to `reject` keeps the check running long enough to see the disabled button.
    ops.sinhronizujDopune.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    show(true);
    await screen.findByText('Catalog is still empty');
    fireEvent.click(button('Check add-ons'));
    expect(button('Checking…')).toHaveProperty('disabled', true);
    await act(async () => fail(new Error('sinhronizujDopune: module not available')));
    // A thrown error gives a general sentence and its own message stays hidden, unlike `greska`,
    // whose text is shown.
    expect(screen.getByRole('alert').textContent).toBe('The add-ons check failed.');
  });
});
