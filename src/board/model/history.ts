// The board's undo line. A step keeps the whole document before and after one finished act;
// documents are immutable, so the frames an act did not touch are the same objects in both and a
// long history costs little more than the frames it changed.

/** A pair of texts in both UI languages. */
export interface StepLabel {
  sr: string;
  en: string;
}

/** One finished act: the document before and after it, with what it touched. */
export interface HistoryStep<D, F = unknown> {
  before: D;
  after: D;
  label: StepLabel;
  /** What the act touched (selection, phase on view), handed back on undo and redo. */
  focus?: F;
  /** Steps of one act in progress (the moves of one drag, the keys of one label) share this key. */
  merge?: string;
}

export interface History<D, F = unknown> {
  /** Oldest first; the last one is undone next. */
  readonly past: readonly HistoryStep<D, F>[];
  /** Nearest first; the first one is redone next. */
  readonly future: readonly HistoryStep<D, F>[];
  readonly limit: number;
}

/** How many steps a history keeps unless told otherwise. */
export const HISTORY_LIMIT = 200;

export function emptyHistory<D, F = unknown>(limit = HISTORY_LIMIT): History<D, F> {
  return { past: [], future: [], limit: Math.max(1, Math.floor(limit)) };
}

/**
 * Deep equality for plain JSON-like data (what a saved play holds). Objects that are the same
 * reference are equal at once, so comparing two documents that share most frames is cheap.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], b[i])) return false;
    return true;
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const ka = Object.keys(ra).filter((k) => ra[k] !== undefined);
  const kb = Object.keys(rb).filter((k) => rb[k] !== undefined);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(rb, k)) return false;
    if (!sameData(ra[k], rb[k])) return false;
  }
  return true;
}

const closed = <D, F>({ merge: _done, ...step }: HistoryStep<D, F>): HistoryStep<D, F> => step;

/**
 * Records a finished act. An act that changed nothing records nothing (the same history comes
 * back); a new act drops whatever could have been redone; the oldest steps fall off past the limit.
 * With `merge`, a change continuing the last step of the same key (the next move of one drag)
 * extends that step instead of adding one; extended back to where it began, the step goes.
 */
export function record<D, F>(
  history: History<D, F>,
  before: D,
  after: D,
  label: StepLabel,
  focus?: F,
  merge?: string,
): History<D, F> {
  const last = history.past[history.past.length - 1];
  if (merge !== undefined && last?.merge === merge && history.future.length === 0) {
    const rest = history.past.slice(0, -1);
    if (sameData(last.before, after)) return { past: rest, future: [], limit: history.limit };
    return { past: [...rest, { ...last, after }], future: [], limit: history.limit };
  }
  if (sameData(before, after)) return history;
  const step: HistoryStep<D, F> = { before, after, label };
  if (focus !== undefined) step.focus = focus;
  if (merge !== undefined) step.merge = merge;
  // Only the last step can be continued, so the one before it no longer keeps its key.
  const past =
    last?.merge === undefined ? [...history.past, step] : [...history.past.slice(0, -1), closed(last), step];
  const overflow = past.length - history.limit;
  return { past: overflow > 0 ? past.slice(overflow) : past, future: [], limit: history.limit };
}

export const canUndo = (history: History<unknown, unknown>): boolean => history.past.length > 0;
export const canRedo = (history: History<unknown, unknown>): boolean => history.future.length > 0;

/** The step the next undo takes back, if any (for its tooltip). */
export const nextUndo = <D, F>(history: History<D, F>): HistoryStep<D, F> | undefined =>
  history.past[history.past.length - 1];

/** The step the next redo makes again, if any. */
export const nextRedo = <D, F>(history: History<D, F>): HistoryStep<D, F> | undefined => history.future[0];

export interface Travel<D, F> {
  history: History<D, F>;
  /** The document to show now. */
  document: D;
  /** The step that was taken back or made again. */
  step: HistoryStep<D, F>;
}

/** Takes the last act back; nothing at the start of the history. */
export function undo<D, F>(history: History<D, F>): Travel<D, F> | null {
  const step = nextUndo(history);
  if (!step) return null;
  return {
    history: { past: history.past.slice(0, -1), future: [step, ...history.future], limit: history.limit },
    document: step.before,
    step,
  };
}

/** Makes the last undone act again; nothing at the end of the history. */
export function redo<D, F>(history: History<D, F>): Travel<D, F> | null {
  const step = nextRedo(history);
  if (!step) return null;
  return {
    history: { past: [...history.past, step], future: history.future.slice(1), limit: history.limit },
    document: step.after,
    step,
  };
}
