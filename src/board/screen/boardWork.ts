// The board's work in progress as it is kept over a reload: what the coach is drawing, the phase on
// view, the open play and whether it has changes not yet saved. Reading it back trusts nothing.
import type { BoardArrow, BoardElement, PlayFrame } from '../model';
import type { BoardState, EditedPlay } from './boardState';

/** Raised whenever the kept shape changes; work of an unknown version is not read. */
export const WORK_VERSION = 2;
/** Work kept with its phases as objects, before they were kept as text; still read. */
const PHASE_OBJECTS_VERSION = 1;

export interface BoardWork {
  version: typeof WORK_VERSION;
  surfaceId: string;
  /**
   * Each phase as its JSON text: the database copies texts far faster than the hundreds of small
   * objects of a long play (and copies what it stores twice).
   */
  frames: string[];
  flip: boolean;
  activeFrame: number;
  editedPlay: EditedPlay | null;
  unsaved: boolean;
}

// A phase never changes once made (a change makes a new one), so each one's text is written once:
// after a step only the phase it changed is.
const phaseTexts = new WeakMap<PlayFrame, string>();
function phaseText(frame: PlayFrame): string {
  let text = phaseTexts.get(frame);
  if (text === undefined) {
    text = JSON.stringify(frame);
    phaseTexts.set(frame, text);
  }
  return text;
}

/** The part of the board that is kept; only phases new since the last write cost their text. */
export const workOf = (state: BoardState): BoardWork => ({
  version: WORK_VERSION,
  surfaceId: state.surfaceId,
  frames: state.frames.map(phaseText),
  flip: state.flip,
  activeFrame: state.activeFrame,
  editedPlay: state.editedPlay,
  unsaved: state.unsaved,
});

/** True when the kept parts of two states differ, so a write is due. */
export const workChanged = (a: BoardState, b: BoardState): boolean =>
  a.surfaceId !== b.surfaceId ||
  a.frames !== b.frames ||
  a.flip !== b.flip ||
  a.activeFrame !== b.activeFrame ||
  a.editedPlay !== b.editedPlay ||
  a.unsaved !== b.unsaved;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const text = (v: unknown): v is string => typeof v === 'string';

const isElement = (v: unknown): v is BoardElement =>
  isObject(v) && text(v.id) && v.id !== '' && text(v.kind) && finite(v.x) && finite(v.y);

const isArrow = (v: unknown): v is BoardArrow =>
  isObject(v) &&
  text(v.id) &&
  text(v.kind) &&
  finite(v.x1) &&
  finite(v.y1) &&
  finite(v.x2) &&
  finite(v.y2) &&
  (v.cx === undefined || finite(v.cx)) &&
  (v.cy === undefined || finite(v.cy));

/** A kept frame, or null when any part of it is not what the board draws. Links to missing elements go. */
function frameOf(v: unknown): PlayFrame | null {
  if (!isObject(v) || !Array.isArray(v.els) || !Array.isArray(v.arrows)) return null;
  if (!v.els.every(isElement) || !v.arrows.every(isArrow)) return null;
  const ids = new Set(v.els.map((e) => e.id));
  const arrows = v.arrows.map((a) => {
    if (a.actorId === undefined || (text(a.actorId) && ids.has(a.actorId))) return a;
    const { actorId: _gone, ...rest } = a;
    return rest;
  });
  const frame: PlayFrame = { ...(v as unknown as PlayFrame), els: v.els, arrows };
  frame.label = text(v.label) ? v.label : '';
  return frame;
}

function editedPlayOf(v: unknown): EditedPlay | null | undefined {
  if (v === null) return null;
  if (!isObject(v) || !text(v.id) || v.id === '') return undefined;
  const play: EditedPlay = {
    id: v.id,
    name: text(v.name) ? v.name : '',
    category: text(v.category) ? v.category : '',
  };
  if (text(v.surfaceId)) play.surfaceId = v.surfaceId;
  return play;
}

/** The phases from their kept texts; null for anything else, or a text that does not parse. */
function listOf(kept: unknown): unknown[] | null {
  if (!Array.isArray(kept) || !kept.every(text)) return null;
  try {
    return kept.map((t) => JSON.parse(t) as unknown);
  } catch {
    return null;
  }
}

/**
 * The board to show from kept work: null for anything that is not work of this version (an older
 * shape, a damaged record), so the board starts empty instead.
 */
export function boardFromWork(value: unknown): Partial<BoardState> | null {
  if (!isObject(value)) return null;
  const kept =
    value.version === WORK_VERSION
      ? listOf(value.frames)
      : value.version === PHASE_OBJECTS_VERSION
        ? value.frames
        : null;
  if (!text(value.surfaceId) || value.surfaceId === '' || !Array.isArray(kept)) return null;
  if (kept.length === 0) return null;
  const frames: PlayFrame[] = [];
  for (const f of kept) {
    const frame = frameOf(f);
    if (!frame) return null;
    frames.push(frame);
  }
  const editedPlay = editedPlayOf(value.editedPlay);
  if (editedPlay === undefined) return null;
  const active = Number.isInteger(value.activeFrame) ? (value.activeFrame as number) : 0;
  return {
    surfaceId: value.surfaceId,
    frames,
    flip: value.flip === true,
    activeFrame: Math.min(Math.max(active, 0), frames.length - 1),
    editedPlay,
    unsaved: value.unsaved === true,
  };
}
