/*
 * Drives the designer's state machine with pointer gestures and checks what each leaves behind. A
 * press picks the gesture from the tool and from what lies under the point, moves update it, and
 * the release settles it. Dragged elements and handles change the doc, while a rubber band or an
 * arrow draft stays in the state until the release. The last group checks the conversion from
 * screen to board points on its own.
 */
import { describe, expect, it } from 'vitest';
import type { ToolId } from '../../model/elements';
import type { BoardArrow, BoardElement, ElementKind } from '../../model/types';
import { designer } from './driver';
import { toBoardPoint } from './geometry';

const off = (id: string, x: number, y: number, label = '1'): BoardElement => ({
  id,
  kind: 'off',
  x,
  y,
  label,
});
const labels = (els: BoardElement[]) => els.map((e) => e.label);

describe('placing elements', () => {
  it('numbers players per kind, and a delete does not renumber', () => {
    const d = designer().tool('off').click(100, 100).click(200, 100).click(300, 100);
    expect(labels(d.els)).toEqual(['1', '2', '3']);
    const second = d.els[1]!.id;
    d.tool('select').click(200, 100).key('Delete');
    expect(d.els.some((e) => e.id === second)).toBe(false);
    d.tool('off').click(400, 100);
    // The number is the count of that kind plus one: two players are left after the delete, so the
    // new one is "3" again.
    expect(labels(d.els)).toEqual(['1', '3', '3']);
  });

  it.each<[ElementKind, string, ToolId]>([
    ['def', '1', 'def'],
    ['gk', '1', 'gk'],
    ['cone', '', 'cone'],
    ['ball', '', 'ball'],
    ['text', 'Text', 'select'],
    ['zone', '', 'select'],
  ])('a %s gets label %j, the tool becomes %s, and only it is selected', (kind, label, toolAfter) => {
    // No release is sent, so the press alone must place and select the element.
    const d = designer().tool(kind).pointerDown(50, 60);
    const el = d.els[0]!;
    expect(el).toMatchObject({ kind, x: 50, y: 60, label });
    expect(el.id).toMatch(/^e\d{13}[0-9a-z]{4}$/);
    expect(d.state.selectedEls).toEqual([el.id]);
    expect(d.state.tool).toBe(toolAfter);
  });

  it('sizes texts and zones and labels a text in the UI language', () => {
    expect(designer({ lang: 'sr' }).tool('text').click(0, 0).els[0]).toMatchObject({
      label: 'Tekst',
      w: 140,
      h: 34,
    });
    expect(designer().tool('zone').click(0, 0).els[0]).toMatchObject({ w: 160, h: 110 });
  });
});

describe('selecting and dragging', () => {
  const three = () => [off('a', 100, 100, '1'), off('b', 200, 100, '2'), off('c', 300, 100, '3')];

  it('drags a whole multi-selection from one of its members', () => {
    const d = designer({ els: three() }).click(100, 100).click(200, 100, { shift: true });
    expect(d.state.selectedEls).toEqual(['a', 'b']);
    // Pressing a member without shift keeps the whole selection, so a and b both move by (30, 40).
    d.drag(200, 100, 230, 140);
    expect(d.els.map((e) => [e.x, e.y])).toEqual([
      [130, 140],
      [230, 140],
      [300, 100],
    ]);
  });

  it('shift-click on a selected element removes it and drags the rest', () => {
    const d = designer({ els: three(), state: { selectedEls: ['a', 'b', 'c'] } });
    // The press first takes b out of the selection; the same gesture then moves a and c by (10,
    // -10).
    d.pointerDown(200, 100, { shift: true }).pointerMove(210, 90).pointerUp();
    expect(d.state.selectedEls).toEqual(['a', 'c']);
    expect(d.els.map((e) => [e.x, e.y])).toEqual([
      [110, 90],
      [200, 100],
      [310, 90],
    ]);
  });

  it('a click without shift on an unselected element selects only it', () => {
    const d = designer({ els: three(), state: { selectedEls: ['a', 'b'] } }).click(300, 100);
    expect(d.state.selectedEls).toEqual(['c']);
  });

  // Each band starts more than 20 px from every centre, because a nearer press would grab the
  // element instead. The initial selection of c shows that a band replaces the selection, even
  // when it catches nothing.
  it.each([
    ['a band over two centres selects them', [90, 70, 210, 120], ['a', 'b']],
    ['centres on the border count as inside', [100, 70, 200, 100], ['a', 'b']],
    ['a band of 6 px or less selects nothing', [140, 60, 144, 64], []],
  ] as const)('%s', (_name, [x1, y1, x2, y2], selected) => {
    const d = designer({ els: three(), state: { selectedEls: ['c'] } })
      .pointerDown(x1, y1)
      .pointerMove(x2, y2);
    // The band keeps the pressed point and the current point as they are.
    expect(d.state.band).toEqual({ a: { x: x1, y: y1 }, b: { x: x2, y: y2 } });
    d.pointerUp();
    expect(d.state.band).toBeNull();
    expect(d.state.selectedEls).toEqual(selected);
  });

  it('a press on empty court clears both selections', () => {
    const d = designer({ els: three(), state: { selectedEls: ['a'] } }).click(600, 600);
    expect(d.state.selectedEls).toEqual([]);
    expect(d.state.selectedArrow).toBeNull();
  });
});

