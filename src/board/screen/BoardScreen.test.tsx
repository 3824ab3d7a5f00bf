/*
 * Drives the whole board screen through its buttons, keys and pointer events, then checks both the
 * page and the shared board store. A small host component renders the screen and exposes the
 * current store state, which tests also use to seed a board before acting. Network answers are
 * stubbed per test, and the store is reset before each one, so every test starts from a default
 * board. The undo tests at the end also watch what the court canvas paints, since there the order
 * of painting matters as well as the final state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../i18n';
import type { BoardState, BoardUpdate } from './boardState';
import { boardStore, useBoardStore } from './boardStore';
import { json, stubFetch } from '../../../test/support/fetch';
import { quietCanvas } from '../playbook/testing';
import type { BoardArrow, BoardElement, PlayFrame } from '../model/types';
import { stubCanvasContext } from '../player/testing';
import { observeDesignerPaints } from '../designer/core/paintObserver';
import BoardScreen from './BoardScreen';

/**
 * Reassigned whenever `Host` renders, so read `live.board` afresh after each act. A board kept in
 * a variable is a snapshot and will not follow later changes.
 */
let live: { board: BoardState; updateBoard: (u: BoardUpdate) => void };
const navigate = vi.fn();

function Host({ target }: { target?: string }) {
  live = useBoardStore();
  return <BoardScreen accent="#84CC16" navigate={navigate} target={target} />;
}

/**
 * Starts in English because the queries find controls by their English accessible names.
 */
function mount(target?: string) {
  render(
    <LanguageProvider initial="en">
      <Host target={target} />
    </LanguageProvider>,
  );
}
/**
 * Searches are scoped to the toolbar because a name can occur twice on the page: the line shown
 * after deleting a phase has its own "Undo" button.
 */
const toolbar = () => screen.getByRole('toolbar', { name: 'Court' });
const player: BoardElement = { id: 'e1', kind: 'off', x: 120, y: 80, label: '1' };
const horns = {
  id: 'OR-7',
  name: 'Horns',
  surfaceId: 'full-h',
  category: 'set',
  frames: [
    { els: [player], arrows: [], label: 'a' },
    { els: [{ ...player, x: 200 }], arrows: [], label: 'b' },
  ],
};

