// Undo and redo of the board: every finished act becomes one step of the play's history.
import {
  canRedo,
  canUndo,
  nextRedo,
  nextUndo,
  record,
  redo,
  undo,
  type StepLabel,
  type BoardElement,
  type BoardArrow,
  type PlayFrame,
} from '../model';
import {
  applyBoardUpdate,
  type BoardDoc,
  type BoardSide,
  type BoardFocus,
  type BoardState,
  type BoardUpdate,
  type PhasePatch,
  type SelectionRequest,
} from './boardState';

/** A finished act (or one move of an act still going on, sharing its `merge` key). */
export interface BoardAct {
  label: StepLabel;
  merge?: string;
}

export const docOf = (state: BoardState): BoardDoc => ({
  surfaceId: state.surfaceId,
  frames: state.frames,
  flip: state.flip,
});

const sameDoc = (doc: BoardDoc, state: BoardState) =>
  doc.frames === state.frames && doc.surfaceId === state.surfaceId && doc.flip === state.flip;

const isPhase = (side: BoardSide): side is PhasePatch => 'at' in side;

/**
 * The document with one side of a step in place. Every change of the document is a step or starts
 * a fresh history, so the document on view is always the other side of the step being taken and a
 * kept phase goes back into the very document it came from.
 */
function withSide(doc: BoardDoc, side: BoardSide): BoardDoc {
  if (!isPhase(side)) return side;
  if (side.at >= doc.frames.length) return doc;
  const frames = doc.frames.slice();
  frames[side.at] = side.frame;
  return { ...doc, frames };
}

/** The one phase two documents differ in; null when they differ in more, or in nothing. */
function onlyPhase(a: BoardDoc, b: BoardDoc): number | null {
  if (a.surfaceId !== b.surfaceId || a.flip !== b.flip || a.frames.length !== b.frames.length) return null;
  let at: number | null = null;
  for (let i = 0; i < a.frames.length; i++) {
    if (a.frames[i] === b.frames[i]) continue;
    if (at !== null) return null;
    at = i;
  }
  return at;
}

// Most acts stay on one phase: the steps share one focus object per pair of phases.
const focuses = new Map<string, BoardFocus>();
function focusOf(beforeFrame: number, afterFrame: number): BoardFocus {
  const key = `${beforeFrame}:${afterFrame}`;
  let focus = focuses.get(key);
  if (!focus) {
    focus = Object.freeze({ beforeFrame, afterFrame });
    if (focuses.size < 1024) focuses.set(key, focus);
  }
  return focus;
}

type BoardHistory = BoardState['history'];

/** The last step over whole documents, for a continued act that now reaches past its one phase. */
function widened(history: BoardHistory, now: BoardDoc): BoardHistory {
  const last = history.past[history.past.length - 1]!;
  const step = { ...last, before: withSide(now, last.before), after: now };
  return { ...history, past: [...history.past.slice(0, -1), step] };
}

/**
 * Applies a change and records it as one step when it changed the document. A step keeps only
 * the phase an act changed when that is all it changed (a drag, a label), else both documents.
 */
export function actOnBoard(prev: BoardState, update: BoardUpdate, act: BoardAct): BoardState {
  const next = applyBoardUpdate(prev, update);
  if (next === prev) return prev;
  if (sameDoc(docOf(prev), next)) return next;
  const from = docOf(prev);
  const to = docOf(next);
  const at = onlyPhase(from, to);
  let history = prev.history;
  const last = nextUndo(history);
  let before: BoardSide = from;
  let after: BoardSide = to;
  if (act.merge !== undefined && last?.merge === act.merge && history.future.length === 0) {
    // The step goes on from where it began: record() keeps its start, and it takes the change
    // in the same shape.
    if (isPhase(last.before) && last.before.at === at) {
      before = last.before;
      after = { at, frame: to.frames[at]! };
    } else if (isPhase(last.before)) {
      history = widened(history, from);
    }
  } else if (at !== null) {
    // The phase before this act is the one the last act ended with: one object for both steps.
    const end = last?.after;
    before =
      end && isPhase(end) && end.at === at && end.frame === from.frames[at]
        ? end
        : { at, frame: from.frames[at]! };
    after = { at, frame: to.frames[at]! };
  } else {
    const end = last?.after;
    if (end && !isPhase(end) && sameDoc(end, prev)) before = end;
  }
  history = record(history, before, after, act.label, focusOf(prev.activeFrame, next.activeFrame), act.merge);
  if (history === prev.history) return next;
  return { ...next, history, unsaved: true };
}

const idsChanged = <T extends { id: string }>(from: readonly T[], to: readonly T[]): string[] => {
  const old = new Map(from.map((x) => [x.id, x]));
  return to.filter((x) => old.get(x.id) !== x).map((x) => x.id);
};

/** What a step touched in the frame now on view, so it can be selected again (where it still exists). */
function touched(shown: PlayFrame | undefined, other: PlayFrame | undefined, seq: number): SelectionRequest {
  const els: BoardElement[] = shown?.els ?? [];
  const arrows: BoardArrow[] = shown?.arrows ?? [];
  const changedEls = idsChanged(other?.els ?? [], els);
  if (changedEls.length > 0) return { els: changedEls, arrow: null, seq };
  const changedArrow = idsChanged(other?.arrows ?? [], arrows)[0] ?? null;
  return { els: [], arrow: changedArrow, seq };
}

function travel(prev: BoardState, direction: 'undo' | 'redo'): BoardState {
  // Playback never changes the play; a finished gesture is already a step of its own.
  if (prev.playing) return prev;
  const moved = direction === 'undo' ? undo(prev.history) : redo(prev.history);
  if (!moved) return prev;
  const { step } = moved;
  const document = withSide(docOf(prev), moved.document);
  const frameIndex = direction === 'undo' ? (step.focus?.beforeFrame ?? 0) : (step.focus?.afterFrame ?? 0);
  const shown = document.frames[Math.min(frameIndex, document.frames.length - 1)];
  // The board on view is the other side of the step.
  const other = prev.frames[Math.min(frameIndex, prev.frames.length - 1)];
  const seq = (prev.selection?.seq ?? 0) + 1;
  return applyBoardUpdate(prev, {
    ...document,
    activeFrame: frameIndex,
    history: moved.history,
    unsaved: true,
    selection: touched(shown, other, seq),
    subTab: 'dizajner',
  });
}

export const undoBoard = (prev: BoardState): BoardState => travel(prev, 'undo');
export const redoBoard = (prev: BoardState): BoardState => travel(prev, 'redo');

/** What the Undo and Redo buttons show: whether they work and the step they would take. */
export function historyView(state: BoardState) {
  return {
    canUndo: !state.playing && canUndo(state.history),
    canRedo: !state.playing && canRedo(state.history),
    undoLabel: nextUndo(state.history)?.label ?? null,
    redoLabel: nextRedo(state.history)?.label ?? null,
  };
}
