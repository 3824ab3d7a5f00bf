/*
 * Exercises the situation editor against the real request handler and a fresh database, from
 * typing and saving to removal, recovery and hand-over. The mountEditor helper gives the editor
 * its services: an API client that logs requests and can be intercepted, a store backed by a Map,
 * and a confirm function answered from a queue. Tests act through labels and buttons, then compare
 * the status line, the store's working copy and the questions asked. The last group mounts the
 * training screen instead and follows an unsaved situation into a training block.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createApiClient } from '../api';
import { answerRequest } from '../backend/router/fetchShim';
import { call, freshDatabase } from '../backend/training/testing';
import { LanguageProvider } from '../i18n';
import { mountTraining } from '../training/screen/testing';
import type { WorkingCopy } from './model';
import { SituationEditor } from './SituationEditor';
import { createSituationStore, resetSituationStore, SITUATION_DRAFT_KEY } from './situationStore';

/**
 * Returning undefined means that the request is not intercepted and goes on to the in-process
 * backend.
 */
type Intercept = (url: string, init?: RequestInit) => Promise<Response> | undefined;

/**
 * Each call makes its own store and logs, so mounts share only the database. The arrays are
 * returned live: a test pushes into answers before the click that asks, and reads questions or
 * requests afterwards.
 */
function mountEditor(options: { deviceMode?: boolean; intercept?: Intercept; lang?: 'sr' | 'en' } = {}) {
  const requests: { method: string; url: string; body: unknown }[] = [];
  const questions: string[] = [];
  const answers: boolean[] = [];
  const handed: WorkingCopy[] = [];
  const kept = new Map<string, string>();
  const lang = options.lang ?? 'en';
  const store = createSituationStore({
    read: (key) => kept.get(key) ?? null,
    write: (key, value) => void kept.set(key, value),
    // Runs the store's scheduled work at once instead of after a delay, so a draft is in the Map
    // without any waiting; the cancel function then has nothing to cancel.
    schedule: (run) => {
      run();
      return () => undefined;
    },
  });
  const api = createApiClient(async (url, init) => {
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    // Logged before the request is answered, so refused and failed requests are recorded too.
    requests.push({ method: init?.method ?? 'GET', url, body });
    return (await options.intercept?.(url, init)) ?? answerRequest(url, init);
  });
  const services = {
    api,
    store,
    deviceMode: options.deviceMode ?? true,
    // Takes the next queued answer and says yes when the queue is empty. A test therefore queues
    // false to refuse, and may leave an acceptance out.
    confirm: (q: { sr: string; en: string }) => {
      questions.push(lang === 'sr' ? q.sr : q.en);
      return Promise.resolve(answers.shift() ?? true);
    },
  };
  const view = render(
    <LanguageProvider initial={lang}>
      <SituationEditor onHandOver={(c) => handed.push(c)} services={services} />
    </LanguageProvider>,
  );
  return { requests, questions, answers, handed, store, kept, unmount: view.unmount };
}

const type = (name: string, value: string) =>
  fireEvent.change(screen.getByLabelText(name), { target: { value } });
/**
 * The async act lets the promises started by the click, such as a confirmation, settle. Work that
 * takes longer still needs a waitFor after it.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/** Presses a saved situation's entry once the list shows it. */
const openSaved = async (name: RegExp) => {
  const entry = await screen.findByRole('button', { name });
  await act(async () => {
    fireEvent.click(entry);
  });
};
const statusLine = () => document.querySelector('.sit-top .vs-status');
/**
 * Leaves out the GETs that fill the lists, so an empty result means that nothing was sent to be
 * changed.
 */
const writes = (requests: { method: string }[]) => requests.filter((r) => r.method !== 'GET');
const ready = () => waitFor(() => expect(screen.getByText('SAVED SITUATIONS')).toBeTruthy());
/**
 * Stores a situation through the backend directly, without the editor; call it before mounting so
 * the first list already holds it.
 */
const savedSituation = async (fields: Record<string, unknown>) =>
  (await call('POST', 'situations', fields)).body.situation as { id: string; title: string };

beforeEach(() => {
  freshDatabase();
});

