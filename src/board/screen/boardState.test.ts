/*
 * Covers the rules that hold for board state however it is produced: initially, through
 * applyBoardUpdate, or read back from a handoff. Updates must leave at least one frame and a valid
 * active index, and must return the same object when nothing changed. A handoff value either
 * yields a paused board or null.
 */
import { describe, expect, it } from 'vitest';
import type { BoardElement, PlayFrame } from '../../board/model/types';
import { applyBoardUpdate, boardFromHandoff, ghostElementsOf, initialBoardState } from './boardState';

const el = (id: string): BoardElement => ({ id, kind: 'off', x: 1, y: 2 });
/**
 * Each argument becomes the id of one element, so frame('a') holds a single element.
 */
const frame = (...ids: string[]): PlayFrame => ({ els: ids.map(el), arrows: [], label: '' });

describe('board state', () => {
  it('starts on the designer with one empty frame on "half-h", idle export', () => {
    expect(initialBoardState()).toMatchObject({
      subTab: 'dizajner',
      surfaceId: 'half-h',
      frames: [{ els: [], arrows: [], label: '' }],
      activeFrame: 0,
      editedPlay: null,
      flip: false,
      playing: false,
      playbookRefreshKey: 0,
      videoExport: { phase: 'idle', progress: 0, error: '' },
    });
  });

  // Each row gives a title, the patch, the expected number of frames and the expected active
  // index. With two frames, 5 is clamped to 1, while -1.5 is not an integer and becomes 0 before
  // clamping.
  it.each([
    ['an empty frame list becomes one empty frame', { frames: [] }, 1, 0],
    [
      'an active frame past the end is pulled back to the last',
      { frames: [frame('a'), frame('b')], activeFrame: 5 },
      2,
      1,
    ],
    [
      'a negative or fractional active frame becomes 0',
      { frames: [frame('a'), frame('b')], activeFrame: -1.5 },
      2,
      0,
    ],
  ])('%s', (_name, patch, frames, active) => {
    const next = applyBoardUpdate(initialBoardState(), patch);
    expect(next.frames).toHaveLength(frames);
    expect(next.activeFrame).toBe(active);
  });

  it('applies function updates, and gives the same object when nothing changes', () => {
    const start = applyBoardUpdate(initialBoardState(), { frames: [frame('a'), frame('b')], activeFrame: 1 });
    // With phase 1 active, the ghosts are the elements of phase 0.
    expect(ghostElementsOf(start)).toEqual([el('a')]);
    const bumped = applyBoardUpdate(start, (prev) => ({ playbookRefreshKey: prev.playbookRefreshKey + 1 }));
    expect(bumped.playbookRefreshKey).toBe(1);
    // Both fields already hold these values, so the previous object itself must come back; an
    // equal copy would fail toBe.
    expect(applyBoardUpdate(bumped, { flip: false, subTab: 'dizajner' })).toBe(bumped);
    expect(ghostElementsOf(initialBoardState())).toEqual([]);
  });
});

describe('board handed over a reload', () => {
  it('comes back paused with its frames, and anything else reads as no board', () => {
    const frames: PlayFrame[] = [{ els: [], arrows: [], label: 'Entry' }];
    const saved = { ...initialBoardState(), frames, surfaceId: 'full-h', playing: true, subTab: 'plan' };
    // The JSON round trip mimics what survives a reload. The playing flag was saved as true but is
    // not carried over, so the fresh state's false stands.
    expect(boardFromHandoff(JSON.parse(JSON.stringify(saved)))).toMatchObject({
      frames,
      surfaceId: 'full-h',
      subTab: 'plan',
      playing: false,
      videoExport: { phase: 'idle' },
    });
    // The third value fails because its frame lacks both lists, the last because it has no
    // surfaceId; its empty frames list alone would pass the check.
    for (const bad of [null, 'x', { frames: [{}], surfaceId: 'a' }, { frames: [] }])
      expect(boardFromHandoff(bad)).toBe(null);
  });
});
