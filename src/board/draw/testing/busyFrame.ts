// The busy frame of the painting benchmark and the gallery: 10 offence, 10 defence, a ball,
// 6 cones, 2 zones, a text and 15 arrows of mixed kinds, spread over the surface.
import type { ArrowKind, BoardArrow, BoardElement, PlayFrame, Surface } from '../../model/types';

const ARROW_KINDS: ArrowKind[] = [
  'move',
  'pass',
  'dribble',
  'screen',
  'cut',
  'curl',
  'shoot',
  'handoff',
  'move',
  'pass',
  'dribble',
  'curl',
  'shoot',
  'ruler',
  'cut',
];

export function busyFrame(surface: Pick<Surface, 'w' | 'h'>): PlayFrame {
  const { w, h } = surface;
  // A fixed pseudo-random walk keeps every run painting the same picture.
  let seed = 7;
  const rand = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const at = () => ({ x: 40 + rand() * (w - 80), y: 40 + rand() * (h - 80) });
  const els: BoardElement[] = [
    { id: 'z1', kind: 'zone', ...at(), w: 180, h: 120, label: 'Zona A' },
    { id: 'z2', kind: 'zone', ...at(), w: 160, h: 100, label: 'Zona B', color: '#FBBF24' },
    { id: 't1', kind: 'text', ...at(), w: 150, h: 34, label: 'Pick and roll' },
  ];
  for (let i = 1; i <= 10; i++) els.push({ id: `o${i}`, kind: 'off', ...at(), label: String(i) });
  for (let i = 1; i <= 10; i++) els.push({ id: `d${i}`, kind: 'def', ...at(), label: String(i) });
  els.push({ id: 'ball', kind: 'ball', ...at(), label: '' });
  for (let i = 1; i <= 6; i++) els.push({ id: `c${i}`, kind: 'cone', ...at(), label: '' });
  const arrows: BoardArrow[] = ARROW_KINDS.map((kind, i) => {
    const from = at();
    const to = {
      x: Math.min(w - 20, from.x + 60 + rand() * 140),
      y: Math.min(h - 20, from.y + 40 + rand() * 120),
    };
    const curved = kind === 'curl' || i % 4 === 0;
    return {
      id: `a${i}`,
      kind,
      x1: from.x,
      y1: from.y,
      x2: to.x,
      y2: to.y,
      ...(curved ? { cx: (from.x + to.x) / 2 + 40, cy: (from.y + to.y) / 2 - 50 } : {}),
      ...(i % 5 === 0 ? { movement: 'V-cut' } : {}),
    };
  });
  return { els, arrows, label: 'Busy' };
}
