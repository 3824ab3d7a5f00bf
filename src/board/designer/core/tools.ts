import type { LocalizedText } from '../../../i18n';
import { type ToolId, boardKinds } from '../../model';

/** One tool of the designer's sidebar: a mode, an element to place, or an arrow to drag out. */
export interface BoardTool {
  id: ToolId;
  label: Required<LocalizedText>;
  hint: Required<LocalizedText>;
  /** True when dragging with the tool draws a `BoardArrow` of the same kind. */
  arrow: boolean;
}

const modes: readonly BoardTool[] = [
  {
    id: 'select',
    label: { sr: 'Izbor', en: 'Select' },
    hint: {
      sr: 'Vuci elemente / strelice · shift-klik ili rubber-band za višestruki izbor',
      en: 'Drag elements / arrows · shift-click or rubber-band to multi-select',
    },
    arrow: false,
  },
  {
    id: 'pan',
    label: { sr: 'Pomeranje', en: 'Pan' },
    hint: { sr: 'Vuci da pomeriš pogled', en: 'Drag to move the view' },
    arrow: false,
  },
];

/** Every tool: the two modes, then each kind the sidebar offers, in the kinds table's order. */
export const boardTools: readonly BoardTool[] = [
  ...modes,
  ...(Object.keys(boardKinds) as (keyof typeof boardKinds)[]).flatMap((id): BoardTool[] => {
    const kind = boardKinds[id];
    if (!kind.palette || !kind.hint) return [];
    return [{ id, label: kind.label, hint: kind.hint, arrow: kind.shape === 'arrow' }];
  }),
];

const byId = new Map<string, BoardTool>(boardTools.map((t) => [t.id, t]));

export function findTool(id: string): BoardTool | undefined {
  return byId.get(id);
}

/** True for tools that drag out an arrow; unknown ids count as arrow tools, as a press with them starts a draft. */
export function isArrowTool(id: string): boolean {
  return byId.get(id)?.arrow ?? true;
}

/** Per-sport label overrides of the sidebar. */
export const sportToolLabels: Readonly<Record<string, Readonly<Record<string, Required<LocalizedText>>>>> = {
  fudbal: {
    move: { en: 'Run', sr: 'Trčanje' },
    shoot: { en: 'Shot', sr: 'Udarac' },
    zone: { en: 'Pressing zone', sr: 'Presing zona' },
  },
  rukomet: { shoot: { en: 'Shot', sr: 'Šut' } },
  odbojka: {
    move: { en: 'Movement', sr: 'Kretanje' },
    pass: { en: 'Pass', sr: 'Prijem' },
    shoot: { en: 'Attack', sr: 'Napad' },
  },
};

/** The tool's label for a sport: the sport's override when there is one, else the table's label. */
export function toolLabel(toolId: string, sport?: string | null): Required<LocalizedText> {
  const override = sport != null ? sportToolLabels[sport]?.[toolId] : undefined;
  return override ?? byId.get(toolId)?.label ?? { en: toolId, sr: toolId };
}
