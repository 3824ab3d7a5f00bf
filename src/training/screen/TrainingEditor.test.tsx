/*
 * Drives the mounted training screen through its visible controls and checks the outcome in the
 * page, the screen's store and the database. A fresh mount is first awaited with the loaded
 * helper, then edited and usually saved. Reloads are played by unmounting and mounting again with
 * the same settings and the database kept. Questions the screen asks are recorded on the mounted
 * object, where a test can also queue a refusal; without a queued answer the action goes ahead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { TrainingSummary } from '../../api';
import { describe, expect, it } from 'vitest';
import { getAllRecords } from '../../backend/db/database';
import { STORES } from '../../backend/db/stores';
import { DRAFT_KEY } from '../editor/persistence';
import { acceptSeries, openDay } from './recordFlows';
import { heldAnswer, mountTraining } from './testing';

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const chooser = () => screen.getByRole('combobox', { name: 'Saved trainings' }) as HTMLSelectElement;
const title = () => screen.getByRole('textbox', { name: 'Training title' }) as HTMLInputElement;
/**
 * Reads the input values in page order, so a comparison covers both the names and the order of the
 * blocks.
 */
const blockNames = () =>
  screen.getAllByRole('textbox', { name: 'Block name' }).map((el) => (el as HTMLInputElement).value);
/**
 * Collects ordinary messages and alerts alike. The query form gives an empty list when there are
 * none, which lets a test assert silence.
 */
const status = () =>
  [...screen.queryAllByRole('status'), ...screen.queryAllByRole('alert')].map((el) => el.textContent);
/**
 * Counts the rows in the database itself, so a test does not depend on what the chooser displays.
 */
const stored = async () =>
  (await getAllRecords<{ id: string; title: string }>(STORES.trainingAssemblies)).length;
/**
 * Fits a mount that starts as an unsaved draft; a mount that restores a saved training has no such
 * entry and must wait for something else.
 */
const loaded = () => waitFor(() => expect(screen.getByText('Unsaved draft')).toBeTruthy());

/**
 * Clicks save and waits for the given message, so a test can also expect a save that ends with
 * another answer.
 */
async function saveNow(text = 'Saved locally') {
  fireEvent.click(button('Save training'));
  await waitFor(() => expect(status()).toContain(text));
}

