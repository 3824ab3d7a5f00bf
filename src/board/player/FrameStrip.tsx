/*
 * Shows a play's frames as a row of selectable thumbnails above the phase, playback and speed
 * buttons. The frames, the active index and `playing` belong to the parent, and the strip only
 * reports wishes through callbacks; the playback speed instead lives in a shared store. Thumbnail
 * clicks and deletes pass through two functions that never change identity and look up the current
 * props in a ref, so a new parent callback does not re-render every memoized thumbnail.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Button, Icon } from '../../ui';
import { htmlLang, pick } from '../../i18n';
import type { BoardImage, PlayFrame, Surface } from '../model';
import { FrameThumb } from './FrameThumb';
import { useThumbDrag } from './useThumbDrag';
import { texts } from './texts';
import { PLAYBACK_SPEEDS, playbackSpeedOf } from '../animation';
import { setPlaybackSpeed, usePlaybackSpeed } from './speed';
import './player.css';
import { DEFAULT_ACCENT } from '../draw';

export interface FrameStripProps {
  frames: readonly PlayFrame[];
  /**
   * Zero-based, like the indexes given to the callbacks; captions count from 1.
   */
  activeFrame: number;
  onSelect: (index: number) => void;
  onAdd: () => void;
  onDuplicate: () => void;
  onDelete: (index: number) => void;
  onReorder: (from: number, to: number) => void;
  accent?: string;
  lang?: string;
  playing: boolean;
  /**
   * Also called by the strip itself with false: when a thumbnail is selected during playback, and
   * when fewer than two frames are left.
   */
  setPlaying: (playing: boolean) => void;
  surface: Surface;
}

/**
 * The play's frames as thumbnails, with next phase, duplicate, play/pause and drag-to-reorder.
 * With stable callbacks it renders only when the frames, the phase on view or playback changed.
 */
export const FrameStrip = memo(function FrameStrip({
  frames,
  activeFrame,
  onSelect,
  onAdd,
  onDuplicate,
  onDelete,
  onReorder,
  accent = DEFAULT_ACCENT,
  lang = 'sr',
  playing,
  setPlaying,
  surface,
}: FrameStripProps) {
  // One cache for all thumbnails, so each picture loads once.
  const [imageCache] = useState(() => new Map<string, BoardImage>());
  const drag = useThumbDrag(onReorder);
  // Gates dragging, deleting, play/pause and the speed list together, so the strip offers no way
  // to delete the last remaining frame.
  const several = frames.length > 1;
  const speed = usePlaybackSpeed();

  // A single frame has nothing to play.
  useEffect(() => {
    // The check on `playing` ends this after one round: once the parent has set it to false, the
    // effect has nothing more to ask.
    if (!several && playing) setPlaying(false);
  }, [several, playing, setPlaying]);

  // The thumbnails get one select function for the strip's life, reading the latest props.
  const latest = useRef({ playing, setPlaying, onSelect, onDelete, clickIsDragTail: drag.clickIsDragTail });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the browser paints, so a click on the new picture already meets the new props.
  useLayoutEffect(() => {
    latest.current = { playing, setPlaying, onSelect, onDelete, clickIsDragTail: drag.clickIsDragTail };
  });
  const select = useCallback((index: number) => {
    const now = latest.current;
    // A drag that ends on a thumbnail can be followed by a click; it must neither stop playback
    // nor select, so this check comes first.
    if (now.clickIsDragTail()) return;
    if (now.playing) now.setPlaying(false);
    now.onSelect(index);
  }, []);
  // `latest.current` is read at the moment of the call, so the empty dependency list does not
  // freeze an old `onDelete`.
  const remove = useCallback((index: number) => latest.current.onDelete(index), []);

  return (
    <div className="vs-strip" style={{ ['--vs-accent' as string]: accent }}>
      <div className="vs-strip__thumbs">
        {frames.map((frame, i) => (
          <FrameThumb
            key={i}
            frame={frame}
            index={i}
            active={i === activeFrame}
            surface={surface}
            accent={accent}
            lang={lang}
            imageCache={imageCache}
            editable={several}
            dropTarget={drag.over === i && drag.dragging !== null}
            onSelect={select}
            onDelete={remove}
            onDragPointerDown={drag.begin}
          />
        ))}
      </div>
      <div className="vs-strip__buttons">
        <Button className="vs-strip__button" title={pick(texts.nextPhaseHint, lang)} onClick={onAdd}>
          {pick(texts.nextPhase, lang)}
        </Button>
        <Button className="vs-strip__button" onClick={onDuplicate}>
          {pick(texts.duplicate, lang)}
        </Button>
        {several && (
          <Button
            className="vs-strip__button vs-strip__button--play"
            aria-pressed={playing}
            onClick={() => setPlaying(!playing)}
          >
            <Icon name={playing ? 'pause' : 'play'} size={14} />
            {pick(playing ? texts.pause : texts.play, lang)}
          </Button>
        )}
        {several && (
          <select
            className="vs-strip__speed"
            aria-label={pick(texts.speed, lang)}
            title={pick(texts.speed, lang)}
            value={String(speed)}
            onChange={(e) => setPlaybackSpeed(playbackSpeedOf(e.target.value))}
          >
            {PLAYBACK_SPEEDS.map((s) => (
              <option key={s} value={String(s)}>
                {s.toLocaleString(htmlLang(lang))}×
              </option>
            ))}
          </select>
        )}
      </div>
    </div>
  );
});
