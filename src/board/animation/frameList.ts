import type { PlayFrame } from '../model';
import { carryForward } from './carryForward';

/** The board screen's frames and the index of the active one. */
export interface FrameListState {
  frames: PlayFrame[];
  active: number;
}

/** Longest phase label the board keeps while editing (the store keeps fewer). */
export const FRAME_LABEL_MAX = 100;

function activeIndex(state: FrameListState): number {
  const last = Math.max(0, state.frames.length - 1);
  const k = Number.isInteger(state.active) ? state.active : 0;
  return Math.min(last, Math.max(0, k));
}

function insertAfter(frames: PlayFrame[], k: number, frame: PlayFrame): PlayFrame[] {
  return [...frames.slice(0, k + 1), frame, ...frames.slice(k + 1)];
}

/** Adds the next phase after the active frame, with linked players carried to their arrows' ends. */
export function addNextPhase(state: FrameListState): FrameListState {
  const k = activeIndex(state);
  return { frames: insertAfter(state.frames, k, carryForward(state.frames[k])), active: k + 1 };
}

/** Inserts a copy of the active frame (ids and label kept) right after it. */
export function duplicateFrame(state: FrameListState): FrameListState {
  const k = activeIndex(state);
  const source = state.frames[k];
  const copy: PlayFrame = {
    els: (source?.els ?? []).map((e) => ({ ...e })),
    arrows: (source?.arrows ?? []).map((a) => ({ ...a })),
    label: source?.label ?? '',
  };
  return { frames: insertAfter(state.frames, k, copy), active: k + 1 };
}

/** Removes frame i; the only frame is never removed and the active index stays on a frame. */
export function deleteFrame(state: FrameListState, i: number): FrameListState {
  const n = state.frames.length;
  if (n <= 1 || !Number.isInteger(i) || i < 0 || i >= n) return state;
  const k = activeIndex(state);
  const before = k > i ? k - 1 : k === i ? Math.max(0, k - 1) : k;
  return { frames: state.frames.filter((_, j) => j !== i), active: Math.min(before, n - 2) };
}

/** Moves a frame to another position; the active index follows the frame it pointed at. */
export function moveFrame(state: FrameListState, from: number, to: number): FrameListState {
  const n = state.frames.length;
  const valid = (x: number) => Number.isInteger(x) && x >= 0 && x < n;
  if (from === to || !valid(from) || !valid(to)) return state;
  const frames = [...state.frames];
  const [moved] = frames.splice(from, 1);
  if (moved) frames.splice(to, 0, moved);
  const k = activeIndex(state);
  let active = k;
  if (k === from) active = to;
  else if (from < k && k <= to) active = k - 1;
  else if (to <= k && k < from) active = k + 1;
  return { frames, active };
}

/** Sets the active frame's label to the first 100 characters of the text. */
export function setFrameLabel(state: FrameListState, text: string): FrameListState {
  const k = activeIndex(state);
  if (!state.frames[k]) return state;
  // Whole code points, so a cut never splits an emoji or a surrogate pair.
  const label = Array.from(String(text ?? ''))
    .slice(0, FRAME_LABEL_MAX)
    .join('');
  return { frames: state.frames.map((f, j) => (j === k ? { ...f, label } : f)), active: k };
}
