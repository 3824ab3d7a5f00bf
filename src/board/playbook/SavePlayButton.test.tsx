/*
 * Exercises the save button and its dialog: when saving is possible, which categories are offered,
 * and whether a save creates a play or changes the edited one. Fetch is stubbed and its recorded
 * calls show the choice, since a new play is sent as POST and a change as PUT to the play's own
 * address. The component gets its frames and edited play as props, and reports a stored play
 * through onSaved.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../i18n';
import type { PlayFrame } from '../model/types';
import { SavePlayButton } from './SavePlayButton';
import { json, stubFetch } from '../../../test/support/fetch';

/**
 * The smallest content that counts as something to save: one arrow and no elements.
 */
const arrowOnly: PlayFrame = {
  els: [],
  arrows: [{ id: 'a1', kind: 'pass', x1: 0, y1: 0, x2: 9, y2: 9 }],
  label: '',
};
const empty: PlayFrame = { els: [], arrows: [], label: '' };

/**
 * The given props are spread last, so they override the defaults. By default the second frame has
 * an arrow, which keeps the button enabled, and no play is being edited.
 */
function mount(props: Partial<Parameters<typeof SavePlayButton>[0]> = {}) {
  const onSaved = vi.fn();
  render(
    <LanguageProvider initial="en">
      <SavePlayButton
        surfaceId="half-h"
        frames={[empty, arrowOnly]}
        accent="#84CC16"
        editingPlay={null}
        onSaved={onSaved}
        {...props}
      />
    </LanguageProvider>,
  );
  return onSaved;
}

beforeEach(() => vi.unstubAllGlobals());
afterEach(() => vi.unstubAllGlobals());

describe('save button and dialog', () => {
  it('is disabled while no frame has anything, enabled by one arrow in any frame', () => {
    const { rerender } = render(
      <LanguageProvider initial="en">
        <SavePlayButton
          surfaceId="half-h"
          frames={[empty, empty]}
          accent="#84CC16"
          editingPlay={null}
          onSaved={() => {}}
        />
      </LanguageProvider>,
    );
    expect((screen.getByRole('button', { name: 'Save to Playbook' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // Rerendering keeps the same mounted component, so this shows that the button follows changed
    // frames and is not fixed at first render.
    rerender(
      <LanguageProvider initial="en">
        <SavePlayButton
          surfaceId="half-h"
          frames={[empty, arrowOnly]}
          accent="#84CC16"
          editingPlay={null}
          onSaved={() => {}}
        />
      </LanguageProvider>,
    );
    expect((screen.getByRole('button', { name: 'Save to Playbook' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  // The same stored id "blob" has a different label per sport, and the volleyball surface does not
  // offer it, so looking it up there gives undefined.
  it.each([
    ['half-h', 8, 'Baseline OB'],
    ['volley-zone-h', 6, undefined],
    ['football', 8, 'Corner kick'],
  ])('offers the categories of the surface’s sport (%s)', (surfaceId, count, blob) => {
    mount({ surfaceId });
    fireEvent.click(screen.getByRole('button', { name: 'Save to Playbook' }));
    const options = screen.getAllByRole('option');
    expect(options).toHaveLength(count);
    expect(options.find((o) => (o as HTMLOptionElement).value === 'blob')?.textContent).toBe(blob);
  });

  it('saves a new play with the trimmed name and all frames, then hands back the stored play', async () => {
    const calls = stubFetch(() => json({ play: { id: 'OR-1', name: 'Horns flare', category: 'set' } }, 201));
    const onSaved = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Save to Playbook' }));
    const name = screen.getByRole('textbox', { name: 'Play name' });
    expect(document.activeElement).toBe(name);
    // Save stays disabled while the name is empty.
    expect((screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(name, { target: { value: '  Horns flare ' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Category' }), { target: { value: 'set' } });
    // Saves with Enter in the name field; the Save button is never clicked in this test.
    fireEvent.keyDown(name, { key: 'Enter' });
    await waitFor(() =>
      expect(onSaved).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'OR-1', name: 'Horns flare', category: 'set' }),
      ),
    );
    // Comparing the full list proves that one request was sent. The name has lost its outer
    // spaces, and the empty first frame is kept because frames are stored as they stand.
    expect(calls).toEqual([
      {
        url: '/api/studio/plays',
        method: 'POST',
        body: { name: 'Horns flare', surfaceId: 'half-h', frames: [empty, arrowOnly], category: 'set' },
      },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('updates the edited play, or posts a copy when save-as-new is ticked', async () => {
    const calls = stubFetch(() => json({ play: { id: 'OR-2' } }));
    // The props never change after mounting, so the component still edits OR-1 after the first
    // save, although the answer names OR-2.
    mount({ editingPlay: { id: 'OR-1', name: 'Horns', category: 'ato' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(screen.getByRole('heading', { name: 'Save play changes' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Play name' }) as HTMLInputElement).value).toBe('Horns');
    expect((screen.getByRole('combobox', { name: 'Category' }) as HTMLInputElement).value).toBe('ato');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(calls[0]?.method).toBe('PUT'));
    expect(calls[0]?.url).toBe('/api/studio/plays/OR-1');

    // The dialog closes once the answer has arrived, so the button is waited for before opening it
    // again.
    fireEvent.click(await screen.findByRole('button', { name: 'Save changes' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Save as a new play (don\'t change "Horns")' }));
    // Ticking the box changes the heading too, so the user can tell a copy from a change before
    // saving.
    expect(screen.getByRole('heading', { name: 'Save play' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(calls).toHaveLength(2));
    // The address has no id, so the copy cannot overwrite the edited play.
    expect([calls[1]?.method, calls[1]?.url]).toEqual(['POST', '/api/studio/plays']);
  });

  it('keeps the dialog open with its input when the save fails', async () => {
    stubFetch(() => json({ error: 'Name required' }, 400));
    const onSaved = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Save to Playbook' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Play name' }), { target: { value: 'X' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The dialog shows its own general message here, not the "Name required" sent by the backend.
    expect(await screen.findByText('Save failed — try again.')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: 'Play name' }) as HTMLInputElement).value).toBe('X');
    expect(onSaved).not.toHaveBeenCalled();
  });

  // The edited play was stored on "half-h". Moving to "football" changes the sport and ticks the
  // box in advance, while "full-h" is the same sport and leaves it clear.
  it.each([
    ['a sport change', 'football', true],
    ['a court change of the same sport', 'full-h', false],
  ])('after %s offers to save as a new play by default: %s', async (_name, surfaceId, asNew) => {
    const calls = stubFetch(() => json({ play: { id: 'OR-2', name: 'Horns' } }, 201));
    mount({
      surfaceId,
      unsaved: true,
      editingPlay: { id: 'OR-1', name: 'Horns', category: 'set', surfaceId: 'half-h' },
    });
    const button = screen.getByRole('button', { name: 'Save changes' });
    expect(button.dataset.unsaved).toBe('true');
    fireEvent.click(button);
    const box = screen.getByRole('checkbox', { name: 'Save as a new play (don\'t change "Horns")' });
    expect((box as HTMLInputElement).checked).toBe(asNew);
    // One comparison covers both rows: the notice must be present after a sport change and absent
    // otherwise.
    expect(screen.queryByText(/sport was changed/) !== null).toBe(asNew);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(calls).toHaveLength(1));
    // The box was not touched, so the method shows what the default alone leads to.
    expect(calls[0]!.method).toBe(asNew ? 'POST' : 'PUT');
  });
});
