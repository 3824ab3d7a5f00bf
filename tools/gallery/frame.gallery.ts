// Renders one frame holding every element kind and every arrow kind, unselected and selected,
// plus ghosts and trails, to gallery/frame-*.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { test } from 'vitest';
import { drawArrow, drawElement, drawGhost, drawTrail, paintFrame } from '../../src/board/draw';
import { makeCanvas } from '../../test/support/nodeCanvas';
import { isBoxElement } from '../../src/board/model/elements';
import { arrowKindList, elementKindList } from '../../src/board/model/kinds';
import type { ArrowKind, BoardArrow, BoardElement, ElementKind } from '../../src/board/model/types';
import { getSurface } from '../../src/board/surfaces';

// every piece kind of the kinds table, and one this board does not know
const pieceKinds = [...elementKindList.filter((k) => !isBoxElement({ kind: k })), 'mystery' as ElementKind];
/**
 * The zero positions are placeholders: the test spreads each box into a new object with its own x
 * and y.
 */
const boxes: BoardElement[] = [
  { id: 'b1', kind: 'text', x: 0, y: 0, label: 'Press high' },
  { id: 'b2', kind: 'zone', x: 0, y: 0, label: 'Weak side' },
  { id: 'b3', kind: 'image', x: 0, y: 0, url: '/missing.png' },
  { id: 'b4', kind: 'drillRef', x: 0, y: 0, label: 'Three-man weave with a long name', category: 'Conditioning' },
];
/**
 * The extra kind is outside the list, so the picture also shows what drawArrow does with a kind it
 * does not know.
 */
const arrowKinds = [...arrowKindList, 'unknown' as ArrowKind];

test('renders every element and arrow kind', () => {
  // The later tests here write into gallery/ without creating it, so this has to run before them.
  mkdirSync('gallery', { recursive: true });
  const W = 1500;
  const H = 1000;
  const { ctx, png } = makeCanvas(W, H);
  ctx.fillStyle = '#0c1726';
  ctx.fillRect(0, 0, W, H);
  pieceKinds.forEach((kind, i) => {
    const x = 50 + i * 80;
    // Balls and cones get no label; the others count 1 to 9 by position and start again, so index
    // 8 gives '9' and index 9 gives '1'.
    const label = kind === 'ball' || kind === 'cone' ? '' : String((i % 9) + 1);
    drawElement(ctx, { id: kind, kind, x, y: 50, label }, false);
    drawElement(ctx, { id: kind, kind, x, y: 130, label }, true);
  });
  boxes.forEach((b, i) => {
    const x = 120 + i * 220;
    drawElement(ctx, { ...b, x, y: 250 }, false);
    drawElement(ctx, { ...b, x, y: 400 }, true);
  });
  // Eight arrow kinds to a row: index 9 lands in column 1, row 1, at x 220, y 760. Two rows fit,
  // as a third would start at y 1000, the canvas height.
  arrowKinds.forEach((kind, i) => {
    const col = i % 8;
    const row = Math.floor(i / 8);
    const x = 40 + col * 180;
    const y = 520 + row * 240;
    const straight: BoardArrow = { id: kind, kind, x1: x, y1: y + 90, x2: x + 140, y2: y + 20, movement: kind };
    // The curve reuses the straight arrow's x values but lies lower, with both ends level and the
    // control point midway, 90 above them. In the first row the ends are at y 720 and the control
    // point at 630.
    const curved: BoardArrow = { ...straight, y1: y + 200, y2: y + 200, cx: x + 70, cy: y + 110, movement: '' };
    drawArrow(ctx, straight, false, '#84CC16', 48);
    drawArrow(ctx, curved, true, '#84CC16', 48);
  });
  drawGhost(ctx, { id: 'g1', kind: 'off', x: 1300, y: 250, label: '7' });
  drawGhost(ctx, { id: 'g2', kind: 'def', x: 1380, y: 250, label: '8' });
  drawTrail(
    ctx,
    Array.from({ length: 10 }, (_, i) => ({ x: 1250 + i * 22, y: 340 + Math.sin(i / 2) * 20, color: '#1763C9' })),
  );
  writeFileSync('gallery/frame-kinds.png', png());
});

test('renders the players and equipment three times larger', () => {
  const { ctx, png } = makeCanvas(pieceKinds.length * 60 * 3, 180 * 3);
  ctx.fillStyle = '#0c1726';
  // The background is filled before scaling, so its size is in real pixels: 180 per piece, which
  // is 60 units times 3.
  ctx.fillRect(0, 0, pieceKinds.length * 180, 540);
  // From here on coordinates are in units: the second piece's x of 90 falls on pixel 270.
  ctx.scale(3, 3);
  pieceKinds.forEach((kind, i) => {
    drawElement(ctx, { id: kind, kind, x: 30 + i * 60, y: 45, label: '7' }, false);
    drawElement(ctx, { id: kind, kind, x: 30 + i * 60, y: 130, label: '7' }, true);
  });
  writeFileSync('gallery/frame-pieces-3x.png', png());
});

test('renders a busy frame on every visible surface with paintFrame', async () => {
  const { busyFrame } = await import('../../src/board/draw/testing/busyFrame');
  for (const id of ['half-h', 'football-half-x5']) {
    const surface = getSurface(id);
    const { ctx, png } = makeCanvas(surface.w, surface.h);
    paintFrame(ctx, surface, busyFrame(surface), { lang: 'en', ghostEls: busyFrame(surface).els.slice(0, 4) });
    writeFileSync(`gallery/frame-busy-${id}.png`, png());
    // The flipped view gets a canvas of its own, so nothing of the first picture shows through.
    const flipped = makeCanvas(surface.w, surface.h);
    paintFrame(flipped.ctx, surface, busyFrame(surface), { lang: 'en', flip: true });
    writeFileSync(`gallery/frame-busy-${id}-flip.png`, flipped.png());
  }
});
