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
import { activeFrameOf } from './boardState';
import { useRef, useState } from 'react';
import { format, pick } from '../../i18n';
import { UndoLine } from '../../ui';
import type { PlayFrame } from '../model/types';
import type { Surface } from '../model/types';
import { texts } from './texts';
import { nextActSeq, stepLabels } from '../model/stepLabels';
import type { BoardAct } from './boardHistory';

export interface DesignerExtrasProps {
  board: BoardState;
  updateBoard: (update: BoardUpdate, act?: BoardAct) => void;
  surface: Surface;
  accent: string;
  lang: string;
}

/** Runs a frame-list operation on the board's frames and active index. */
export function frameOp(op: (state: FrameListState) => FrameListState) {
  return (prev: BoardState): Partial<BoardState> => {
    const next = op({ frames: prev.frames, active: prev.activeFrame });
    return { frames: next.frames, activeFrame: next.active };
  };
}

/** What the board adds to the designer's sidebar: help, the phase label, the frame strip and the timeline. */
export function DesignerExtras({ board, updateBoard, surface, accent, lang }: DesignerExtrasProps) {
  const tr = (text: { sr: string; en: string }) => pick(text, lang);
  const frame = activeFrameOf(board);
  // What is typed between entering and leaving the phase label is one step.
  const labelSeq = useRef(nextActSeq());
  // The last deleted phase, which can be put back where it was for ten seconds.
  const [deleted, setDeleted] = useState<{ key: number; at: number; frame: PlayFrame; what: string } | null>(
    null,
  );
  const remove = (i: number) => {
    const gone = board.frames[i];
    if (!gone || board.frames.length <= 1) return;
    const name = gone.label?.trim();
    updateBoard(
      frameOp((s) => deleteFrame(s, i)),
      { label: stepLabels.deletePhase },
    );
    setDeleted({
      key: Date.now(),
      at: i,
      frame: gone,
      what: name
        ? format(texts.namedPhaseDeleted, { name }, lang)
        : format(texts.phaseDeleted, { n: i + 1 }, lang),
    });
  };
  const putBack = (at: number, gone: PlayFrame) =>
    updateBoard(
      (prev) => {
        const frames = [...prev.frames];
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
          updateBoard(
            frameOp((s) => setFrameLabel(s, text)),
            {
              label: stepLabels.phaseLabel,
              merge: `phase-label:${labelSeq.current}:${board.activeFrame}`,
            },
          );
        }}
      />
      <FrameStrip
        frames={board.frames}
        activeFrame={board.activeFrame}
        onSelect={(i) => updateBoard({ playing: false, activeFrame: i })}
        onAdd={() => updateBoard(frameOp(addNextPhase), { label: stepLabels.nextPhase })}
        onDuplicate={() => updateBoard(frameOp(duplicateFrame), { label: stepLabels.duplicatePhase })}
        onDelete={remove}
        onReorder={(from, to) =>
          updateBoard(
            frameOp((s) => moveFrame(s, from, to)),
            { label: stepLabels.reorderPhases },
          )
        }
        accent={accent}
        lang={lang}
        playing={board.playing}
        setPlaying={(playing) => updateBoard({ playing })}
        surface={surface}
      />
      {deleted ? (
        <UndoLine
          key={deleted.key}
          what={deleted.what}
          onUndo={() => {
            putBack(deleted.at, deleted.frame);
            setDeleted(null);
          }}
          onExpire={() => setDeleted(null)}
        />
      ) : null}
      <PhaseTimeline els={frame.els} arrows={frame.arrows} lang={lang} />
    </div>
  );
}
