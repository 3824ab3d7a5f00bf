/*
 * Exercises the edits that need no drawing: curve toggling, deleting, copy and paste, shortcuts,
 * zoom and pan. Each case seeds a driver with a frame and a selection, sends keys or events, then
 * reads the resulting doc, state or list of changes. Copy fills a clipboard held in the state, so
 * a paste depends on an earlier copy through the same driver.
 */
import { describe, expect, it } from 'vitest';
import type { BoardArrow, BoardElement } from '../../model/types';
import { designer } from './driver';
import { zoomPercent } from './zoom';

const off = (id: string, x: number, y: number): BoardElement => ({ id, kind: 'off', x, y, label: '1' });
const pass: BoardArrow = {
  id: 'a1',
  kind: 'pass',
  x1: 100,
  y1: 100,
  x2: 200,
  y2: 100,
  actorId: 'p',
  timing: { start: 10 },
};

describe('curve, delete, copy and paste', () => {
  it('toggles a curve 48 px off the midpoint and back; length 0 counts as 1', () => {
    const d = designer({ arrows: [pass], state: { selectedArrow: 'a1' } }).key('c');
    // The chord runs 100 px to the right, so its normal is (0, 1) and the midpoint (150, 100)
    // moves to (150, 148).
    expect(d.arrows[0]).toMatchObject({ cx: 150, cy: 148 });
    d.key('c');
    expect(d.arrows[0]).toEqual(pass);
    // Start and end coincide, so the normal is (0, 0) over a length of 1 and the control point
    // stays on the midpoint instead of becoming NaN.
    const dot = designer({ arrows: [{ ...pass, x2: 100 }], state: { selectedArrow: 'a1' } }).key('c');
    expect(dot.arrows[0]).toMatchObject({ cx: 100, cy: 100 });
    // With no arrow selected the same doc object comes back, which the driver does not count as a
    // change.
    expect(designer({ arrows: [pass] }).key('c').changes).toEqual([]);
  });

  it('deletes selected elements but keeps arrows linked to them, else the selected arrow', () => {
    const d = designer({ els: [off('p', 100, 100)], arrows: [pass], state: { selectedEls: ['p'] } }).key(
      'Delete',
    );
    expect(d.els).toEqual([]);
    // The arrow keeps `actorId: 'p'` although that element is gone.
    expect(d.arrows).toEqual([pass]);
    // The press lands on the arrow's end handle, which selects it for Backspace.
    d.click(200, 100).key('Backspace');
    expect(d.arrows).toEqual([]);
    expect(d.state.selectedArrow).toBeNull();
  });

  it('ignores keys typed in a text field', () => {
    const d = designer({ els: [off('p', 100, 100)], state: { selectedEls: ['p'] } }).key('Delete', {
      inTextField: true,
    });
    expect(d.els).toHaveLength(1);
    expect(d.key('h', { inTextField: true }).state.tool).toBe('select');
  });

  it('pastes nothing when nothing was copied', () => {
    const d = designer({ els: [off('p', 100, 100)] }).key('v', { ctrl: true });
    expect(d.changes).toEqual([]);
    // `keyAction` decides this from the key combination alone, before the clipboard is looked at.
    expect(d.lastPreventDefault).toBe(true);
  });

  it('pastes one arrow 24 px away with a new id, keeping its link, and selects it', () => {
    const curved = { ...pass, cx: 150, cy: 60 };
    const d = designer({ arrows: [curved], state: { selectedArrow: 'a1' } }).key('c', { meta: true });
    // Both pastes start from the copied arrow at 100, so the second lands on 124 again and not on
    // 148.
    d.key('v', { ctrl: true }).key('v', { ctrl: true });
    const [, first, second] = d.arrows;
    expect(first).toMatchObject({
      x1: 124,
      y1: 124,
      x2: 224,
      y2: 124,
      cx: 174,
      cy: 84,
      actorId: 'p',
      timing: { start: 10 },
    });
    expect(second).toMatchObject({ x1: 124, y1: 124 });
    expect(first!.id).toMatch(/^a\d{13}[0-9a-z]{4}$/);
    expect(new Set(d.arrows.map((a) => a.id)).size).toBe(3);
    expect(d.state).toMatchObject({ selectedArrow: second!.id, selectedEls: [] });
  });

  it('pastes elements in frame order and selects just them', () => {
    const els = [off('p', 100, 100), off('q', 300, 100), off('r', 500, 100)];
    // The selection is listed as r, p, but copying filters the frame's own list, so p is pasted
    // first. The capital C also shows that single keys are lowercased.
    const d = designer({ els, arrows: [pass], state: { selectedEls: ['r', 'p'] } }).key('C', { ctrl: true });
    d.send({ type: 'clearSelection' }).key('v', { ctrl: true });
    const pasted = d.els.slice(3);
    expect(pasted.map((e) => [e.x, e.y])).toEqual([
      [124, 124],
      [524, 124],
    ]);
    // Copying elements leaves the clipboard's arrows empty, even for an arrow linked to a copied
    // player.
    expect(d.arrows).toHaveLength(1);
    expect(d.state.selectedEls).toEqual(pasted.map((e) => e.id));
    expect(d.state.selectedArrow).toBeNull();
  });

  it('drops selected ids that the owner removed', () => {
    const d = designer({ els: [off('p', 0, 0)], arrows: [pass], state: { selectedEls: ['p'] } });
    // Replaces the doc behind the state's back, as an owner would; the selection is stale until
    // `sync` prunes it.
    d.doc = { els: [], arrows: [] };
    expect(d.send({ type: 'sync' }).state.selectedEls).toEqual([]);
  });
});

