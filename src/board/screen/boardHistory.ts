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
  type BoardFocus,
  type BoardState,
  type BoardUpdate,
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

/** Applies a change and records it as one step when it changed the document. */
export function actOnBoard(prev: BoardState, update: BoardUpdate, act: BoardAct): BoardState {
  const next = applyBoardUpdate(prev, update);
  if (next === prev) return prev;
  // The document before this act is the one the last act ended with: one object for both steps.
  const last = nextUndo(prev.history)?.after;
  const before = last && sameDoc(last, prev) ? last : docOf(prev);
  const history = record(
    prev.history,
    before,
    docOf(next),
    act.label,
    focusOf(prev.activeFrame, next.activeFrame),
    act.merge,
  );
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
  const { step, document } = moved;
  const frameIndex = direction === 'undo' ? (step.focus?.beforeFrame ?? 0) : (step.focus?.afterFrame ?? 0);
  const otherDoc = direction === 'undo' ? step.after : step.before;
  const shown = document.frames[Math.min(frameIndex, document.frames.length - 1)];
  const other = otherDoc.frames[Math.min(frameIndex, otherDoc.frames.length - 1)];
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
