import { useState } from 'react';
import { useLanguage } from '../../../../src/shell/LanguageProvider';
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

const frame = (label: string, x: number): PlayFrame => ({
  els: [
    { id: 'p1', kind: 'off', x, y: 300, label: '1' },
    { id: 'c1', kind: 'cone', x: 500, y: 150 },
  ],
  arrows: [],
  label,
});

/** A strip over the board screen's frame list operations; `window.__strip` reports the list. */
export default function FrameStripPiece() {
  const { lang } = useLanguage();
  const [state, setState] = useState<FrameListState>({
    frames: [frame('A', 200), frame('B', 400), frame('C', 600)],
    active: 1,
  });
  const [playing, setPlaying] = useState(false);
  (window as unknown as { __strip: unknown }).__strip = {
    labels: () => state.frames.map((f) => f.label),
    active: () => state.active,
  };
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
    </div>
  );
}