describe('saving a situation', () => {
  it('a title of blanks never sends, in the warning look', async () => {
    const { requests } = mountEditor();
    await ready();
    type('Situation title', '   ');
    await press('Save');
    expect(statusLine()?.textContent).toBe('Enter a situation title.');
    expect(statusLine()?.className).toContain('vs-status--warning');
    expect(writes(requests)).toEqual([]);
  });

  it('shows what came back: empty role rows gone, 12 of 13 kept, texts cut, the new id; listed newest first', async () => {
    const { store } = mountEditor();
    await ready();
    type('Situation title', `  ${'T'.repeat(200)}  `);
    type('Decision trigger', 'Big man steps up');
    // This press and the loop make 14 rows. Row 1 stays empty and rows 2 to 14 get R2 to R14.
    await press('Role');
    for (let i = 0; i < 13; i++) await press('Role');
    for (let i = 2; i <= 14; i++) type(`Role ${i}`, `R${i}`);
    await press('Save');
    await waitFor(() => expect(statusLine()?.textContent).toBe('Saved locally.'));
    expect(statusLine()?.className).toContain('vs-status--success');
    const { copy } = store.get();
    expect(copy.id).toMatch(/^OR-/);
    // The title was sent with blanks around 200 letters; the blanks are gone and 140 letters
    // remain, so the copy holds what was stored and not what was typed.
    expect(copy.title).toBe('T'.repeat(140));
    // the first (empty) row is dropped after the cut to twelve
    expect(copy.roles.map((r) => r.role)).toEqual(Array.from({ length: 11 }, (_, i) => `R${i + 2}`));
    expect((screen.getByLabelText('Situation title') as HTMLInputElement).value).toBe('T'.repeat(140));
    const entry = screen.getByRole('button', { name: /Big man steps up/ });
    expect(entry.getAttribute('aria-current')).toBe('true');
  });

  it.each([
    [
      'a refusal with its own text',
      () => new Response('{"error":"Nije uspelo čuvanje"}', { status: 400 }),
      'Nije uspelo čuvanje',
    ],
    ['a refusal without text', () => new Response('{}', { status: 500 }), 'save failed'],
    ['no answer at all', () => Promise.reject(new TypeError('offline')), 'Save failed.'],
  ])('%s shows the warning look and keeps the copy', async (_case, answer, shown) => {
    // Only the POST gets the prepared answer, so the lists still load. Some cases return a plain
    // Response and not a promise, which the await in mountEditor accepts equally.
    const { store } = mountEditor({
      intercept: (_url, init) => (init?.method === 'POST' ? (answer() as Promise<Response>) : undefined),
    });
    await ready();
    type('Situation title', 'Kept');
    await press('Save');
    await waitFor(() => expect(statusLine()?.textContent).toBe(shown));
    expect(statusLine()?.className).toContain('vs-status--warning');
    // The empty id shows that the copy still counts as never saved, so a later Save would be a
    // first one.
    expect(store.get().copy).toMatchObject({ id: '', title: 'Kept' });
  });
});

describe('replacing the working copy', () => {
  it('loading a saved situation and pressing New leaves the saved one untouched', async () => {
    const saved = await savedSituation({ title: 'Horns flare', goal: 'Open corner' });
    const { store, questions } = mountEditor();
    await openSaved(/Horns flare/);
    expect((screen.getByLabelText('Solution goal') as HTMLTextAreaElement).value).toBe('Open corner');
    await press('New situation');
    // The loaded copy was not edited, so replacing it loses nothing and no question is asked.
    expect(questions).toEqual([]);
    type('Situation title', 'Second');
    await press('Save');
    await waitFor(() => expect(statusLine()?.textContent).toBe('Saved locally.'));
    // New must drop the old id; if it were kept, this save could overwrite "Horns flare" instead
    // of adding a second situation.
    expect(store.get().copy.id).not.toBe(saved.id);
    const listed = (await call('GET', 'situations')).body.situations as { id: string; title: string }[];
    expect(listed.map((s) => s.title).sort()).toEqual(['Horns flare', 'Second']);
  });

  it('asks before unsaved work goes: on New, on another situation, on Remove of a never-saved copy', async () => {
    await savedSituation({ title: 'First' });
    await savedSituation({ title: 'Other' });
    const { store, questions, answers } = mountEditor();
    await ready();
    // Both buttons have to be listed before the copy is changed, as the test later presses them
    // without waiting.
    await waitFor(() => expect(screen.getByRole('button', { name: /First/ })).toBeTruthy());
    // a row alone counts as work
    await press('Alternative');
    answers.push(false);
    await press('New situation');
    // The refused question left the added row in place, although no text had been typed yet.
    expect(store.get().copy.decisions).toHaveLength(1);
    type('Situation title', 'Typed');
    answers.push(false);
    await press(/Other/);
    expect(store.get().copy.title).toBe('Typed');
    answers.push(false);
    await press('Remove');
    expect(store.get().copy.title).toBe('Typed');
    // The queue is empty here, so the default yes lets the copy go. For a copy that was never
    // saved, Remove asks the same discard question as New does.
    await press('Remove');
    expect(store.get().copy).toMatchObject({ id: '', title: '', decisions: [] });
    const typed = 'Situation "Typed" has unsaved work. Discard it?';
    // One question came from New while the title was still empty, hence "untitled"; the other
    // three came from Other and the two presses of Remove.
    expect(questions).toEqual(['Situation "untitled" has unsaved work. Discard it?', typed, typed, typed]);
    // a saved copy, edited, is work too; unedited, it is not
    await press(/First/);
    await press(/Other/);
    // Still four: neither the cleared copy nor the freshly loaded First held unsaved work when it
    // was replaced.
    expect(questions).toHaveLength(4);
    type('Situation title', 'Other, edited');
    answers.push(true);
    await press(/First/);
    expect(questions).toHaveLength(5);
    expect(store.get().copy.title).toBe('First');
  });
});

