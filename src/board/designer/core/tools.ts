import type { LocalizedText } from '../../../i18n';

/** One tool of the designer's sidebar: a mode, an element to place, or an arrow to drag out. */
export interface BoardTool {
  id: string;
  label: Required<LocalizedText>;
  hint: Required<LocalizedText>;
  /** True when dragging with the tool draws a `BoardArrow` of the same kind. */
  arrow: boolean;
}

const tool = (
  id: string,
  en: string,
  sr: string,
  hintEn: string,
  hintSr: string,
  arrow = false,
): BoardTool => ({
  id,
  label: { en, sr },
  hint: { en: hintEn, sr: hintSr },
  arrow,
});

/** Every tool, in sidebar order. */
export const boardTools: readonly BoardTool[] = [
  tool(
    'select',
    'Select',
    'Izbor',
    'Drag elements / arrows · shift-click or rubber-band to multi-select',
    'Vuci elemente / strelice · shift-klik ili rubber-band za višestruki izbor',
  ),
  tool('pan', 'Pan', 'Pomeranje', 'Drag to move the view', 'Vuci da pomeriš pogled'),
  tool('off', 'Offense', 'Napadač', 'Click to place an offensive player', 'Klikni za igrača u napadu'),
  tool('def', 'Defense', 'Odbrana', 'Click to place a defensive player', 'Klikni za igrača u odbrani'),
  tool(
    'def_x',
    'Defense X',
    'Odbrana X',
    'Click to place an X defender (standard notation)',
    'Klikni za X odbrambenog igrača (standardna notacija)',
  ),
  tool(
    'text',
    'Text',
    'Tekst',
    'Click to place a text label on the court',
    'Klikni da postaviš tekstualnu oznaku na teren',
  ),
  tool(
    'zone',
    'Zone',
    'Zona',
    'Click to place an area/zone rectangle',
    'Klikni za zonu/oblast (pravougaonik)',
  ),
  tool('medball', 'Med ball', 'Medicinka', 'Place a medicine ball', 'Postavi medicinku'),
  tool('kettlebell', 'Kettlebell', 'Kettlebell', 'Place a kettlebell', 'Postavi kettlebell'),
  tool('ball', 'Ball', 'Lopta', 'Place the ball', 'Postavi loptu'),
  tool('cone', 'Cone', 'Čunj', 'Place a cone/marker', 'Postavi čunj/marker'),
  tool('hexagon', 'Hexagon', 'Heksagon', 'Place an agility hexagon', 'Postavi agility heksagon'),
  tool('hurdle_small', 'Small Hurdle', 'Mala prepona', 'Place a small hurdle', 'Postavi malu preponu'),
  tool('hurdle_large', 'Large Hurdle', 'Velika prepona', 'Place a large hurdle', 'Postavi veliku preponu'),
  tool('box', 'Plyo Box', 'Box', 'Place a plyo box', 'Postavi box'),
  tool('ladder', 'Agility Ladder', 'Agility lestve', 'Place an agility ladder', 'Postavi agility lestve'),
  tool('move', 'Movement', 'Kretanje', 'Drag a movement path', 'Povuci putanju kretanja', true),
  tool('pass', 'Pass', 'Dodavanje', 'Drag a pass line', 'Povuci liniju dodavanja', true),
  tool('dribble', 'Dribble', 'Dribling', 'Drag a dribble (zig-zag)', 'Povuci dribling (cik-cak)', true),
  tool('screen', 'Screen', 'Blok', 'Drag a screen (T-end)', 'Povuci blok (T-kraj)', true),
  tool(
    'cut',
    'Cut',
    'Cut',
    'Drag a cut (sharp change of direction)',
    'Povuci cut (oštra promena pravca)',
    true,
  ),
  tool(
    'curl',
    'Curl',
    'Curl',
    'Drag a curl route (curves automatically around a screen)',
    'Povuci curl (automatski se krivi oko bloka)',
    true,
  ),
  tool('shoot', 'Shot', 'Šut', 'Drag a shot line (double line)', 'Povuci liniju šuta (dupla linija)', true),
  tool(
    'handoff',
    'Handoff (DHO)',
    'Predaja (DHO)',
    'Drag a dribble handoff (crossed at the exchange point)',
    'Povuci predaju lopte (ukršteno na mestu predaje)',
    true,
  ),
  tool('ruler', 'Ruler', 'Lenjir', 'Drag to measure real distance', 'Povuci da izmeriš pravu distancu', true),
  tool('serve', 'Serve', 'Servis', 'Drag a serve line', 'Povuci liniju servisa', true),
  tool(
    'block',
    'Block',
    'Blok',
    'Click to place a block marker at the net',
    'Klikni za oznaku bloka uz mrežu',
  ),
  tool('set', 'Set', 'Dizanje', 'Drag a set line', 'Povuci liniju dizanja', true),
  tool(
    'gk',
    'Goalkeeper',
    'Golman',
    'Click to place the goalkeeper (triangle, standard notation)',
    'Klikni za golmana (trougao, standardna notacija)',
  ),
  tool(
    'minigoal',
    'Mini goal',
    'Mali gol',
    'Place a mini goal (square, standard notation)',
    'Postavi mali gol (kvadrat, standardna notacija)',
  ),
  tool(
    'cross',
    'Cross',
    'Centaršut',
    'Drag a cross into the box',
    'Povuci centaršut u kazneni prostor',
    true,
  ),
  tool(
    'throughball',
    'Through ball',
    'Proigravanje',
    'Drag a through ball behind the defense',
    'Povuci loptu iza linije odbrane',
    true,
  ),
  tool('overlap', 'Overlap', 'Preklapanje', 'Drag an overlapping run', 'Povuci preklapajuće trčanje', true),
  tool(
    'cover',
    'Cover',
    'Pokrivanje',
    'Click to place a coverage position behind the attacker',
    'Klikni za poziciju pokrivanja iza napadača',
  ),
  tool(
    'crossing',
    'Crossing',
    'Ukrštanje',
    "Drag a crossing run (paired with a teammate's)",
    'Povuci ukrštanje (uparuje se sa saigračevim)',
    true,
  ),
];

const byId = new Map(boardTools.map((t) => [t.id, t]));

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