describe('keyboard tools, Escape and other Ctrl combinations', () => {
  it.each([
    ['v', 'select'],
    ['h', 'pan'],
    ['o', 'off'],
    ['d', 'def'],
    ['b', 'ball'],
    ['k', 'cone'],
    ['m', 'move'],
    ['p', 'pass'],
  ])('%s picks %s', (key, tool) => {
    // Starting from `zone`, which no key in the table picks, makes an ignored key fail the test.
    expect(designer({ state: { tool: 'zone' } }).key(key).state.tool).toBe(tool);
  });

  it('Ctrl+D and plain x do nothing; Escape clears the selection', () => {
    const d = designer({ els: [off('p', 0, 0)], state: { selectedEls: ['p'], tool: 'zone' } });
    expect(d.key('d', { ctrl: true }).state.tool).toBe('zone');
    expect(d.key('x').state.tool).toBe('zone');
    expect(d.key('Escape').state.selectedEls).toEqual([]);
  });
});

describe('zoom and pan', () => {
  it('wheel steps of 0.1 stop at 50 % and 300 % and stay on two decimals', () => {
    const d = designer();
    const seen: string[] = [];
    for (let i = 0; i < 30; i++) seen.push(zoomPercent(d.wheel(-1).state.zoom));
    expect(d.state.zoom).toBe(3);
    expect(seen[1]).toBe('120%');
    // Plain floating point gives 1.1 + 0.1 = 1.2000000000000002, so the exact match holds only
    // with rounding.
    expect(designer().wheel(-1).wheel(-1).state.zoom).toBe(1.2);
    for (let i = 0; i < 40; i++) d.wheel(5);
    expect(d.state.zoom).toBe(0.5);
  });

  // A button moves the zoom by 0.2, cut off at the limits: 2.9 gives 3 and 0.6 gives 0.5. The 0.7
  // row needs rounding, since 0.7 + 0.2 is 0.8999999999999999.
  it.each([
    [1, 1, 1.2],
    [1, -1, 0.8],
    [2.9, 1, 3],
    [0.6, -1, 0.5],
    [0.7, 1, 0.9],
  ] as const)('button step from %s by %s gives %s', (zoom, direction, next) => {
    expect(designer({ state: { zoom } }).send({ type: 'zoomStep', direction }).state.zoom).toBe(next);
  });

  it('pans by screen pixels and resets', () => {
    const d = designer({ state: { tool: 'pan', pan: { x: 10, y: 0 }, zoom: 2 } });
    d.send({ type: 'pointerDown', x: 0, y: 0, screenX: 100, screenY: 100 });
    // The screen moved by (30, -20), which is added to the pan (10, 0) without dividing by the
    // zoom of 2. The board point 999 must have no influence.
    d.send({ type: 'pointerMove', x: 999, y: 999, screenX: 130, screenY: 80 }).pointerUp();
    expect(d.state.pan).toEqual({ x: 40, y: -20 });
    expect(d.send({ type: 'zoomReset' }).state).toMatchObject({ zoom: 1, pan: { x: 0, y: 0 } });
  });
});