describe('removing a situation', () => {
  it.each([
    [
      true,
      'Delete situation "Zone press" for good? This device keeps no archive: all the work in it (roles, decision branches) is gone for ever.',
      'Situation deleted.',
    ],
    [
      false,
      'Remove situation "Zone press"? All the work in it (roles, decision branches) disappears from here.',
      'Situation moved to archive.',
    ],
  ])('device mode %s asks %j and then says %j', async (deviceMode, question, said) => {
    await savedSituation({ title: 'Zone press' });
    const { store, questions, answers } = mountEditor({ deviceMode });
    await openSaved(/Zone press/);
    // Refuses the first Remove only. The second finds the queue empty and is accepted, which is
    // why the same question is expected twice.
    answers.push(false);
    await press('Remove');
    expect(store.get().copy.title).toBe('Zone press');
    await press('Remove');
    expect(questions).toEqual([question, question]);
    await waitFor(() => expect(statusLine()?.textContent).toBe(said));
    expect(store.get().copy.id).toBe('');
    expect(screen.getByText('Save the situation you want to solve first.')).toBeTruthy();
    // The comparison works both ways: Undo has to be there in device mode and has to be absent
    // otherwise.
    expect(screen.queryByText(/Undo/) !== null).toBe(deviceMode);
  });

  it('a deletion on the device can be taken back under its id', async () => {
    const saved = await savedSituation({ title: 'Back again', roles: [{ role: 'PG' }] });
    const { store } = mountEditor();
    await openSaved(/Back again/);
    await press('Remove');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy());
    await press('Undo');
    await waitFor(() => expect(statusLine()?.textContent).toBe('Situation restored.'));
    // The id is compared as well as the title, so a restore that made a new situation with the
    // same text would fail.
    expect(store.get().copy).toMatchObject({ id: saved.id, title: 'Back again' });
    expect(screen.getByRole('button', { name: /Back again/ })).toBeTruthy();
  });

  it.each([
    ['an error answer', () => Promise.resolve(new Response('{"error":"Disk"}', { status: 500 })), 'Disk'],
    ['no answer', () => Promise.reject(new TypeError('offline')), 'Remove failed.'],
  ])('%s to the DELETE keeps the copy and says so', async (_case, answer, shown) => {
    // Reads and the earlier POST are not affected, because only the DELETE is intercepted; the
    // situation therefore opens normally before its removal fails.
    const saved = await savedSituation({ title: 'Stays' });
    const { store } = mountEditor({
      intercept: (_url, init) => (init?.method === 'DELETE' ? answer() : undefined),
    });
    await openSaved(/Stays/);
    await press('Remove');
    await waitFor(() => expect(statusLine()?.textContent).toBe(shown));
    expect(statusLine()?.className).toContain('vs-status--warning');
    expect(store.get().copy).toMatchObject({ id: saved.id, title: 'Stays' });
  });
});