describe('TrainingEditor', () => {
  it('a fresh install shows a blank basketball sheet as an unsaved draft; export before a save sends nothing', async () => {
    const { requests } = mountTraining();
    await loaded();
    expect(blockNames()).toEqual(['Opening', 'Main part', 'Closing']);
    expect(chooser().selectedOptions[0]!.textContent).toBe('Unsaved draft');
    expect(button('Tactical-technical training').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Delete training' })).toBeNull();
    // Counted after loading has finished, so a request caused by the export click would show up as
    // a difference.
    const before = requests.length;
    fireEvent.click(button('Export'));
    expect(status()).toContain('Save the training first, then export.');
    expect(requests.length).toBe(before);
  });

  it.each([
    ['text that is no JSON', 'not json at all'],
    [
      'JSON of another contract',
      JSON.stringify({ contract: 'veltro.training-tools.worksheet.v2', assembly: {} }),
    ],
    ['binary bytes', '\u0000\u00ff\u0001PK'],
  ])('an import of %s leaves draft and list as they were', async (_case, content) => {
    const mounted = mountTraining();
    await loaded();
    // An edit to lose: if the failed import replaced the draft, this title would be gone.
    fireEvent.change(title(), { target: { value: 'Mine' } });
    const input = screen.getByTestId('training-import-input') as HTMLInputElement;
    // Awaited so that the reading of the file and the state changes after it can run inside act.
    await act(async () => {
      fireEvent.change(input, { target: { files: [new File([content], 'x.veltro')] } });
    });
    await waitFor(() =>
      expect(status()).toContain('Import failed — check that it is a Veltro training file (.veltro).'),
    );
    expect(title().value).toBe('Mine');
    // The one option is the unsaved entry, so nothing was added to the list.
    expect(chooser().options).toHaveLength(1);
    expect(await stored()).toBe(0);
    // The chooser is cleared even when the import fails, so the same file can be picked again.
    expect(input.value).toBe('');
    mounted.unmount();
  });

  it('a save shows Delete; a device-mode delete asks so, leaves a blank basketball sheet, and Undo brings it back', async () => {
    const mounted = mountTraining();
    await loaded();
    // Physical preparation has four blocks, so finding three after the deletion shows that the
    // sheet went back to the basketball template and was not merely emptied.
    fireEvent.click(button('Physical preparation'));
    fireEvent.change(title(), { target: { value: 'Utorak' } });
    await saveNow();
    expect(chooser().selectedOptions[0]!.textContent).toBe('Utorak');
    fireEvent.click(button('Delete training'));
    await waitFor(() => expect(status()).toContain('Training deleted from this device'));
    expect(mounted.questions.at(-1)).toBe(
      'Delete training “Utorak”? This device has no recycle bin: the training is deleted for good.',
    );
    expect(blockNames()).toEqual(['Opening', 'Main part', 'Closing']);
    expect(screen.queryByRole('button', { name: 'Delete training' })).toBeNull();
    expect(await stored()).toBe(0);
    fireEvent.click(button(/Undo/));
    await waitFor(() => expect(status()).toContain('Training restored'));
    // Undo must bring back the stored row, not just the text on the screen, so both are checked.
    expect(await stored()).toBe(1);
    expect(title().value).toBe('Utorak');
    expect(button('Delete training')).toBeTruthy();
  });

  it('the type switch asks when anything was typed, and a saved training keeps its id', async () => {
    const mounted = mountTraining();
    await loaded();
    // Nothing has been typed yet, so this switch must go through without a question.
    fireEvent.click(button('Combined training'));
    expect(mounted.questions).toEqual([]);
    fireEvent.change(title(), { target: { value: 'Sreda' } });
    await saveNow();
    // Queues a refusal for the next question. The second click further down has no queued answer
    // and is therefore accepted.
    mounted.answers.push(false);
    fireEvent.click(button('Physical preparation'));
    await waitFor(() => expect(mounted.questions).toHaveLength(1));
    expect(mounted.questions[0]).toBe(
      'Switch to “Physical preparation”? The title, date, goal, cycle and blocks of “Sreda” become the blank template.',
    );
    expect(title().value).toBe('Sreda');
    fireEvent.click(button('Physical preparation'));
    await waitFor(() => expect(blockNames()).toHaveLength(4));
    expect(title().value).toBe('');
    // The sheet is blank now, but the delete button is still there: the draft remains tied to the
    // saved training.
    expect(button('Delete training')).toBeTruthy();
  });

  it('a kept draft of a saved training is that training after a reload: saving twice leaves one', async () => {
    const first = mountTraining();
    await loaded();
    fireEvent.change(title(), { target: { value: 'Petak' } });
    await saveNow();
    // Typed after the save and left unsaved, so the kept draft and the stored training differ at
    // the moment of the reload.
    fireEvent.change(title(), { target: { value: 'Petak 2' } });
    first.unmount();

    // The same settings hold the kept draft and the same database holds the training, which
    // together stand for a page reload.
    mountTraining({ settings: first.settings, keepDatabase: true });
    // The chooser shows the stored title while the title field shows the later draft, which proves
    // that the two were joined by id.
    await waitFor(() => expect(chooser().selectedOptions[0]?.textContent).toBe('Petak'));
    expect(title().value).toBe('Petak 2');
    expect(button('Delete training')).toBeTruthy();
    await saveNow();
    await saveNow();
    const rows = await getAllRecords<{ title: string }>(STORES.trainingAssemblies);
    // A single row with the new title means that both saves updated the training instead of adding
    // copies.
    expect(rows.map((r) => r.title)).toEqual(['Petak 2']);
  });

  it('a training deleted behind the screen: the save says so, and the next save makes one new training', async () => {
    const mounted = mountTraining();
    await loaded();
    fireEvent.change(title(), { target: { value: 'Subota' } });
    await saveNow();
    const id = mounted.deps.store.get().currentId;
    // Deletes through the API and not through the screen, so the store still holds the old id when
    // the save is clicked.
    await mounted.deps.api.del('/api/studio/training-assemblies/:id', { params: { id } });
    // The first save after the deletion just reports the loss; the one after it creates the
    // training.
    await saveNow('This training is no longer saved — the next save creates a new one.');
    await saveNow();
    const rows = await getAllRecords<{ id: string }>(STORES.trainingAssemblies);
    expect(rows).toHaveLength(1);
    // A different id shows that the deleted record was not revived under its old one.
    expect(rows[0]!.id).not.toBe(id);
  });

  it('a save answered after a keystroke keeps the keystroke, still counted as changed', async () => {
    const held = heldAnswer();
    const mounted = mountTraining({
      // Holds back just the POST that creates the training. Resolving to undefined after the gate
      // opens lets the request continue to its usual answer.
      intercept: (url, init) =>
        init?.method === 'POST' && url.endsWith('/training-assemblies')
          ? held.gate.then(() => undefined)
          : undefined,
    });
    await loaded();
    fireEvent.change(title(), { target: { value: 'Ned' } });
    fireEvent.click(button('Save training'));
    // Typed while the save is still waiting, so the request carries Ned and the sheet already says
    // Nedelja.
    fireEvent.change(title(), { target: { value: 'Nedelja' } });
    await act(async () => held.release());
    await waitFor(() => expect(status()).toContain('Saved locally'));
    expect(title().value).toBe('Nedelja');
    const state = mounted.deps.store.get();
    expect(state.currentId).not.toBe('');
    // The answer brings the new id, but what was saved is older than the sheet, so the draft must
    // still count as changed.
    expect(state.changed).toBe(true);
    // The copy kept for a reload must hold the later text as well.
    expect(JSON.parse(mounted.settings.get(DRAFT_KEY)!).title).toBe('Nedelja');
  });

  it('files that fail to upload are named, the others still go in', async () => {
    mountTraining({
      intercept: (url, init) => {
        if (!url.endsWith('/api/rag/upload')) return undefined;
        // The upload sends the file name percent-encoded in a header, so it is decoded before
        // being compared.
        const name = decodeURIComponent(new Headers(init?.headers).get('X-Filename') ?? '');
        if (name === 'a.png') return Promise.resolve(new Response('oops', { status: 500 }));
        // A successful status without a media id; the screen must count this as a failure, just
        // like the 500 above.
        if (name === 'b.png') return Promise.resolve(Response.json({ status: 'ok' }));
        // (jsdom's files cannot be hashed by Node's digest, so the good upload is answered here too)
        return Promise.resolve(
          Response.json({ media_id: 'asset_c', title: 'c.png', media_type: 'image' }, { status: 201 }),
        );
      },
    });
    await loaded();
    // Found by its accept list, which tells it apart from the input that imports training files.
    const input = document.querySelector('input[accept="video/*,image/*"]') as HTMLInputElement;
    const png = (name: string) =>
      new File([new Uint8Array([137, 80, 78, 71, name.length])], name, { type: 'image/png' });
    await act(async () => {
      fireEvent.change(input, { target: { files: [png('a.png'), png('b.png'), png('c.png')] } });
    });
    // Joined into one string because the expected text may be part of a longer message, and a list
    // would need an exact match.
    await waitFor(() =>
      expect(status().join(' ')).toContain(
        'Added to the training and saved in Catalog: 1 · Import failed: a.png · Import failed: b.png',
      ),
    );
    // The upload lands in the opening block although the test selected none.
    const opening = screen.getByRole('region', { name: 'Opening' });
    expect(within(opening).getByText('c.png')).toBeTruthy();
  });

  it('another screen’s target opens that training, asking first when the draft has unsaved work', async () => {
    const first = mountTraining();
    await loaded();
    fireEvent.change(title(), { target: { value: 'Cetvrtak' } });
    await saveNow();
    const id = first.deps.store.get().currentId;
    fireEvent.click(button('New training'));
    await waitFor(() => expect(title().value).toBe(''));
    // Gives the new draft unsaved work, without which opening the target would have no reason to
    // ask.
    fireEvent.change(title(), { target: { value: 'Nacrt' } });
    first.unmount();

    const second = mountTraining({ settings: first.settings, keepDatabase: true, target: id });
    second.answers.push(false);
    await waitFor(() => expect(second.questions).toHaveLength(1));
    // After the refusal the draft stays as it was and the target is not opened.
    expect(title().value).toBe('Nacrt');
    second.unmount();
    // The refused target is tried again with the same kept draft; this time no answer is queued,
    // so the question is accepted.
    const third = mountTraining({ settings: first.settings, keepDatabase: true, target: id });
    await waitFor(() => expect(title().value).toBe('Cetvrtak'));
    expect(third.questions).toHaveLength(1);
    expect(button('Delete training')).toBeTruthy();
  });

  it('the calendar and series hooks: made trainings go first and the first opens; an empty day starts a dated blank', async () => {
    const mounted = mountTraining();
    await loaded();
    const made: TrainingSummary[] = [];
    // Two days in a row, the second a leap day; both are created through the API, as trainings
    // made outside the sheet.
    for (const date of ['2024-02-28', '2024-02-29']) {
      const res = await mounted.deps.api.post('/api/studio/training-assemblies', {
        body: { type: 'physical', date, cycleId: 'Pripreme' },
      });
      if (res.ok) made.push(res.data.assembly);
    }
    await act(() => acceptSeries(mounted.deps, made));
    // Of the two trainings handed over, the first becomes the open one.
    expect(mounted.deps.store.get().currentId).toBe(made[0]!.id);
    expect(chooser().selectedOptions[0]!.textContent).toBe('2024-02-28 · Untitled');
    // The empty list means that the day has no trainings, so a blank sheet with that date is
    // expected and no saved id.
    await act(() => openDay(mounted.deps, '2024-03-10', []));
    expect(mounted.deps.store.get()).toMatchObject({
      currentId: '',
      draft: { type: 'physical', date: '2024-03-10' },
    });
    // The training open before was physical and the blank is too, hence its four blocks instead of
    // three.
    expect(blockNames()).toHaveLength(4);
  });

  it('a stored draft too large for the device: the screen keeps working and says so', async () => {
    // Refuses draft writes that contain a marker word, which plays a full device without needing a
    // really large draft.
    mountTraining({ refuseWrite: (key, value) => key === DRAFT_KEY && value.includes('huge') });
    await loaded();
    fireEvent.change(title(), { target: { value: 'huge' } });
    await waitFor(() =>
      expect(status()).toContain(
        'The draft is too large to keep on this device — save the training so it is not lost.',
      ),
    );
    // A draft that fits again must be written and must take the warning away by itself, leaving no
    // message at all.
    fireEvent.change(title(), { target: { value: 'small' } });
    await waitFor(() => expect(status()).toEqual([]));
  });
});