describe('drawing arrows', () => {
  // The link comes from the topmost element under the start, and only if it is a player or the
  // ball. In the last row the text box spans x from 40 to 180 and covers the player, so the arrow
  // gets no link.
  it.each([
    ['a player', [off('p', 100, 100)], 'p'],
    ['a defender', [{ id: 'd', kind: 'def', x: 100, y: 100, label: '1' }], 'd'],
    ['the ball', [{ id: 'b', kind: 'ball', x: 105, y: 100 }], 'b'],
    ['a cone', [{ id: 'k', kind: 'cone', x: 100, y: 100 }], undefined],
    ['a zone', [{ id: 'z', kind: 'zone', x: 100, y: 100, w: 160, h: 110 }], undefined],
    ['empty court', [], undefined],
    [
      'a player under a later box',
      [off('p', 100, 100), { id: 't', kind: 'text', x: 110, y: 100, w: 140, h: 34 }],
      undefined,
    ],
  ] as Array<[string, BoardElement[], string | undefined]>)('started on %s links to %j', (_n, els, actor) => {
    const d = designer({ els }).tool('pass').drag(100, 100, 300, 100);
    const arrow = d.arrows[0]!;
    expect(arrow).toMatchObject({ kind: 'pass', x1: 100, y1: 100, x2: 300, y2: 100 });
    expect(arrow.actorId).toBe(actor);
    // A drawn arrow's id has no random suffix, unlike that of a pasted one.
    expect(arrow.id).toMatch(/^a\d{13}$/);
    expect(d.state).toMatchObject({ selectedArrow: arrow.id, selectedEls: [], draft: null, gesture: null });
  });

  // Board y grows downwards, so right of a rightward stroke means a larger y: the midpoint (150,
  // 100) becomes (150, 140). Doubling the length to 200 px raises the bow only from 40 to 60.
  it.each([
    ['100 px curl bows 40 px to the right of travel', [100, 100, 200, 100], [150, 140]],
    ['200 px curl bows at most 60 px', [100, 100, 300, 100], [200, 160]],
    ['upward curl bows to the right (+x)', [100, 300, 100, 100], [160, 200]],
  ] as const)('%s', (_n, [x1, y1, x2, y2], [cx, cy]) => {
    const a = designer().tool('curl').drag(x1, y1, x2, y2).arrows[0]!;
    expect(a.cx).toBeCloseTo(cx, 9);
    expect(a.cy).toBeCloseTo(cy, 9);
  });

  it('drafts of 14 px or less are dropped, the draft follows the pointer meanwhile', () => {
    const d = designer().tool('move').pointerDown(100, 100).pointerMove(110, 110);
    expect(d.state.draft).toMatchObject({ x2: 110, y2: 110 });
    // The draft was about 14.1 px long at (110, 110) but is about 12.8 px at the release, and the
    // length at the release decides.
    d.pointerMove(110, 108).pointerUp();
    expect(d.arrows).toEqual([]);
    expect(d.state.draft).toBeNull();
    expect(d.changes).toEqual([]);
  });

  it('leaving the surface ends a draft like a release', () => {
    // `pointerUp` carries no point, so the arrow ends where the last move left it.
    const d = designer().tool('move').pointerDown(0, 0).pointerMove(50, 0).send({ type: 'pointerUp' });
    expect(d.arrows).toHaveLength(1);
  });
});