// The store lives outside React, so unmounting does not clear it. Without the reset, frames,
// surface and undo history would carry over into the next test.
beforeEach(() => {
  quietCanvas();
  navigate.mockReset();
  boardStore.reset();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('board screen toolbar', () => {
  it('adds courts up to five and walks back, hiding each button at its chain’s end', () => {
    mount();
    // With a single court there is nothing to remove, so the button is absent rather than
    // disabled.
    expect(toolbar().querySelector('[title="Remove the last court"]')).toBeNull();
    for (let i = 0; i < 4; i++)
      fireEvent.click(within(toolbar()).getByRole('button', { name: 'Add a court' }));
    // One court plus four clicks makes five, the end of the chain, where the add button disappears
    // in turn.
    expect(live.board.surfaceId).toBe('half-h-x5');
    expect(within(toolbar()).queryByRole('button', { name: 'Add a court' })).toBeNull();
    for (let i = 0; i < 4; i++)
      fireEvent.click(within(toolbar()).getByRole('button', { name: 'Remove a court' }));
    expect(live.board.surfaceId).toBe('half-h');
    expect(within(toolbar()).queryByRole('button', { name: 'Remove a court' })).toBeNull();
  });

  it('changes sport to its first shown surface and leaves the elements where they were', () => {
    mount();
    act(() => live.updateBoard({ frames: [{ els: [player], arrows: [], label: '' }] }));
    fireEvent.click(within(toolbar()).getByRole('button', { name: 'Volleyball' }));
    expect(live.board.surfaceId).toBe('volley-zone-h');
    // Coordinates are not rescaled or cleared when the surface changes, even between sports of
    // different shape.
    expect(live.board.frames[0]!.els).toEqual([player]);
    fireEvent.click(within(toolbar()).getByRole('button', { name: 'Football' }));
    expect(live.board.surfaceId).toBe('football');
    fireEvent.change(within(toolbar()).getByRole('combobox', { name: 'Surface' }), {
      target: { value: 'football-half' },
    });
    expect(live.board.surfaceId).toBe('football-half');
  });

  it('clears only the active frame and keeps its label', () => {
    mount();
    // Both frames hold the same player, so clearing the wrong frame, or both, would show in the
    // comparison below.
    act(() =>
      live.updateBoard({
        frames: [
          { els: [player], arrows: [], label: 'one' },
          { els: [player], arrows: [{ id: 'a1', kind: 'move', x1: 0, y1: 0, x2: 5, y2: 5 }], label: 'two' },
        ],
        activeFrame: 1,
      }),
    );
    fireEvent.click(within(toolbar()).getByRole('button', { name: 'Clear board' }));
    // The label survives because the clear action only returns new `els` and `arrows`; it has no
    // access to the rest of the frame.
    expect(live.board.frames).toEqual([
      { els: [player], arrows: [], label: 'one' },
      { els: [], arrows: [], label: 'two' },
    ]);
  });

  it('starts a new play only after the confirmation and returns to the Court tab', async () => {
    mount();
    // Every field set here differs from the default board, so the checks after "Yes" can tell a
    // full reset from a partial one.
    act(() =>
      live.updateBoard({
        frames: [{ els: [player], arrows: [], label: '' }],
        surfaceId: 'football',
        flip: true,
        editedPlay: { id: 'OR-1', name: 'X', category: 'set' },
      }),
    );
    fireEvent.click(within(toolbar()).getByRole('button', { name: 'New play' }));
    const box = await screen.findByRole('alertdialog', {
      name: 'Start a new play? An unsaved drawing will not remain in the workspace.',
    });
    fireEvent.click(within(box).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Declining must leave the board alone; the surface stands in for the rest of the state here.
    expect(live.board.surfaceId).toBe('football');
    fireEvent.click(within(toolbar()).getByRole('button', { name: 'New play' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(live.board.surfaceId).toBe('half-h'));
    expect([live.board.flip, live.board.editedPlay, live.board.frames[0]!.els]).toEqual([false, null, []]);
    expect(navigate).toHaveBeenCalledWith('tabla');
  });

  // The last column is the expected status message, with null meaning the play opens. The `OR-1`
  // entry has only an id, so the lookup is also exercised on a list with an incomplete play in it.
  it.each([
    ['opens a play asked for by id in the designer', () => json({ plays: [{ id: 'OR-1' }, horns] }), null],
    [
      'says so when the play is gone, leaving the board as it was',
      () => json({ plays: [{ id: 'OR-1' }] }),
      'That play is no longer in the playbook.',
    ],
    [
      'says so when the playbook cannot be read',
      () => json({ error: 'x' }, 500),
      'The playbook cannot be read, so the play was not opened.',
    ],
  ])('%s', async (_name, answer, line) => {
    stubFetch(answer);
    mount('OR-7');
    if (line) {
      expect((await screen.findByRole('status')).textContent).toBe(line);
      // Both failures must leave the default board in place, with no half-opened play linked to
      // it.
      expect([live.board.editedPlay, live.board.frames[0]!.els]).toEqual([null, []]);
    } else {
      await waitFor(() =>
        expect(live.board.editedPlay).toEqual({
          id: 'OR-7',
          name: 'Horns',
          category: 'set',
          surfaceId: 'full-h',
        }),
      );
      // The play's own surface and both frames are loaded, and no status message is left on the
      // page.
      expect([live.board.surfaceId, live.board.frames.length, screen.queryByRole('status')]).toEqual([
        'full-h',
        2,
        null,
      ]);
    }
  });

  // The `unsaved` flag is what brings up the question; the next test opens a play without it and
  // gets no dialog.
  it('asks before opening a play over unsaved changes, and keeps the board on No', async () => {
    stubFetch(() => json({ plays: [horns] }));
    mount();
    act(() =>
      live.updateBoard({
        frames: [{ els: [player], arrows: [], label: '' }],
        subTab: 'playbook',
        unsaved: true,
      }),
    );
    // Looks the card up again on each call, because the play is opened twice: once to decline and
    // once to accept.
    const open = async () =>
      fireEvent.click(
        within(await screen.findByRole('article', { name: 'Horns' })).getByRole('button', {
          name: 'Open in Designer',
        }),
      );
    await open();
    const box = await screen.findByRole('alertdialog', {
      name: 'Open the play “Horns”? Unsaved changes on the board will be lost.',
    });
    fireEvent.click(within(box).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // After "No" the player drawn earlier is still there and the board is not linked to the stored
    // play.
    expect([live.board.editedPlay, live.board.frames[0]!.els]).toEqual([null, [player]]);
    await open();
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(live.board.editedPlay?.id).toBe('OR-7'));
  });

  it('opens a stored play from the playbook while playback stays on', async () => {
    const stored = {
      id: 'OR-7',
      name: 'Horns',
      surfaceId: 'full-h',
      category: 'set',
      frames: [
        { els: [player], arrows: [], label: 'a' },
        { els: [{ ...player, x: 200 }], arrows: [], label: 'b' },
      ],
    };
    stubFetch(() => json({ plays: [stored] }));
    mount();
    act(() => live.updateBoard({ playing: true, subTab: 'playbook' }));
    const card = await screen.findByRole('article', { name: 'Horns' });
    fireEvent.click(within(card).getByRole('button', { name: 'Open in Designer' }));
    // Checked directly after the click without waiting: with no unsaved changes, the play opens at
    // once. `playing` stays true while the active frame goes to the first one.
    expect(live.board).toMatchObject({
      subTab: 'dizajner',
      surfaceId: 'full-h',
      playing: true,
      activeFrame: 0,
    });
    expect(live.board.editedPlay).toEqual({
      id: 'OR-7',
      name: 'Horns',
      category: 'set',
      surfaceId: 'full-h',
    });
    // The button offers "Pause" only while playing, and "Save changes" shows that the board is now
    // tied to a stored play.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(within(toolbar()).getByRole('button', { name: 'Save changes' })).toBeTruthy();
  });

  it('reports a missing media recorder under the toolbar', async () => {
    mount();
    // jsdom has no `MediaRecorder`, so the export fails here without any stub.
    fireEvent.click(within(toolbar()).getByRole('button', { name: 'Export video' }));
    // The recording engine is loaded on first use, which takes a while on a busy machine.
    expect((await screen.findByRole('alert', {}, { timeout: 10_000 })).textContent).toBe(
      'This browser does not support video recording.',
    );
    expect(live.board.videoExport.phase).toBe('failed');
  });
});

describe('phases', () => {
  it('puts a deleted phase back in its place from the undo line', () => {
    mount();
    // The deleted phase is the middle one and is not active, so the test can see both its restored
    // position and the change of active frame.
    act(() =>
      live.updateBoard({
        frames: [
          { els: [player], arrows: [], label: '' },
          { els: [{ ...player, x: 200 }], arrows: [], label: 'Ulaz' },
          { els: [{ ...player, x: 260 }], arrows: [], label: '' },
        ],
        activeFrame: 0,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete phase: Ulaz' }));
    expect(live.board.frames.map((f) => f.label)).toEqual(['', '']);
    expect(screen.getByRole('status').textContent).toBe('Phase “Ulaz” deleted — Undo');
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'Undo' }));
    expect(live.board.frames.map((f) => f.label)).toEqual(['', 'Ulaz', '']);
    // Undo also selects the restored phase: the active frame was 0 before the deletion and is 1
    // afterwards.
    expect(live.board.activeFrame).toBe(1);
    expect(screen.queryByText(/deleted — Undo/)).toBeNull();
  });
});

describe('board actions', () => {
  it('inserts a catalogued exercise found by the service as a drill card at the centre', async () => {
    const calls = stubFetch(() =>
      json({
        items: [
          { exercise_id: 'ex-1', naziv_en: 'Shell drill', primary_capability: 'Defense' },
          { exercise_id: 'ex-2', naziv_sr: 'Zona 2-3', metodoloski_blok: 'Taktika', primary_capability: 'x' },
        ],
      }),
    );
    mount();
    fireEvent.click(within(toolbar()).getByRole('button', { name: 'Insert exercise' }));
    const box = screen.getByRole('searchbox', { name: 'Search catalogued exercise...' });
    // Opening the panel puts the focus in the search box, so the user can type straight away.
    expect(document.activeElement).toBe(box);
    fireEvent.change(box, { target: { value: ' shell ' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await screen.findByRole('button', { name: /Shell drill/ });
    // The spaces around the typed text are trimmed before the request, so " shell " is sent as
    // `q=shell`.
    expect(calls[0]!.url).toBe('/api/studio/exercises/search?q=shell&limit=12');
    // The second item has both `metodoloski_blok` and `primary_capability`, and the first of these
    // wins. Name and category run together because `textContent` adds no space between elements.
    expect(screen.getByRole('button', { name: /Zona 2-3/ }).textContent).toBe('Zona 2-3Taktika');
    // typing on narrows the answer at once, folding case and letters; back to the asked text shows it all
    fireEvent.change(box, { target: { value: 'TAKTIKA zona' } });
    // The words match in any order and across name and category: "TAKTIKA zona" finds "Zona 2-3"
    // with category "Taktika".
    expect(screen.queryByRole('button', { name: /Shell drill/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Zona 2-3/ })).toBeTruthy();
    fireEvent.change(box, { target: { value: 'shell' } });
    // "Zona 2-3" does not contain "shell", but the service returned it for that query, so the
    // local filter must not hide it once the asked text is back.
    expect(screen.getByRole('button', { name: /Zona 2-3/ })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Shell drill/ }));
    const el = live.board.frames[0]!.els[0]!;
    // This item has no `naziv_sr` or `metodoloski_blok`, so the label falls back to `naziv_en` and
    // the category to `primary_capability`.
    expect(el).toMatchObject({
      kind: 'drillRef',
      label: 'Shell drill',
      category: 'Defense',
      exerciseId: 'ex-1',
      w: 170,
      h: 80,
    });
    // An id is "e", then digits, then four characters from 0-9 and a-z.
    expect(el.id).toMatch(/^e\d+[0-9a-z]{4}$/);
    expect(screen.queryByRole('searchbox', { name: 'Search catalogued exercise...' })).toBeNull();
  });

  // An empty answer and a failed request must read differently, so that a broken search is not
  // taken for a lack of matches. Neither adds anything to the board.
  it.each([
    [() => json({ items: [] }), 'No results.'],
    [() => json({ error: 'down' }, 502), 'Exercise search is not working right now.'],
  ])('ends a search without hits in its message', async (answer, text) => {
    stubFetch(answer);
    mount();
    fireEvent.click(within(toolbar()).getByRole('button', { name: 'Insert exercise' }));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search catalogued exercise...' }), {
      target: { value: 'zone' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(live.board.frames[0]!.els).toEqual([]);
  });

  it('uploads a picked picture and places it as an image element; a failed upload says so', async () => {
    let fail = false;
    // `fail` is read when a request arrives, so flipping it later makes the second upload fail
    // without a new stub.
    const calls = stubFetch(() =>
      fail ? json({ error: 'x' }, 500) : json({ url: 'data:image/png;base64,AAAA' }, 201),
    );
    mount();
    // The input is hidden and only opened through a button, so it is selected directly instead of
    // by role.
    const input = toolbar().querySelector('input[type="file"]') as HTMLInputElement;
    expect(input.accept).toBe('image/png,image/jpeg,image/webp,image/gif');
    const file = new File([new Uint8Array([1, 2, 3])], 'p.png', { type: 'image/png' });
    fireEvent.change(input, { target: { files: [file] } });
    await waitFor(() => expect(live.board.frames[0]!.els).toHaveLength(1));
    // A data URL does not start with "/", so it is stored as received, without the service's base
    // address in front.
    expect(live.board.frames[0]!.els[0]).toMatchObject({
      kind: 'image',
      url: 'data:image/png;base64,AAAA',
      w: 160,
      h: 120,
    });
    expect(calls[0]).toMatchObject({ url: '/api/studio/media', method: 'POST', body: file });
    fail = true;
    fireEvent.change(input, { target: { files: [file] } });
    expect(await screen.findByText('Image upload failed — try again.')).toBeTruthy();
    // A failed upload returns before any edit, so the first picture stays and no empty image
    // element joins it.
    expect(live.board.frames[0]!.els).toHaveLength(1);
  });
});

describe('undo and redo', () => {
  it('takes acts back with the buttons and the keys, but not while typing in a field', () => {
    mount();
    const undo = () => within(toolbar()).getByRole('button', { name: 'Undo' });
    const redo = () => within(toolbar()).getByRole('button', { name: 'Redo' });
    expect(undo()).toHaveProperty('disabled', true);
    // The label makes this update an undo step and supplies the wording of the button titles.
    act(() => boardStore.update({ flip: true }, { label: { sr: 'Okretanje pogleda', en: 'Flip view' } }));
    expect(undo().title).toBe('Undo: Flip view');

    const label = screen.getByRole('textbox', { name: 'Phase label' });
    // The key event bubbles from the text field up to the page, yet must be ignored there so that
    // the field keeps its own text undo.
    fireEvent.keyDown(label, { key: 'z', ctrlKey: true });
    expect(live.board.flip).toBe(true);

    fireEvent.keyDown(document.body, { key: 'z', ctrlKey: true });
    expect(live.board.flip).toBe(false);
    expect(redo().title).toBe('Redo: Flip view');
    // With Shift held the key arrives as a capital "Z", so the shortcut has to accept both cases.
    fireEvent.keyDown(document.body, { key: 'Z', ctrlKey: true, shiftKey: true });
    expect(live.board.flip).toBe(true);
    fireEvent.click(undo());
    fireEvent.keyDown(document.body, { key: 'y', ctrlKey: true });
    expect(live.board.flip).toBe(true);
    // Redoing the only step empties the redo list, which disables the button.
    expect(redo()).toHaveProperty('disabled', true);
  });

  // Phase "Late" holds the player a drag moves; the coach then looks at phase "Early".
  const cut: BoardArrow = { id: 'a1', kind: 'cut', x1: 230, y1: 130, x2: 320, y2: 220, actorId: 'e1' };
  // These objects are both the seed and the expected result after undo, so a test must not alter
  // them.
  const phases: PlayFrame[] = [
    { els: [player], arrows: [], label: 'Early' },
    { els: [{ ...player, x: 200, y: 100 }], arrows: [cut], label: 'Late' },
  ];
  const canvas = () => screen.getByTestId('designer-canvas');
  /** Every paint of the court from now on, with the lists it painted (pictures painted ahead apart). */
  function recordPaints() {
    const painted: { els: readonly unknown[]; arrows: readonly unknown[] }[] = [];
    observeDesignerPaints((_ms, _at, { els, arrows, offscreen }) => {
      if (!offscreen) painted.push({ els, arrows });
    });
    return painted;
  }
  // The canvas stub goes in before mounting, so canvases get it from their first paint. It
  // replaces a prototype method by plain assignment, which `vi.restoreAllMocks` does not undo, so
  // the caller has to run the returned function.
  function mountOnCut() {
    const restore = stubCanvasContext();
    mount();
    act(() => live.updateBoard({ frames: phases, activeFrame: 1 }));
    return restore;
  }
  // Runs even when an assertion throws, so an observer never stays on for the next test.
  afterEach(() => observeDesignerPaints(null));

  it('paints the undone phase during the key press; the panels and toolbar show it right after', () => {
    const restore = mountOnCut();
    // jsdom lays nothing out, so a client point is the board point.
    fireEvent.pointerDown(canvas(), { clientX: 200, clientY: 100, button: 0 });
    fireEvent.pointerMove(canvas(), { clientX: 260, clientY: 140 });
    fireEvent.pointerUp(canvas());
    // The drag covers (60, 40), taking the player from (200, 100) to (260, 140).
    expect(live.board.frames[1]!.els[0]).toMatchObject({ x: 260, y: 140 });
    // Moves to the other phase, so the undo has to switch back as well as restore the lists.
    fireEvent.click(screen.getByRole('button', { name: 'Early' }));
    expect(live.board.activeFrame).toBe(0);

    // Recording starts just before the key press, so paints from the drag and the phase change are
    // not counted.
    const painted = recordPaints();
    fireEvent.keyDown(document.body, { key: 'z', ctrlKey: true });
    // From the first paint after the key on, the court shows the phase the drag changed, as it was.
    expect(painted.length).toBeGreaterThan(0);
    // Every paint is checked, not just the last: a frame still showing "Early", or "Late" with the
    // player at (260, 140), would be a visible flicker.
    for (const lists of painted) expect(lists).toEqual({ els: phases[1]!.els, arrows: [cut] });
    expect(live.board.frames).toEqual(phases);
    expect(screen.getByRole('button', { name: 'Late' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('textbox', { name: 'Phase label' })).toHaveProperty('value', 'Late');
    expect(screen.getByTestId('designer-inspector').textContent).toContain('1 element(s)');
    // The single row is the cut, the only arrow in "Late"; "Early" has none.
    expect(document.querySelectorAll('.vs-timeline__row')).toHaveLength(1);
    // The drag was the only undo step. Seeding the frames and selecting a phase left none behind.
    expect(within(toolbar()).getByRole('button', { name: 'Undo' })).toHaveProperty('disabled', true);
    expect(within(toolbar()).getByRole('button', { name: 'Redo' }).title).toBe('Redo: Move player');
    restore();
  });

  it('finishes a drag under way before taking it back whole, and does nothing while playing', () => {
    const restore = mountOnCut();
    fireEvent.pointerDown(canvas(), { clientX: 200, clientY: 100, button: 0 });
    fireEvent.pointerMove(canvas(), { clientX: 240, clientY: 120 });
    fireEvent.pointerMove(canvas(), { clientX: 260, clientY: 140 });
    const painted = recordPaints();
    // The pointer is still down here, so the undo has to end the drag itself first.
    fireEvent.keyDown(document.body, { key: 'z', ctrlKey: true });
    expect(live.board.frames).toEqual(phases);
    // Only the last paint is checked, since finishing the drag may paint before the undo does.
    expect(painted.at(-1)).toEqual({ els: phases[1]!.els, arrows: [cut] });
    // Two pointer moves count as one step: a single undo returns to (200, 100), not to the halfway
    // point (240, 120).
    expect(live.board.history.future).toHaveLength(1);
    // The drag is over: a later move of the pointer moves nothing.
    fireEvent.pointerMove(canvas(), { clientX: 300, clientY: 300 });
    expect(live.board.frames).toEqual(phases);
    fireEvent.keyDown(document.body, { key: 'y', ctrlKey: true });
    // Redo brings back the end of the drag, which shows that it was recorded in full before being
    // undone.
    expect(live.board.frames[1]!.els[0]).toMatchObject({ x: 260, y: 140 });

    act(() => live.updateBoard({ playing: true }));
    const before = live.board;
    fireEvent.keyDown(document.body, { key: 'z', ctrlKey: true });
    // Compares identity, not content: while playing, the shortcut must not even produce an equal
    // copy of the state.
    expect(live.board).toBe(before);
    // The redo above left a step that could be undone, so it is playback that disables the button
    // here.
    expect(within(toolbar()).getByRole('button', { name: 'Undo' })).toHaveProperty('disabled', true);
    restore();
  });
});
