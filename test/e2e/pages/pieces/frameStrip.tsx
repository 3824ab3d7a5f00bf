/*
 * Runs the frame strip on local state instead of the board store. Each strip callback turns into a
 * state update through the frame list operations, and the new list then feeds the strip, the
 * timeline, the timing control and the functions on `window.__strip`.
 */
import { useState } from 'react';
import { useLanguage } from '../../../../src/i18n';
import { getSurface } from '../../../../src/board/surfaces';
import type { PlayFrame } from '../../../../src/board/model/types';
import {
  addNextPhase,
  deleteFrame,
  duplicateFrame,
  moveFrame,
  type FrameListState,
} from '../../../../src/board/animation/frameList';
import { FrameStrip } from '../../../../src/board/player/FrameStrip';
import { PhaseTimeline } from '../../../../src/board/player/PhaseTimeline';
import { TimingControl } from '../../../../src/board/player/TimingControl';

/**
 * `frame('A', 200)` puts the offence player at x 200 and the defender at 260, with a cut ending at
 * 350 and a move ending at 360. The ids repeat in every frame, so the same player can be followed
 * from one phase to the next.
 */
const frame = (label: string, x: number): PlayFrame => ({
  els: [
    { id: 'p1', kind: 'off', x, y: 300, label: '1' },
    { id: 'd1', kind: 'def', x: x + 60, y: 360, label: '1' },
    { id: 'c1', kind: 'cone', x: 500, y: 150 },
  ],
  arrows: [
    {
      id: 'a1',
      kind: 'cut',
      x1: x,
      y1: 300,
      x2: x + 150,
      y2: 200,
      cx: x + 120,
      cy: 320,
      actorId: 'p1',
      timing: { start: 20, duration: 50 },
    },
    {
      id: 'a2',
      kind: 'move',
      x1: x + 60,
      y1: 360,
      x2: x + 160,
      y2: 260,
      actorId: 'd1',
      movement: 'Close out',
    },
  ],
  label,
});

/** The board screen's sidebar: a strip over the frame list operations, the timeline and a timing control; `window.__strip` reports the list. */
export default function FrameStripPiece() {
  const { lang } = useLanguage();
  const [state, setState] = useState<FrameListState>({
    frames: [frame('A', 200), frame('B', 400), frame('C', 600)],
    active: 1,
  });
  const [playing, setPlaying] = useState(false);
  // The lookup may give undefined if `active` points past the list, hence the optional chaining
  // here and in the markup below.
  const current = state.frames[state.active];
  const timed = current?.arrows[0];
  // Assigned during render, so the functions close over the state of the latest render.
  (window as unknown as { __strip: unknown }).__strip = {
    labels: () => state.frames.map((f) => f.label),
    active: () => state.active,
  };
  // The updater form gives each list operation the newest state, even when several callbacks fire
  // before a render.
  return (
    <div style={{ width: 260, padding: 16 }}>
      <FrameStrip
        frames={state.frames}
        activeFrame={state.active}
        onSelect={(i) => setState((s) => ({ ...s, active: i }))}
        onAdd={() => setState(addNextPhase)}
        onDuplicate={() => setState(duplicateFrame)}
        onDelete={(i) => setState((s) => deleteFrame(s, i))}
        onReorder={(from, to) => setState((s) => moveFrame(s, from, to))}
        lang={lang}
        playing={playing}
        setPlaying={setPlaying}
        surface={getSurface('half-h')}
      />
      {/* Below the strip, as in the board screen's sidebar. */}
      <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <PhaseTimeline els={current?.els} arrows={current?.arrows} lang={lang} />
        <TimingControl value={timed?.timing} onChange={() => {}} lang={lang} />
      </div>
    </div>
  );
}
