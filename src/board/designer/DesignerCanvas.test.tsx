/*
 * Runs the designer inside an owner that holds its lists, using pointer, keyboard and wheel events
 * as a coach would. Results are read in two places: the lists reported through `onLists`, and the
 * sidebar, inspector and canvas style. The canvas context is stubbed, so nothing here checks the
 * painted picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoardArrow, BoardElement } from '../model/types';
import { stubCanvasContext } from '../player/testing';
import { OwnedDesigner } from './testing';

let restoreCanvas = () => {};
beforeEach(() => {
  restoreCanvas = stubCanvasContext();
});
afterEach(() => restoreCanvas());

// jsdom lays nothing out: the canvas rectangle is empty, so a client point is the board point.
const canvas = () => screen.getByTestId('designer-canvas');
/**
 * A full click: the down event selects or places, and the up event ends the gesture. The up event
 * needs no position because the designer ignores it there.
 */
const press = (x: number, y: number, shift = false) => {
  fireEvent.pointerDown(canvas(), { clientX: x, clientY: y, button: 0, shiftKey: shift });
  fireEvent.pointerUp(canvas());
};

const players: BoardElement[] = [
  { id: 'o1', kind: 'off', x: 100, y: 100, label: '1' },
  { id: 'd1', kind: 'def', x: 300, y: 100, label: '4' },
];
/**
 * Starts on the defender and names it as actor, which is what the inspector's link line reports.
 * Its end at (200, 250) is clear of both players, so a press there hits the arrow.
 */
const pass: BoardArrow = { id: 'a1', kind: 'pass', x1: 300, y1: 100, x2: 200, y2: 250, actorId: 'd1' };

describe('DesignerCanvas', () => {
  it('places a text, focuses its label field, and typing Delete there edits the text', () => {
    const onLists = vi.fn();
    render(<OwnedDesigner onLists={onLists} />);
    fireEvent.click(screen.getByRole('button', { name: /^Text$/ }));
    expect(screen.getByText('Click to place a text label on the court')).toBeTruthy();
    press(50, 60);
    const label = screen.getByPlaceholderText('e.g. Zone 2-3') as HTMLInputElement;
    expect(document.activeElement).toBe(label);
    expect(label.value).toBe('Text');
    expect(screen.getByText('Drag the bottom-right corner to resize.')).toBeTruthy();
    // The key bubbles to the designer's window listener, which must notice that it came from a
    // text field and leave the element alone. The same key sent from the body further down deletes
    // it.
    fireEvent.keyDown(label, { key: 'Delete' });
    fireEvent.change(label, { target: { value: 'Zona 2-3' } });
    expect(onLists.mock.lastCall?.[0]).toMatchObject([{ kind: 'text', label: 'Zona 2-3', x: 50, y: 60 }]);
    fireEvent.keyDown(document.body, { key: 'Delete' });
    expect(onLists.mock.lastCall?.[0]).toEqual([]);
    expect(screen.queryByTestId('designer-inspector')).toBeNull();
  });

  it('shows counts, the arrow inspector with its link, and curves and deletes from it', () => {
    const onLists = vi.fn();
    render(
      <OwnedDesigner
        els={players}
        arrows={[pass, { id: 'r', kind: 'ruler', x1: 20, y1: 280, x2: 380, y2: 280 }]}
        onLists={onLists}
      />,
    );
    expect(screen.getByText('1 off')).toBeTruthy();
    expect(screen.getByText('1 def')).toBeTruthy();
    // The ruler is also in the arrow list but does not count as a move.
    expect(screen.getByText('1 move')).toBeTruthy();
    press(200, 250);
    const inspector = screen.getByTestId('designer-inspector');
    expect(inspector.textContent).toContain('Pass');
    expect(screen.getByText('Linked: defense 4')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Curve (C)' }));
    expect(onLists.mock.lastCall?.[1][0]).toHaveProperty('cx');
    expect(screen.getByRole('button', { name: 'Straighten' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete (Del)' }));
    // Only the selected pass is removed; the ruler stays.
    expect(onLists.mock.lastCall?.[1].map((a: BoardArrow) => a.id)).toEqual(['r']);
  });

  it('counts a selection, clears it with Escape, and picks tools by key', () => {
    render(<OwnedDesigner els={players} lang="sr" />);
    press(100, 100);
    // Shift adds the second player to the selection instead of replacing the first.
    press(300, 100, true);
    expect(screen.getByText('2 izabrano')).toBeTruthy();
    expect(screen.getByText('2 element(a)')).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('2 izabrano')).toBeNull();
    fireEvent.keyDown(window, { key: 'h' });
    expect(screen.getByRole('button', { name: /Pomeranje/ }).getAttribute('aria-pressed')).toBe('true');
    expect(canvas().style.cursor).toBe('grab');
  });

  it('zooms with the wheel without scrolling the page, and with the buttons', () => {
    render(<OwnedDesigner />);
    const frame = canvas().closest('.vs-designer__frame')!;
    // Built by hand so that `defaultPrevented` can be read afterwards; without `cancelable` it
    // would stay false whatever the listener did. The event does not bubble either, so it is
    // dispatched on the frame, where the listener sits.
    const wheel = new WheelEvent('wheel', { deltaY: -100, cancelable: true });
    act(() => void frame.dispatchEvent(wheel));
    expect(wheel.defaultPrevented).toBe(true);
    expect(screen.getByTestId('designer-zoom').textContent).toBe('110%');
    fireEvent.click(screen.getByRole('button', { name: 'Zoom out' }));
    // The button takes a larger step than the wheel: one notch went from 100 to 110, one click
    // goes from 110 to 90.
    expect(screen.getByTestId('designer-zoom').textContent).toBe('90%');
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByTestId('designer-zoom').textContent).toBe('100%');
  });
});
