import { useState } from 'react';
import { useLanguage } from '../../../../src/i18n';
import { getSurface } from '../../../../src/board/surfaces';
import type { BoardElement, PlayFrame } from '../../../../src/board/model/types';
import { FramePlayer } from '../../../../src/board/player/FramePlayer';
import { FrameStrip } from '../../../../src/board/player/FrameStrip';

/** A solid magenta picture as a data URL, so the test can tell it from the loading placeholder. */
function magentaPicture(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 20;
  canvas.height = 20;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#ff00ff';
    ctx.fillRect(0, 0, 20, 20);
  }
  return canvas.toDataURL('image/png');
}

const picture: BoardElement = {
  id: 'img',
  kind: 'image',
  x: 450,
  y: 550,
  w: 100,
  h: 60,
  url: magentaPicture(),
};

// A two-frame play: offence player "1" runs from (200, 300) to (600, 300); a picture stays put.
const frames: PlayFrame[] = [
  {
    els: [picture, { id: 'p1', kind: 'off', x: 200, y: 300, label: '1' }],
    arrows: [{ id: 'a1', kind: 'move', x1: 200, y1: 300, x2: 600, y2: 300, actorId: 'p1' }],
    label: 'Start',
  },
  { els: [picture, { id: 'p1', kind: 'off', x: 600, y: 300, label: '1' }], arrows: [], label: 'Finish' },
];

/** The player beside its strip, as the board screen shows them while playing. */
export default function FramePlayerPiece() {
  const { lang } = useLanguage();
  const [playing, setPlaying] = useState(false);
  const [active, setActive] = useState(0);
  const surface = getSurface('half-h');
  return (
    <div style={{ display: 'flex', gap: 16, padding: 16, alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FramePlayer surface={surface} frames={frames} activeFrame={active} playing={playing} lang={lang} />
      </div>
      <div style={{ width: 240 }}>
        <FrameStrip
          frames={frames}
          activeFrame={active}
          onSelect={setActive}
          onAdd={() => {}}
          onDuplicate={() => {}}
          onDelete={() => {}}
          onReorder={() => {}}
          lang={lang}
          playing={playing}
          setPlaying={setPlaying}
          surface={surface}
        />
      </div>
    </div>
  );
}
