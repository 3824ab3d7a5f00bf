/*
 * Renders FrameStrip with mock callbacks and checks what the user sees and which callback each
 * control reaches. The `strip` helper supplies a full set of props for a stopped two-frame play,
 * and each test overrides only what it is about. Canvas contexts are stubbed around each test,
 * since the thumbnails draw on canvases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameStrip, type FrameStripProps } from './FrameStrip';
import { stubCanvasContext, testSurface, twoFramePlay } from './testing';

vi.mock('../draw/paintFrame', () => ({ paintFrame: () => {} }));

let restoreCanvas = () => {};
beforeEach(() => {
  restoreCanvas = stubCanvasContext();
});
afterEach(() => restoreCanvas());

function strip(overrides: Partial<FrameStripProps> = {}) {
  // The overrides are spread last, so they win over the defaults. The props are handed back so a
  // test can inspect its mocks or render again with the same ones.
  const props: FrameStripProps = {
    frames: twoFramePlay(),
    activeFrame: 0,
    onSelect: vi.fn(),
    onAdd: vi.fn(),
    onDuplicate: vi.fn(),
    onDelete: vi.fn(),
    onReorder: vi.fn(),
    playing: false,
    setPlaying: vi.fn(),
    surface: testSurface,
    lang: 'en',
    ...overrides,
  };
  return { props, view: render(<FrameStrip {...props} />) };
}

describe('FrameStrip', () => {
  it('shows one thumbnail per frame, captioned by label or phase number', () => {
    strip();
    // The first frame has no label and falls back to its number counted from 1, while the second
    // shows its own label.
    expect(screen.getByRole('button', { name: 'Phase 1' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Finish' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getAllByTitle('Drag to reorder')).toHaveLength(2);
  });

  it('wires its buttons, and a thumbnail click stops playback and selects', () => {
    const { props } = strip({ playing: true, lang: 'sr' });
    fireEvent.click(screen.getByText('+ Sledeća faza'));
    fireEvent.click(screen.getByText('Dupliraj'));
    fireEvent.click(screen.getByRole('button', { name: 'Obriši fazu: Finish' }));
    // A string name must match in full, so this finds the thumbnail and not its delete button,
    // whose name also ends in the caption.
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    expect(props.onAdd).toHaveBeenCalledTimes(1);
    expect(props.onDuplicate).toHaveBeenCalledTimes(1);
    expect(props.onDelete).toHaveBeenCalledWith(1);
    expect(props.onSelect).toHaveBeenCalledWith(1);
    expect(props.setPlaying).toHaveBeenCalledWith(false);
    expect(screen.getByText('+ Sledeća faza').getAttribute('title')).toBe(
      'Prenosi vezane igrače na kraj njihovih putanja u sledeću fazu',
    );
  });

  it('toggles playing between Play and Pause', () => {
    const { props, view } = strip();
    fireEvent.click(screen.getByText('Play'));
    expect(props.setPlaying).toHaveBeenCalledWith(true);
    // The mock does not change `playing`, so the new value has to be passed in, as the owning
    // parent would do.
    view.rerender(<FrameStrip {...props} playing />);
    fireEvent.click(screen.getByText('Pause'));
    expect(props.setPlaying).toHaveBeenLastCalledWith(false);
  });

  it('with one frame: no Play, no delete, no handle, and playing is forced off', () => {
    const { props } = strip({ frames: twoFramePlay().slice(0, 1), playing: true });
    expect(screen.queryByText('Play')).toBeNull();
    expect(screen.queryByText('Pause')).toBeNull();
    expect(screen.queryByText('✕')).toBeNull();
    expect(screen.queryByTitle('Drag to reorder')).toBeNull();
    // No click is needed: the strip's effect asks for this right after mounting.
    expect(props.setPlaying).toHaveBeenCalledWith(false);
  });
});