describe('lists and keeping', () => {
  it('answers of the wrong shape give empty lists; the clip choice names clips in its own order', async () => {
    // Each clip lacks one more name than the last, which shows the order of choice: naziv_sr,
    // naziv_en, title, then clip_id. The Serbian name wins for c1 even though the editor runs in
    // English.
    const clips = {
      items: [
        { clip_id: 'c1', naziv_sr: 'Srpski', naziv_en: 'English' },
        { clip_id: 'c2', naziv_en: 'Only English', title: 'T' },
        { clip_id: 'c3', title: 'Title' },
        { clip_id: 'c4' },
      ],
    };
    mountEditor({
      lang: 'en',
      intercept: (url) => {
        if (url.includes('/situations')) return Promise.resolve(Response.json({ situations: 'nope' }));
        if (url.includes('/plays')) return Promise.resolve(Response.json([1, 2]));
        if (url.includes('/clips')) return Promise.resolve(Response.json(clips));
        return undefined;
      },
    });
    await waitFor(() =>
      expect(
        [...(screen.getByLabelText('Confirmed Studio clip') as HTMLSelectElement).options].map((o) => o.text),
      ).toEqual(['Not linked', 'Srpski', 'Only English', 'Title', 'c4']),
    );
    expect(screen.getByText('Save the situation you want to solve first.')).toBeTruthy();
    // The single option is the one for no drawing; the numbers in the plays answer produced no
    // entries.
    expect((screen.getByLabelText('Playbook drawing') as HTMLSelectElement).options).toHaveLength(1);
  });

  it('a failure of the device reading the saved situations shows with Try again, not as none saved', async () => {
    // Read anew at each request, so clearing it before "Try again" lets the same intercept pass
    // the second request on to the backend.
    let failing = true;
    await savedSituation({ title: 'Press break' });
    mountEditor({
      intercept: (url) =>
        failing && url.includes('/situations')
          ? Promise.resolve(Response.json({ error: 'disk' }, { status: 500 }))
          : undefined,
    });
    await screen.findByRole('button', { name: 'Try again' });
    // The hint for an empty list would be misleading here, since a situation is stored and only
    // the reading of it failed.
    expect(screen.queryByText('Save the situation you want to solve first.')).toBeNull();
    failing = false;
    await press('Try again');
    await screen.findByRole('button', { name: /Press break/ });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('the unsaved copy outlives the editor and is kept in the settings', async () => {
    const first = mountEditor();
    type('Situation title', 'Half written');
    await press('Role');
    type('Task 1', 'Screen the ball');
    // Unmounting comes before both checks, so the draft must already be in the Map and in the
    // store, not just in the editor's own state.
    first.unmount();
    expect(JSON.parse(first.kept.get(SITUATION_DRAFT_KEY)!)).toMatchObject({
      title: 'Half written',
      roles: [{ task: 'Screen the ball' }],
    });
    // Mounted by hand because mountEditor would create a new store; handing over the first one is
    // what carries the copy across.
    render(
      <LanguageProvider initial="en">
        <SituationEditor
          onHandOver={() => undefined}
          services={{
            api: createApiClient(answerRequest),
            store: first.store,
            deviceMode: true,
            confirm: async () => true,
          }}
        />
      </LanguageProvider>,
    );
    expect((screen.getByLabelText('Task 1') as HTMLInputElement).value).toBe('Screen the ball');
  });
});

describe('the hand-over to the training', () => {
  // Vitest runs the outer beforeEach first, so the database is already fresh when this resets the
  // situation store. These tests do not get the private store that mountEditor creates.
  beforeEach(() => resetSituationStore(null));

  it('an unsaved copy is handed over as shown', async () => {
    // Stored before the training is mounted, with keepDatabase set, so that the play can be
    // offered in the drawing list.
    const play = (await call('POST', 'plays', { name: 'Horns', surfaceId: 'basketball-half', frames: [] }))
      .body.play as { id: string };
    const mounted = mountTraining({ keepDatabase: true });
    await waitFor(() => expect(mounted.deps.store.get().listsLoaded).toBe(true));
    const solution = within(document.querySelector('.tr-solution') as HTMLElement);
    // A select takes on a value only if an option with it exists, so the drawing must be listed
    // before the change below.
    await waitFor(() => expect(solution.getByRole('option', { name: 'Horns' })).toBeTruthy());
    fireEvent.change(solution.getByLabelText('Situation title'), { target: { value: 'Switch' } });
    fireEvent.change(solution.getByLabelText('Context'), { target: { value: 'Late clock' } });
    fireEvent.change(solution.getByLabelText('Playbook drawing'), { target: { value: play.id } });
    // Adds the first branch row; its two fields carry the number 1 in their labels and cannot be
    // found before this.
    await act(async () => fireEvent.click(solution.getByRole('button', { name: 'Alternative' })));
    fireEvent.change(solution.getByLabelText('If defense does… 1'), { target: { value: 'Switch' } });
    fireEvent.change(solution.getByLabelText('The response is… 1'), { target: { value: 'Slip' } });
    fireEvent.click(solution.getByRole('button', { name: 'Add to Training' }));
    const blocks = mounted.deps.store.get().draft.blocks.filter((b) => b.title.startsWith('Situation:'));
    expect(blocks).toHaveLength(1);
    // No Save was pressed, so this content comes from the open copy. Only filled fields appear in
    // the notes: the context, a blank line, then the branch as trigger, arrow and response. The
    // drawing arrives as an item that refers to the play by its id.
    expect(blocks[0]).toMatchObject({
      title: 'Situation: Switch',
      notes: 'Context: Late clock\n\nBranches: Switch → Slip',
      items: [{ type: 'play', play: { id: play.id } }],
    });
  });
});
