/*
 * Renders the dialog, the lines and the buttons into a test page and checks them by role,
 * accessible name and focus. The parts are imported through the folder's index, so those exports
 * are exercised too. The timed lines run on fake timers that the tests move by hand inside act, so
 * React has applied the state changes a timer causes before the next expectation reads the page.
 * The elements at the end are a check for the type checker: an expected error that does not occur
 * is itself an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LanguageProvider } from '../i18n';
import { Button, Dialog, ErrorLine, StatusLine, UndoLine, UNDO_MS } from '.';

// Some tests switch to fake timers and do not switch back themselves; left in place, the frozen
// clock would carry over into the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Owns the open state that the dialog can only ask to change through onClose. Closing takes the
 * dialog out of the tree, so the focus has to find its way back to the opener as the dialog
 * unmounts.
 */
function DialogHarness() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <button type="button">Outside</button>
      {open ? (
        <Dialog label="Save the play" onClose={() => setOpen(false)}>
          <input aria-label="Name" />
          <button type="button" disabled>
            Disabled
          </button>
          <button type="button" onClick={() => setOpen(false)}>
            Save
          </button>
        </Dialog>
      ) : null}
    </>
  );
}

describe('Dialog', () => {
  it('takes the focus in, keeps it inside on Tab, and gives it back to the opener on Esc', () => {
    render(<DialogHarness />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // fireEvent.click sends only the click event and does not move the focus as a real click can,
    // so the opener is focused by hand; otherwise there would be nothing to give the focus back
    // to.
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Save the play' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const name = screen.getByRole('textbox', { name: 'Name' });
    const save = screen.getByRole('button', { name: 'Save' });
    expect(document.activeElement).toBe(name);
    // Tab from the last control wraps to the first; Shift+Tab from the first to the last,
    // skipping the disabled button.
    save.focus();
    // A dispatched Tab does not move the focus by itself in the test page, so a change of the
    // active element here comes from the dialog's own key handling.
    fireEvent.keyDown(save, { key: 'Tab' });
    expect(document.activeElement).toBe(name);
    fireEvent.keyDown(name, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(save);
    // Sent to the document rather than to a control inside, so Esc has to work wherever the focus
    // is.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus back when closed by one of its own buttons, and closes on the backdrop', () => {
    render(<DialogHarness />);
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    fireEvent.click(opener);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    fireEvent.click(opener);
    // The backdrop is the dialog element's parent, and it closes on the press of the mouse, not on
    // the full click.
    fireEvent.mouseDown(screen.getByRole('dialog').parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('lines', () => {
  it('announces an error and draws nothing without one', () => {
    const { rerender } = render(<ErrorLine>{''}</ErrorLine>);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<ErrorLine>The play could not be saved.</ErrorLine>);
    expect(screen.getByRole('alert').textContent).toBe('The play could not be saved.');
  });

  it('clears a status line after its time, counted from the last change', () => {
    vi.useFakeTimers();
    const onClear = vi.fn();
    const { rerender } = render(
      <StatusLine tone="success" clearAfterMs={3000} onClear={onClear}>
        Saved
      </StatusLine>,
    );
    expect(screen.getByRole('status').className).toContain('vs-status--success');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // New text and a new tone 2000 ms in must start the 3000 ms again. The next step reaches 4000
    // ms from the first render but only 2000 ms from this change, so nothing is cleared yet; 1000
    // ms more completes the count.
    rerender(
      <StatusLine tone="warning" clearAfterMs={3000} onClear={onClear}>
        Saved again
      </StatusLine>,
    );
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(onClear).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onClear).toHaveBeenCalledTimes(1);
    // The danger tone is announced as an alert, where the success tone above has the status role.
    rerender(<StatusLine tone="danger">Failed</StatusLine>);
    expect(screen.getByRole('alert').textContent).toBe('Failed');
  });
});

describe('UndoLine', () => {
  it('takes the deletion back when pressed within ten seconds', () => {
    vi.useFakeTimers();
    const onUndo = vi.fn();
    const onExpire = vi.fn();
    render(
      <LanguageProvider initial="sr">
        <UndoLine what="Akcija „Horns“ obrisana" onUndo={onUndo} onExpire={onExpire} />
      </LanguageProvider>,
    );
    expect(screen.getByRole('status').textContent).toBe('Akcija „Horns“ obrisana — Vrati');
    // One millisecond before the end the line must still be there to press. The time is taken from
    // UNDO_MS, so both tests follow the constant.
    act(() => {
      vi.advanceTimersByTime(UNDO_MS - 1);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Vrati' }));
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
    // Moves well past the original deadline: a timer left running after the undo would report the
    // expiry here, and the deletion would be both taken back and made final.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('is gone after ten seconds and says the deletion is final', () => {
    vi.useFakeTimers();
    const onUndo = vi.fn();
    const onExpire = vi.fn();
    render(
      <LanguageProvider initial="en">
        <UndoLine what="Play “Horns” deleted" onUndo={onUndo} onExpire={onExpire} />
      </LanguageProvider>,
    );
    expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(UNDO_MS);
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(onUndo).not.toHaveBeenCalled();
  });
});

describe('Button', () => {
  it('names an icon-only button and keeps the visible text of the others', () => {
    render(
      <>
        <Button icon="close" label="Remove phase" onClick={() => {}} />
        <Button variant="danger" icon="remove">
          Delete
        </Button>
      </>,
    );
    const iconOnly = screen.getByRole('button', { name: 'Remove phase' });
    // The drawing is hidden from assistive technology, so the button's name can come only from its
    // label.
    expect(iconOnly.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(iconOnly.className).toContain('vs-btn--icon');
    expect(screen.getByRole('button', { name: 'Delete' }).className).toContain('vs-btn--danger');
  });
});

// The compiler refuses an icon-only button without a name, and a name with children (both a
// visible text and a name would say two different things).
export const refused = [
  // @ts-expect-error an icon-only button needs its accessible name
  <Button key="a" icon="close" />,
  // @ts-expect-error the label belongs to icon-only buttons
  <Button key="b" icon="close" label="Close">
    Close
  </Button>,
];
