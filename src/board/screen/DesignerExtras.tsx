/*
 * Shows the phase controls beside the court and turns them into changes of the board's frame list
 * and active index. Frame operations go through `frameOp`, which runs them on the board as it is
 * when the update is applied. A deleted phase is also held in local state, from which the undo
 * line can put it back. The strip's callbacks depend only on `updateBoard`, so the one that needs
 * current frames reads them through a ref refreshed after each render.
 */
import {
  addNextPhase,
  deleteFrame,
  duplicateFrame,
  moveFrame,
  setFrameLabel,
  type FrameListState,
} from '../animation';
import { FrameStrip, PhaseTimeline } from '../player';
import type { BoardState, BoardUpdate } from './boardState';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { format, pick } from '../../i18n';
import { UndoLine } from '../../ui';
import { type PlayFrame, type Surface, nextActSeq, stepLabels } from '../model';
import { texts } from './texts';
import type { BoardAct } from './boardHistory';

export interface DesignerExtrasProps {
  frames: PlayFrame[];
  activeFrame: number;
  playing: boolean;
  updateBoard: (update: BoardUpdate, act?: BoardAct) => void;
  surface: Surface;
  accent: string;
  lang: string;
}

/** Runs a frame-list operation on the board's frames and active index. */
export function frameOp(op: (state: FrameListState) => FrameListState) {
  // Returns an updater, not a finished patch, so `op` never works on frames from an older render.
  // The index is called `active` in the list state and `activeFrame` on the board; both fields are
  // written together so they stay in step.
  return (prev: BoardState): Partial<BoardState> => {
    const next = op({ frames: prev.frames, active: prev.activeFrame });
    return { frames: next.frames, activeFrame: next.active };
  };
}

/**
 * What the board adds to the designer's sidebar: help, the phase label, the frame strip and the
 * timeline. It takes only what it shows, so a change elsewhere on the board leaves it alone.
 */
export const DesignerExtras = memo(function DesignerExtras({
  frames,
  activeFrame,
  playing,
  updateBoard,
  surface,
  accent,
  lang,
}: DesignerExtrasProps) {
  const tr = (text: { sr: string; en: string }) => pick(text, lang);
  // Read without a check: `frames` must not be empty and `activeFrame` must be a valid index into
  // it.
  const frame = frames[activeFrame]!;
  // What is typed between entering and leaving the phase label is one step.
  const labelSeq = useRef(nextActSeq());
  // The last deleted phase, which can be put back where it was for ten seconds.
  const [deleted, setDeleted] = useState<{ key: number; at: number; frame: PlayFrame; what: string } | null>(
    null,
  );
  // The strip's callbacks keep one identity; they read the frames and language as they are now.
  const latest = useRef({ frames, lang });
  // Has no dependency list, so it runs after every render and before paint; `remove` then finds
  // the frames that are on screen.
  useLayoutEffect(() => {
    latest.current = { frames, lang };
  });
  const remove = useCallback(
    (i: number) => {
      const { frames, lang } = latest.current;
      // An index outside the list is ignored, and the last remaining phase can't be deleted, so
      // the board keeps at least one.
      const gone = frames[i];
      if (!gone || frames.length <= 1) return;
      // A label of spaces trims to nothing and counts as unnamed, so the phase at index 2 is then
      // announced by the number 3.
      const name = gone.label?.trim();
      updateBoard(
        frameOp((s) => deleteFrame(s, i)),
        { label: stepLabels.deletePhase },
      );
      // Replaces any earlier deletion, so only the latest phase can be put back from the line. The
      // new key mounts a fresh `UndoLine` in place of the old one.
      setDeleted({
        key: Date.now(),
        at: i,
        frame: gone,
        what: name
          ? format(texts.namedPhaseDeleted, { name }, lang)
          : format(texts.phaseDeleted, { n: i + 1 }, lang),
      });
    },
    [updateBoard],
  );
  // Picking a phase also stops playback, which brings the designer's canvas back in place of the
  // player.
  const select = useCallback((i: number) => updateBoard({ playing: false, activeFrame: i }), [updateBoard]);
  const add = useCallback(
    () => updateBoard(frameOp(addNextPhase), { label: stepLabels.nextPhase }),
    [updateBoard],
  );
  const duplicate = useCallback(
    () => updateBoard(frameOp(duplicateFrame), { label: stepLabels.duplicatePhase }),
    [updateBoard],
  );
  const reorder = useCallback(
    (from: number, to: number) =>
      updateBoard(
        frameOp((s) => moveFrame(s, from, to)),
        { label: stepLabels.reorderPhases },
      ),
    [updateBoard],
  );
  const setPlaying = useCallback((playing: boolean) => updateBoard({ playing }), [updateBoard]);
  // Restoring is a new step of its own, not a walk back through history, so edits made since the
  // deletion stay.
  const putBack = (at: number, gone: PlayFrame) =>
    updateBoard(
      (prev) => {
        // Copied first because `splice` changes its array, and the previous board's list must stay
        // as it was.
        const frames = [...prev.frames];
        // The list may have shrunk since: a phase deleted at index 4 goes to index 3 if three are
        // left. `splice` would clamp by itself, but `activeFrame` needs the real position.
        const place = Math.min(at, frames.length);
        frames.splice(place, 0, gone);
        return { frames, activeFrame: place };
      },
      { label: stepLabels.restorePhase },
    );
  return (
    <div className="bs-extras">
      <details className="bs-help">
        <summary>{tr(texts.helpTitle)}</summary>
        <p>{tr(texts.helpText)}</p>
      </details>
      <input
        className="bs-input"
        value={frame.label ?? ''}
        aria-label={tr(texts.phaseLabel)}
        placeholder={tr(texts.phaseLabel)}
        onFocus={() => (labelSeq.current = nextActSeq())}
        onBlur={() => (labelSeq.current = nextActSeq())}
        onChange={(e) => {
          const text = e.target.value;
          // Keystrokes share one `merge` key while the number and phase stay the same, for example
          // `phase-label:12:0`. Focus and blur take a new number, so later typing gets another
          // key.
          updateBoard(
            frameOp((s) => setFrameLabel(s, text)),
            {
              label: stepLabels.phaseLabel,
              merge: `phase-label:${labelSeq.current}:${activeFrame}`,
            },
          );
        }}
      />
      <FrameStrip
        frames={frames}
        activeFrame={activeFrame}
        onSelect={select}
        onAdd={add}
        onDuplicate={duplicate}
        onDelete={remove}
        onReorder={reorder}
        accent={accent}
        lang={lang}
        playing={playing}
        setPlaying={setPlaying}
        surface={surface}
      />
      {deleted ? (
        <UndoLine
          key={deleted.key}
          what={deleted.what}
          onUndo={() => {
            // Clearing the state right after takes the line away, so the same phase can't be put
            // back twice.
            putBack(deleted.at, deleted.frame);
            setDeleted(null);
          }}
          onExpire={() => setDeleted(null)}
        />
      ) : null}
      <PhaseTimeline els={frame.els} arrows={frame.arrows} lang={lang} />
    </div>
  );
});
