// The board's vocabulary: every element and arrow kind in one table. The palette, the designer's
// tools, its placing and linking rules, the arrow colours and the timeline rows all come from it.
import type { ArrowKind, BoardText, BoxKind, ElementKind, PieceKind } from './types';

/** The designer's sidebar groups, in display order. */
export type PaletteGroupId = 'players' | 'ball' | 'movement' | 'tools' | 'equipment';

interface KindCommon {
  label: BoardText;
  /** What the tool does, shown as its tooltip; absent for kinds placed other than from the sidebar. */
  hint?: BoardText;
  /** The sidebar group offering the kind as a tool; null for kinds placed other than from the sidebar. */
  palette: PaletteGroupId | null;
}

/** A w × h rectangle centred on (x, y), drawn under the arrows. */
export interface BoxKindInfo extends KindCommon {
  shape: 'box';
  /** Size when the element has no w and h of its own. */
  size: { w: number; h: number };
  /** The designer goes back to "select" after placing one, so its text can be typed at once. */
  placeOnce: boolean;
  linkable: false;
}

/** A player or a piece of equipment. */
export interface PieceKindInfo extends KindCommon {
  shape: 'piece';
  placeOnce: false;
  /** An arrow started on it is linked to it (`actorId`) for animation and the next phase. */
  linkable: boolean;
}

/** A line dragged out on the board. */
export interface ArrowKindInfo extends KindCommon {
  shape: 'arrow';
  /** The ball travels along it (the player who plays it stays where he is). */
  carriesBall: boolean;
  /** The player it starts on runs along it; a dribble takes the ball he holds with him. */
  movesPlayer: boolean;
  /** Line colour on the board. */
  color: string;
  /** Bar colour of its timeline row; null for lines that are not actions (the ruler). */
  barColor: string | null;
}

export type KindInfo = BoxKindInfo | PieceKindInfo | ArrowKindInfo;

type KindTable = {
  [K in ElementKind | ArrowKind]: K extends BoxKind
    ? BoxKindInfo
    : K extends PieceKind
      ? PieceKindInfo
      : ArrowKindInfo;
};

