// The draft is kept on the device after every change, so it survives leaving the screen and a reload.
import type { TrainingDraft } from './draft';

export const DRAFT_KEY = 'studio.training-assembly.v1';
/** The saved training the draft belongs to, kept apart from the draft (which is what a save sends). */
export const CURRENT_KEY = 'studio.training-assembly.v1.current';

export interface CurrentRef {
  id: string;
  /** Whether the draft has changes not yet saved. */
  changed: boolean;
}

export function readCurrentRef(stored: string | null): CurrentRef {
  try {
    const parsed: unknown = stored === null ? null : JSON.parse(stored);
    if (parsed && typeof parsed === 'object') {
      const { id, changed } = parsed as Record<string, unknown>;
      return { id: typeof id === 'string' ? id : '', changed: changed === true };
    }
  } catch {
    // an unreadable entry counts as none
  }
  return { id: '', changed: false };
}

// Blocks are changed by making new objects, so an unchanged block keeps its text from the last write
// and a keystroke turns only its own block into text again.
const blockTexts = new WeakMap<object, string>();

/** The draft as JSON text (blocks last), the same value `JSON.stringify` gives, built block by block. */
export function draftText(draft: TrainingDraft): string {
  const { blocks, ...header } = draft;
  const parts = blocks.map((block) => {
    let text = blockTexts.get(block);
    if (text === undefined) {
      text = JSON.stringify(block);
      blockTexts.set(block, text);
    }
    return text;
  });
  const head = JSON.stringify(header);
  return `${head.slice(0, -1)}${head.length > 2 ? ',' : ''}"blocks":[${parts.join(',')}]}`;
}

export interface KeptState {
  draft: TrainingDraft;
  current: CurrentRef;
}

export interface DraftWriterDeps {
  /** Writes one key; throws when the store refuses (a draft too large for it). */
  write: (key: string, value: string) => void;
  /** Runs the write later (an animation frame or an idle period); returns a cancel. */
  schedule: (run: () => void) => () => void;
  /** Told whether the last write was kept. */
  onResult: (kept: boolean) => void;
  /** Each change starts the wait again, so a run of keystrokes ends in one write. */
  restartOnChange?: boolean;
}

/**
 * Coalesces writes off the keystroke path: at most one write per scheduled slot, always of the latest
 * state; `flush` writes what is pending at once (the screen is left, the page is hidden).
 */
export function createDraftWriter(deps: DraftWriterDeps) {
  let pending: KeptState | null = null;
  let cancel: (() => void) | null = null;
  let scheduled = false;
  let lastDraft: TrainingDraft | null = null;
  let lastCurrentText = '';

  const writeNow = () => {
    cancel = null;
    scheduled = false;
    const state = pending;
    pending = null;
    if (!state) return;
    const currentText = JSON.stringify(state.current);
    let kept = true;
    try {
      if (currentText !== lastCurrentText) {
        deps.write(CURRENT_KEY, currentText);
        lastCurrentText = currentText;
      }
      // Drafts are changed by making new objects, so the same object needs no second write.
      if (state.draft !== lastDraft) {
        deps.write(DRAFT_KEY, draftText(state.draft));
        lastDraft = state.draft;
      }
    } catch {
      kept = false;
    }
    deps.onResult(kept);
  };

  return {
    queue(state: KeptState) {
      pending = state;
      if (scheduled && deps.restartOnChange) {
        cancel?.();
        cancel = null;
        scheduled = false;
      }
      if (scheduled) return;
      scheduled = true;
      // a slot that runs at once has finished (and cleared `scheduled`) before this returns
      const cancelSlot = deps.schedule(writeNow);
      if (scheduled) cancel = cancelSlot;
    },
    flush() {
      cancel?.();
      writeNow();
    },
  };
}
