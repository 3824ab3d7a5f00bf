import type { BoardElement, BoardText, PlayFrame } from './types';

/** A new phase with nothing on it. */
export function emptyFrame(): PlayFrame {
  return { els: [], arrows: [], label: '' };
}

const BOX_KINDS = new Set(['image', 'drillRef', 'text', 'zone']);

/** Box elements are drawn as a w × h rectangle centred on (x, y) and lie under the arrows. */
export function isBoxElement(el: Pick<BoardElement, 'kind'>): boolean {
  return BOX_KINDS.has(el.kind);
}

const BOX_DEFAULTS: Record<string, { w: number; h: number }> = {
  image: { w: 160, h: 120 },
  drillRef: { w: 170, h: 80 },
  text: { w: 140, h: 34 },
  zone: { w: 160, h: 110 },
};

/** The box size of an element: its own w and h, else its kind's default (0 × 0 for non-box kinds). */
export function boxSize(el: Pick<BoardElement, 'kind' | 'w' | 'h'>): { w: number; h: number } {
  const d = BOX_DEFAULTS[el.kind] ?? { w: 0, h: 0 };
  return { w: el.w ?? d.w, h: el.h ?? d.h };
}

/** The line colour of each arrow kind; a kind not listed is drawn in the accent colour. */
export const arrowColors: Readonly<Record<string, string>> = {
  move: '#FF4D6D',
  pass: '#FFD43B',
  dribble: '#4DD2FF',
  screen: '#B583FF',
  cut: '#39FF14',
  curl: '#3B82F6',
  shoot: '#FF8800',
  handoff: '#EC4899',
  serve: '#2DD4BF',
  ruler: '#94A3B8',
  set: '#FDE68A',
  cross: '#FB923C',
  throughball: '#38BDF8',
  overlap: '#A3E635',
  crossing: '#F472B6',
};

export interface PaletteGroup {
  id: string;
  label: BoardText;
  tools: string[];
}

/** The designer's sidebar groups of tool ids, in display order. */
export const paletteGroups: readonly PaletteGroup[] = [
  { id: 'players', label: { en: 'Players', sr: 'Igrači' }, tools: ['off', 'def', 'def_x', 'gk'] },
  {
    id: 'ball',
    label: { en: 'Ball', sr: 'Lopta' },
    tools: ['pass', 'set', 'dribble', 'handoff', 'shoot', 'serve', 'block', 'cross', 'throughball', 'cover'],
  },
  {
    id: 'movement',
    label: { en: 'Movement', sr: 'Kretanje' },
    tools: ['move', 'cut', 'curl', 'screen', 'overlap', 'crossing'],
  },
  { id: 'tools', label: { en: 'Tools', sr: 'Alati' }, tools: ['select', 'pan', 'text', 'zone', 'ruler'] },
  {
    id: 'equipment',
    label: { en: 'Equipment', sr: 'Oprema' },
    tools: [
      'ball',
      'cone',
      'medball',
      'kettlebell',
      'hexagon',
      'hurdle_small',
      'hurdle_large',
      'box',
      'ladder',
      'minigoal',
    ],
  },
];

const BASKETBALL_TOOLS = [
  'off',
  'def',
  'def_x',
  'ball',
  'cone',
  'medball',
  'kettlebell',
  'hexagon',
  'hurdle_small',
  'hurdle_large',
  'box',
  'ladder',
  'move',
  'pass',
  'dribble',
  'screen',
  'cut',
  'curl',
  'shoot',
  'handoff',
  'ruler',
  'select',
  'pan',
  'text',
  'zone',
];

function variant(without: string[], plus: string[]): string[] {
  return [...BASKETBALL_TOOLS.filter((t) => !without.includes(t)), ...plus];
}

/** The tool ids offered per sport; the palette group order decides the display order. */
export const sportTools: Readonly<Record<string, readonly string[]>> = {
  kosarka: BASKETBALL_TOOLS,
  fudbal: variant(['screen', 'curl', 'handoff'], ['gk', 'minigoal', 'overlap', 'cross', 'throughball']),
  rukomet: variant(['handoff'], ['crossing']),
  odbojka: variant(['dribble', 'screen', 'cut', 'curl', 'handoff'], ['block', 'cover', 'set', 'serve']),
};

/** The palette groups reduced to the sport's tools, empty groups dropped; an unknown sport gets every group. */
export function paletteFor(sport: string | null | undefined): PaletteGroup[] {
  const tools = sport != null ? sportTools[sport] : undefined;
  if (!tools) return paletteGroups.map((g) => ({ ...g, tools: [...g.tools] }));
  const offered = new Set(tools);
  return paletteGroups
    .map((g) => ({ ...g, tools: g.tools.filter((t) => offered.has(t)) }))
    .filter((g) => g.tools.length > 0);
}