/** Every kind, in sidebar order within each palette group. */
export const boardKinds: KindTable = {
  off: {
    label: { sr: 'Napadač', en: 'Offense' },
    hint: { sr: 'Klikni za igrača u napadu', en: 'Click to place an offensive player' },
    palette: 'players',
    shape: 'piece',
    placeOnce: false,
    linkable: true,
  },
  def: {
    label: { sr: 'Odbrana', en: 'Defense' },
    hint: { sr: 'Klikni za igrača u odbrani', en: 'Click to place a defensive player' },
    palette: 'players',
    shape: 'piece',
    placeOnce: false,
    linkable: true,
  },
  def_x: {
    label: { sr: 'Odbrana X', en: 'Defense X' },
    hint: {
      sr: 'Klikni za X odbrambenog igrača (standardna notacija)',
      en: 'Click to place an X defender (standard notation)',
    },
    palette: 'players',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  gk: {
    label: { sr: 'Golman', en: 'Goalkeeper' },
    hint: {
      sr: 'Klikni za golmana (trougao, standardna notacija)',
      en: 'Click to place the goalkeeper (triangle, standard notation)',
    },
    palette: 'players',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  pass: {
    label: { sr: 'Dodavanje', en: 'Pass' },
    hint: { sr: 'Povuci liniju dodavanja', en: 'Drag a pass line' },
    palette: 'ball',
    shape: 'arrow',
    carriesBall: true,
    movesPlayer: false,
    color: '#FFD43B',
    barColor: '#F4D35E',
  },
  set: {
    label: { sr: 'Dizanje', en: 'Set' },
    hint: { sr: 'Povuci liniju dizanja', en: 'Drag a set line' },
    palette: 'ball',
    shape: 'arrow',
    carriesBall: true,
    movesPlayer: false,
    color: '#FDE68A',
    barColor: '#FDE68A',
  },
  dribble: {
    label: { sr: 'Dribling', en: 'Dribble' },
    hint: { sr: 'Povuci dribling (cik-cak)', en: 'Drag a dribble (zig-zag)' },
    palette: 'ball',
    shape: 'arrow',
    carriesBall: false,
    movesPlayer: true,
    color: '#4DD2FF',
    barColor: '#4DD2FF',
  },
  handoff: {
    label: { sr: 'Predaja (DHO)', en: 'Handoff (DHO)' },
    hint: {
      sr: 'Povuci predaju lopte (ukršteno na mestu predaje)',
      en: 'Drag a dribble handoff (crossed at the exchange point)',
    },
    palette: 'ball',
    shape: 'arrow',
    carriesBall: true,
    movesPlayer: false,
    color: '#EC4899',
    barColor: '#F4D35E',
  },
  shoot: {
    label: { sr: 'Šut', en: 'Shot' },
    hint: { sr: 'Povuci liniju šuta (dupla linija)', en: 'Drag a shot line (double line)' },
    palette: 'ball',
    shape: 'arrow',
    carriesBall: true,
    movesPlayer: false,
    color: '#FF8800',
    barColor: '#FF4D6D',
  },
  serve: {
    label: { sr: 'Servis', en: 'Serve' },
    hint: { sr: 'Povuci liniju servisa', en: 'Drag a serve line' },
    palette: 'ball',
    shape: 'arrow',
    carriesBall: true,
    movesPlayer: false,
    color: '#2DD4BF',
    barColor: '#2DD4BF',
  },
  block: {
    label: { sr: 'Blok', en: 'Block' },
    hint: { sr: 'Klikni za oznaku bloka uz mrežu', en: 'Click to place a block marker at the net' },
    palette: 'ball',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  cross: {
    label: { sr: 'Centaršut', en: 'Cross' },
    hint: { sr: 'Povuci centaršut u kazneni prostor', en: 'Drag a cross into the box' },
    palette: 'ball',
    shape: 'arrow',
    carriesBall: true,
    movesPlayer: false,
    color: '#FB923C',
    barColor: '#FB923C',
  },
  throughball: {
    label: { sr: 'Proigravanje', en: 'Through ball' },
    hint: { sr: 'Povuci loptu iza linije odbrane', en: 'Drag a through ball behind the defense' },
    palette: 'ball',
    shape: 'arrow',
    carriesBall: true,
    movesPlayer: false,
    color: '#38BDF8',
    barColor: '#38BDF8',
  },
  cover: {
    label: { sr: 'Pokrivanje', en: 'Cover' },
    hint: {
      sr: 'Klikni za poziciju pokrivanja iza napadača',
      en: 'Click to place a coverage position behind the attacker',
    },
    palette: 'ball',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  move: {
    label: { sr: 'Kretanje', en: 'Movement' },
    hint: { sr: 'Povuci putanju kretanja', en: 'Drag a movement path' },
    palette: 'movement',
    shape: 'arrow',
    carriesBall: false,
    movesPlayer: true,
    color: '#FF4D6D',
    barColor: '#84CC16',
  },
  cut: {
    label: { sr: 'Cut', en: 'Cut' },
    hint: { sr: 'Povuci cut (oštra promena pravca)', en: 'Drag a cut (sharp change of direction)' },
    palette: 'movement',
    shape: 'arrow',
    carriesBall: false,
    movesPlayer: true,
    color: '#39FF14',
    barColor: '#FF7A2A',
  },
  curl: {
    label: { sr: 'Curl', en: 'Curl' },
    hint: {
      sr: 'Povuci curl (automatski se krivi oko bloka)',
      en: 'Drag a curl route (curves automatically around a screen)',
    },
    palette: 'movement',
    shape: 'arrow',
    carriesBall: false,
    movesPlayer: true,
    color: '#3B82F6',
    barColor: '#FF7A2A',
  },
  screen: {
    label: { sr: 'Blok', en: 'Screen' },
    hint: { sr: 'Povuci blok (T-kraj)', en: 'Drag a screen (T-end)' },
    palette: 'movement',
    shape: 'arrow',
    carriesBall: false,
    movesPlayer: true,
    color: '#B583FF',
    barColor: '#D18BFF',
  },
  overlap: {
    label: { sr: 'Preklapanje', en: 'Overlap' },
    hint: { sr: 'Povuci preklapajuće trčanje', en: 'Drag an overlapping run' },
    palette: 'movement',
    shape: 'arrow',
    carriesBall: false,
    movesPlayer: true,
    color: '#A3E635',
    barColor: '#A3E635',
  },
  crossing: {
    label: { sr: 'Ukrštanje', en: 'Crossing' },
    hint: {
      sr: 'Povuci ukrštanje (uparuje se sa saigračevim)',
      en: "Drag a crossing run (paired with a teammate's)",
    },
    palette: 'movement',
    shape: 'arrow',
    carriesBall: false,
    movesPlayer: true,
    color: '#F472B6',
    barColor: '#F472B6',
  },
  text: {
    label: { sr: 'Tekst', en: 'Text' },
    hint: {
      sr: 'Klikni da postaviš tekstualnu oznaku na teren',
      en: 'Click to place a text label on the court',
    },
    palette: 'tools',
    shape: 'box',
    size: { w: 140, h: 34 },
    placeOnce: true,
    linkable: false,
  },
  zone: {
    label: { sr: 'Zona', en: 'Zone' },
    hint: { sr: 'Klikni za zonu/oblast (pravougaonik)', en: 'Click to place an area/zone rectangle' },
    palette: 'tools',
    shape: 'box',
    size: { w: 160, h: 110 },
    placeOnce: true,
    linkable: false,
  },
  ruler: {
    label: { sr: 'Lenjir', en: 'Ruler' },
    hint: { sr: 'Povuci da izmeriš pravu distancu', en: 'Drag to measure real distance' },
    palette: 'tools',
    shape: 'arrow',
    carriesBall: false,
    movesPlayer: false,
    color: '#94A3B8',
    barColor: null,
  },
  ball: {
    label: { sr: 'Lopta', en: 'Ball' },
    hint: { sr: 'Postavi loptu', en: 'Place the ball' },
    palette: 'equipment',
    shape: 'piece',
    placeOnce: false,
    linkable: true,
  },
  cone: {
    label: { sr: 'Čunj', en: 'Cone' },
    hint: { sr: 'Postavi čunj/marker', en: 'Place a cone/marker' },
    palette: 'equipment',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  medball: {
    label: { sr: 'Medicinka', en: 'Med ball' },
    hint: { sr: 'Postavi medicinku', en: 'Place a medicine ball' },
    palette: 'equipment',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  kettlebell: {
    label: { sr: 'Kettlebell', en: 'Kettlebell' },
    hint: { sr: 'Postavi kettlebell', en: 'Place a kettlebell' },
    palette: 'equipment',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  hexagon: {
    label: { sr: 'Heksagon', en: 'Hexagon' },
    hint: { sr: 'Postavi agility heksagon', en: 'Place an agility hexagon' },
    palette: 'equipment',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  hurdle_small: {
    label: { sr: 'Mala prepona', en: 'Small Hurdle' },
    hint: { sr: 'Postavi malu preponu', en: 'Place a small hurdle' },
    palette: 'equipment',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  hurdle_large: {
    label: { sr: 'Velika prepona', en: 'Large Hurdle' },
    hint: { sr: 'Postavi veliku preponu', en: 'Place a large hurdle' },
    palette: 'equipment',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  box: {
    label: { sr: 'Box', en: 'Plyo Box' },
    hint: { sr: 'Postavi box', en: 'Place a plyo box' },
    palette: 'equipment',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  ladder: {
    label: { sr: 'Agility lestve', en: 'Agility Ladder' },
    hint: { sr: 'Postavi agility lestve', en: 'Place an agility ladder' },
    palette: 'equipment',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  minigoal: {
    label: { sr: 'Mali gol', en: 'Mini goal' },
    hint: {
      sr: 'Postavi mali gol (kvadrat, standardna notacija)',
      en: 'Place a mini goal (square, standard notation)',
    },
    palette: 'equipment',
    shape: 'piece',
    placeOnce: false,
    linkable: false,
  },
  image: {
    label: { sr: 'Slika', en: 'Picture' },
    palette: null,
    shape: 'box',
    size: { w: 160, h: 120 },
    placeOnce: false,
    linkable: false,
  },
  drillRef: {
    label: { sr: 'Vežba', en: 'Exercise' },
    palette: null,
    shape: 'box',
    size: { w: 170, h: 80 },
    placeOnce: false,
    linkable: false,
  },
};

/** The table's entry for a kind read from a play, or undefined for a kind this board does not know. */
export function kindInfo(kind: string): KindInfo | undefined {
  return Object.hasOwn(boardKinds, kind) ? boardKinds[kind as keyof KindTable] : undefined;
}

/** The entry of an arrow kind, or undefined for an unknown kind or one that is not an arrow. */
export function arrowKindInfo(kind: string): ArrowKindInfo | undefined {
  const info = kindInfo(kind);
  return info?.shape === 'arrow' ? info : undefined;
}

/** The entry of an element kind, or undefined for an unknown kind or one that is not an element. */
export function elementKindInfo(kind: string): BoxKindInfo | PieceKindInfo | undefined {
  const info = kindInfo(kind);
  return info && info.shape !== 'arrow' ? info : undefined;
}

const kindsOf = <S extends KindInfo['shape']>(shape: S) =>
  (Object.keys(boardKinds) as (keyof KindTable)[]).filter((k) => boardKinds[k].shape === shape);

/** Kinds of each shape, in table order. */
export const arrowKindList = kindsOf('arrow') as ArrowKind[];
export const elementKindList = [...kindsOf('piece'), ...kindsOf('box')] as ElementKind[];

/** True for a kind the table knows as an element (box or piece). */
export function isElementKind(kind: string): kind is ElementKind {
  return elementKindInfo(kind) !== undefined;
}

/** True for a kind the table knows as an arrow. */
export function isArrowKind(kind: string): kind is ArrowKind {
  return arrowKindInfo(kind) !== undefined;
}
