import { updateHandoff } from '../../platform/offline';
import {
  applyBoardUpdate,
  boardFromHandoff,
  initialBoardState,
  type BoardState,
  type BoardUpdate,
} from './boardState';
import { createStore, useStore } from '../../ui';
import { actOnBoard, redoBoard, undoBoard, type BoardAct } from './boardHistory';

/**
 * The board's work in progress, kept outside React so that it outlives the board screen.
 *
 * The pattern every area with unsaved work follows (the board here; the training editor, the video
 * screens and the notebook the same way):
 *
 * - the area's state and its pure update function live in a plain module (`boardState.ts`), with no
 *   React and no storage;
 * - one small store per area, built on the module store of `src/ui/store.ts`, holds the current
 *   value, applies updates and tells subscribers — a
 *   module-level instance, so the work survives tab switches, sub-tab switches and home visits while
 *   the screen itself is created afresh each time it is shown;
 * - the screen reads it through the area's hook (`useBoardStore`, on `useStore`) and
 *   passes plain values and callbacks down to its parts; the workbench never holds or passes it;
 * - tests and test pages either `reset()` the module instance or make their own with the factory.
 */
export interface BoardStore {
  get: () => BoardState;
  /** With an act, a change of the document becomes a step of the undo line. */
  update: (update: BoardUpdate, act?: BoardAct) => void;
  undo: () => void;
  redo: () => void;
  subscribe: (listener: () => void) => () => void;
  /** Back to a fresh board (tests, test pages). */
  reset: () => void;
}

export function createBoardStore(initial: () => BoardState = initialBoardState): BoardStore {
  const base = createStore<BoardState>(initial);
  return {
    get: base.get,
    update(update, act) {
      base.set((state) => (act ? actOnBoard(state, update, act) : applyBoardUpdate(state, update)));
    },
    undo: () => base.set(undoBoard),
    redo: () => base.set(redoBoard),
    subscribe: base.subscribe,
    reset: base.reset,
  };
}

/** The board of the running app; a drawing not yet saved comes back after a reload into a new version. */
export const boardStore: BoardStore = createBoardStore(
  () => boardFromHandoff(updateHandoff.take('board')) ?? initialBoardState(),
);
updateHandoff.keep('board', () => boardStore.get());

export interface BoardHandle {
  board: BoardState;
  /** Keeps one identity for the store's life. */
  updateBoard: (update: BoardUpdate, act?: BoardAct) => void;
  undo: () => void;
  redo: () => void;
}

/** The board's state and its update function, re-rendering the caller on every change. */
export function useBoardStore(store: BoardStore = boardStore): BoardHandle {
  const board = useStore(store);
  return { board, updateBoard: store.update, undo: store.undo, redo: store.redo };
}
