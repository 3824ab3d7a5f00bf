import { type BoardElement, type PlayFrame, emptyHistory, type History } from '../model';
import type { EditedPlay } from '../playbook';

export type { EditedPlay };

// The shell reads this module on start-up (the board's sub-tab is part of the location), so it keeps
// clear of the element kinds table and makes its blank phase itself.
const emptyFrame = (): PlayFrame => ({ els: [], arrows: [], label: '' });

export type BoardSubTab = 'dizajner' | 'playbook' | 'plan';

/** "miruje" idle, "izvoz" exporting, "greska" failed. */
export type VideoExportPhase = 'idle' | 'exporting' | 'failed';

export interface VideoExportState {
  phase: VideoExportPhase;
  /** 0..1 while exporting. */
  progress: number;
  error: string;
}

/** What undo and redo go back and forth between: what a saved play holds plus the toolbar's view. */
export interface BoardDoc {
  surfaceId: string;
  frames: PlayFrame[];
  flip: boolean;
}

/** One phase of the document by its place: what a step keeps of an act that changed only that phase. */
export interface PhasePatch {
  at: number;
  frame: PlayFrame;
}

/** What a step of the undo line keeps of each side of an act: the whole document, or the one phase it changed. */
export type BoardSide = BoardDoc | PhasePatch;

/** The phase on view before and after an act, so undo and redo show where it happened. */
export interface BoardFocus {
  beforeFrame: number;
  afterFrame: number;
}

/** A selection handed to the designer after undo or redo; `seq` tells one request from the next. */
export interface SelectionRequest {
  els: string[];
  arrow: string | null;
  seq: number;
}

/**
 * What the Court tab draws and plays. The board's store holds it, so a drawing survives switching
 * tabs and visiting the home screen; the board screen itself starts afresh each time it is shown.
 */
export interface BoardState {
  subTab: BoardSubTab;
  surfaceId: string;
  /** Never empty. */
  frames: PlayFrame[];
  /** Index into `frames`. */
  activeFrame: number;
  editedPlay: EditedPlay | null;
  flip: boolean;
  playing: boolean;
  /** Increased after every save so the playbook list reloads. */
  playbookRefreshKey: number;
  videoExport: VideoExportState;
  /** The play's undo line; a fresh one for every opened or new play. */
  history: History<BoardSide, BoardFocus>;
  /** Changes since the play was opened, saved or started. */
  unsaved: boolean;
  /** What the designer should select after an undo or redo. */
  selection: SelectionRequest | null;
  /** The device refused to keep the work in progress (no room left); the board works on. */
  workNotKept: boolean;
}

export const BOARD_SUBTABS: readonly BoardSubTab[] = ['dizajner', 'playbook', 'plan'];

export const BOARD_SUBTAB_LABELS: Readonly<Record<BoardSubTab, { sr: string; en: string }>> = {
  dizajner: { sr: 'Dizajner', en: 'Designer' },
  playbook: { sr: 'Playbook', en: 'Playbook' },
  plan: { sr: 'Brz raspored', en: 'Quick timing' },
};

export function initialBoardState(): BoardState {
  return {
    subTab: 'dizajner',
    surfaceId: 'half-h',
    frames: [emptyFrame()],
    activeFrame: 0,
    editedPlay: null,
    flip: false,
    playing: false,
    playbookRefreshKey: 0,
    videoExport: { phase: 'idle', progress: 0, error: '' },
    history: emptyHistory(),
    unsaved: false,
    selection: null,
    workNotKept: false,
  };
}

/** A change to the board: the fields to replace, or a function of the current state giving them. */
export type BoardUpdate = Partial<BoardState> | ((prev: BoardState) => Partial<BoardState>);

/**
 * Applies a change and keeps the state's promises: at least one frame, and an active frame inside
 * the list. Gives the same object back when nothing changed, so nothing re-renders.
 */
export function applyBoardUpdate(prev: BoardState, update: BoardUpdate): BoardState {
  const patch = typeof update === 'function' ? update(prev) : update;
  const next: BoardState = { ...prev, ...patch };
  if (!Array.isArray(next.frames) || next.frames.length === 0) next.frames = [emptyFrame()];
  const last = next.frames.length - 1;
  const active = Number.isInteger(next.activeFrame) ? next.activeFrame : 0;
  next.activeFrame = Math.min(Math.max(active, 0), last);
  const changed = (Object.keys(next) as (keyof BoardState)[]).some((key) => next[key] !== prev[key]);
  return changed ? next : prev;
}

/** The frame being drawn. */
export const activeFrameOf = (state: BoardState): PlayFrame => state.frames[state.activeFrame]!;

/** Elements of the frame before the active one, drawn faintly under it; none on the first frame. */
const NO_GHOSTS: BoardElement[] = [];
/** The previous phase's elements (one array for a phase without one, so the court sees no change). */
export const ghostElementsOf = (state: BoardState): BoardElement[] =>
  state.activeFrame > 0 ? (state.frames[state.activeFrame - 1]?.els ?? NO_GHOSTS) : NO_GHOSTS;

const isFrame = (value: unknown): value is PlayFrame =>
  !!value &&
  typeof value === 'object' &&
  Array.isArray((value as PlayFrame).els) &&
  Array.isArray((value as PlayFrame).arrows);

/**
 * The board handed over a reload into a new version (plain JSON from before the reload), or null
 * when it does not read as a board. It comes back paused and with no export running.
 */
export function boardFromHandoff(value: unknown): BoardState | null {
  if (!value || typeof value !== 'object') return null;
  const saved = value as Partial<BoardState>;
  if (!Array.isArray(saved.frames) || !saved.frames.every(isFrame) || typeof saved.surfaceId !== 'string')
    return null;
  const fresh = initialBoardState();
  return applyBoardUpdate(fresh, {
    subTab: BOARD_SUBTABS.includes(saved.subTab as BoardSubTab) ? saved.subTab : fresh.subTab,
    surfaceId: saved.surfaceId,
    frames: saved.frames,
    activeFrame: typeof saved.activeFrame === 'number' ? saved.activeFrame : 0,
    editedPlay: saved.editedPlay && typeof saved.editedPlay === 'object' ? saved.editedPlay : null,
    flip: saved.flip === true,
  });
}