describe('handles, grips and resizing', () => {
  const arrow: BoardArrow = { id: 'a1', kind: 'move', x1: 100, y1: 100, x2: 300, y2: 100, actorId: 'p' };

  // The first press is about 9.4 px from the start. The handle jumps to the pointer, so it ends at
  // (158, 155) and not at (150, 150).
  it.each([
    ['within 12 px of the start grabs the start, over the player', [108, 105], { x1: 158, y1: 155 }, 'p'],
    ['the end', [300, 111], { x2: 350, y2: 161 }, 'p'],
  ] as const)('%s', (_n, [px, py], moved, _p) => {
    const d = designer({ els: [off('p', 100, 100)], arrows: [arrow] }).drag(px, py, px + 50, py + 50);
    expect(d.arrows[0]).toMatchObject(moved);
    // Moving a linked arrow's start does not move its player.
    expect(d.el('p')).toMatchObject({ x: 100, y: 100 });
    expect(d.state.selectedArrow).toBe('a1');
  });

  it('12 to 20 px from the start drags the player instead', () => {
    const d = designer({ els: [off('p', 100, 100)], arrows: [arrow] }).drag(100, 115, 120, 135);
    // Unlike a handle, an element keeps the offset at which it was grabbed: it moves by (20, 20)
    // from its own position.
    expect(d.el('p')).toMatchObject({ x: 120, y: 120 });
    expect(d.arrows[0]).toEqual(arrow);
    expect(d.state).toMatchObject({ selectedEls: ['p'], selectedArrow: null });
  });

  // The press is 4 px from the control point and from both starts. Scanning from the last arrow
  // back would find `later` first if control points had no pass of their own.
  it("a curved arrow's control point is tested before any start or end", () => {
    const curved = { ...arrow, id: 'c', cx: 100, cy: 108 };
    const d = designer({ arrows: [curved, { ...arrow, id: 'later' }] }).drag(100, 104, 120, 150);
    expect(d.arrows[0]).toMatchObject({ cx: 120, cy: 150, x1: 100, y1: 100 });
  });

  it.each([
    ['grows about its centre', [60, 40], { w: 260, h: 190 }],
    ['never narrower than 40 or lower than 30', [-200, -200], { w: 40, h: 30 }],
  ] as const)('resizing %s', (_n, [dx, dy], size) => {
    const zone: BoardElement = { id: 'z', kind: 'zone', x: 200, y: 200, w: 140, h: 110 };
    const d = designer({ els: [zone], state: { selectedEls: ['z'] } });
    // The corner lies at (270, 255), so the press is 5 px off on each axis. The centre stays
    // fixed, so the size changes by twice the travel: 140 + 2 × 60 = 260 and 110 + 2 × 40 = 190.
    d.drag(270 + 5, 255 - 5, 275 + dx, 250 + dy);
    expect(d.el('z')).toMatchObject({ x: 200, y: 200, ...size });
  });

  it('the grip needs exactly one selected box; a box without size uses 160 × 120', () => {
    const text: BoardElement = { id: 't', kind: 'text', x: 200, y: 200 };
    const grip = designer({ els: [text], state: { selectedEls: ['t'] } }).drag(280, 260, 300, 270);
    expect(grip.el('t')).toMatchObject({ w: 200, h: 140 });
    // The press would hit the grip, but with two elements selected it falls through to a drag,
    // which moves the box by 10 px on each axis.
    const two = designer({ els: [text, off('p', 0, 0)], state: { selectedEls: ['t', 'p'] } }).drag(
      279,
      259,
      289,
      269,
    );
    expect(two.el('t')).toMatchObject({ x: 210, y: 210 });
  });
});

describe('toBoardPoint', () => {
  // A width of 400 for an 800 px surface gives a factor of 0.5, used for y too: (250 - 50) / 0.5 =
  // 400 and (120 - 20) / 0.5 = 200.
  const rect = { left: 50, top: 20, width: 400 };
  it.each([
    ['scales by the rectangle', [250, 120], false, { x: 400, y: 200 }],
    ['left edge, unflipped', [50, 20], false, { x: 0, y: 0 }],
    ['left edge, flipped, lands at the right edge', [50, 20], true, { x: 800, y: 0 }],
    ['flipped midpoint stays', [250, 20], true, { x: 400, y: 0 }],
  ] as const)('%s', (_n, [x, y], flip, p) => {
    expect(toBoardPoint({ x, y }, rect, 800, flip)).toEqual(p);
  });
});
