import { arrowKindInfo, boardKinds, kindInfo, type PaletteGroupId } from './kinds';
import type { ArrowKind, BoardText, ElementKind, PlayFrame } from './types';

/** A new phase with nothing on it. */
export function emptyFrame(): PlayFrame {
  return { els: [], arrows: [], label: '' };
}

/** Box elements are drawn as a w × h rectangle centred on (x, y) and lie under the arrows. */
export function isBoxElement(el: { kind: string }): boolean {
  return kindInfo(el.kind)?.shape === 'box';
}

/** The box size of an element: its own w and h, else its kind's default (0 × 0 for non-box kinds). */
export function boxSize(el: { kind: string; w?: number; h?: number }): { w: number; h: number } {
  const info = kindInfo(el.kind);
  const d = info?.shape === 'box' ? info.size : { w: 0, h: 0 };
  return { w: el.w ?? d.w, h: el.h ?? d.h };
}

/** The line colour of an arrow kind; a kind this board does not know is drawn in the accent colour. */
export function arrowColor(kind: string, accent: string): string {
  return arrowKindInfo(kind)?.color ?? accent;
}

/** A sidebar tool: a designer mode, or a kind to place or drag out. */
export type ToolId = 'select' | 'pan' | ElementKind | ArrowKind;

export interface PaletteGroup {
  id: PaletteGroupId;
  label: BoardText;
  tools: ToolId[];
}

const GROUP_LABELS: Record<PaletteGroupId, BoardText> = {
  players: { en: 'Players', sr: 'Igrači' },
  ball: { en: 'Ball', sr: 'Lopta' },
  movement: { en: 'Movement', sr: 'Kretanje' },
  tools: { en: 'Tools', sr: 'Alati' },
  equipment: { en: 'Equipment', sr: 'Oprema' },
};

/** The designer's modes lead the "tools" group. */
const MODES: readonly ToolId[] = ['select', 'pan'];

/** The designer's sidebar groups of tool ids, in display order. */
export const paletteGroups: readonly PaletteGroup[] = (Object.keys(GROUP_LABELS) as PaletteGroupId[]).map(
  (id) => ({
    id,
    label: GROUP_LABELS[id],
    tools: [
      ...(id === 'tools' ? MODES : []),
      ...(Object.keys(boardKinds) as (keyof typeof boardKinds)[]).filter((k) => boardKinds[k].palette === id),
    ],
  }),
);

const BASKETBALL_TOOLS: ToolId[] = [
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

function variant(without: ToolId[], plus: ToolId[]): ToolId[] {
  return [...BASKETBALL_TOOLS.filter((t) => !without.includes(t)), ...plus];
}

/** The tool ids offered per sport; the palette group order decides the display order. */
export const sportTools: Readonly<Record<string, readonly ToolId[]>> = {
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
