/*
 * Shows a picked clip in a player, lets its start, end and title be set, and passes that state to
 * the export and save actions. Clip, duration, range and title live in `cutStore`, so they survive
 * this screen being unmounted; the stage itself holds only the video ref and the measured picture.
 * Picking a clip clears the duration, and the trim panel stays hidden until the player's metadata
 * yields a length.
 */
import { type ScreenProps, Field, useStore } from '../../ui';
import { useRef } from 'react';
import { isDeviceMode } from '../../platform';
import { useLanguage } from '../../i18n';
import { canRecordVideo } from '../engine';
import {
  finiteDuration,
  playQuietly,
  ClipScreen,
  type ClipStageProps,
  RangeSliders,
  formatClock,
  clipTexts,
  usePictureRect,
} from '../shared';
import { CutActions } from './CutActions';
import { cutStore, setClip, setDuration, setRange, setTitle } from './cutStore';
import { cutTexts as tx } from './texts';
import '../shared/videoTools.css';
import './cut.css';

/** Picks a range of a clip, burns an optional title into it and records it as a WebM file. */
export default function CutScreen({ accent = '#FF7A2A' }: ScreenProps) {
  const s = useStore(cutStore);
  return (
    <ClipScreen
      accent={accent}
      clip={s.clip}
      onClip={setClip}
      dropTitle={tx.dropTitle}
      stage={(props) => <CutStage key={props.url} {...props} />}
    />
  );
}

function CutStage({ url, onBroken: broken, onDifferent }: ClipStageProps) {
  const { t } = useLanguage();
  const s = useStore(cutStore);
  const video = useRef<HTMLVideoElement>(null);
  const { rect, box, measure } = usePictureRect(video);
  const onMetadata = async () => {
    const el = video.current;
    if (!el) return;
    measure();
    const duration = await finiteDuration(el);
    // The wait can outlast this player. Once the stage is unmounted or keyed to another url, the
    // ref no longer holds `el`, and its length would land on the wrong clip.
    if (video.current !== el) return;
    // Negated so that NaN is refused together with zero.
    if (!(duration > 0)) return broken(tx.noLength);
    // The same clip coming back reports the same duration, so the store keeps the range already
    // trimmed.
    setDuration(duration);
  };

  const duration = s.duration ?? 0;
  const title = s.title.trim();
  // With box.h 400, rect.y 50 and rect.h 300, the band under the picture is 50, so the title sits
  // 100 px up; the clamp keeps it from going below 50.
  const previewBottom = Math.max(0, box.h - (rect.y + rect.h)) + 50;
  return (
    <>
      <div className="cut-player">
        <video
          ref={video}
          className="cut-video"
          src={url}
          controls
          playsInline
          preload="auto"
          onLoadedMetadata={() => void onMetadata()}
          onResize={measure}
          onError={() => broken(clipTexts.cannotPlay)}
        />
        {title ? (
          <div className="cut-title-preview" style={{ bottom: previewBottom }}>
            {title}
          </div>
        ) : null}
      </div>
      {s.duration == null ? null : (
        <section className="cut-panel">
          <div className="cut-panel-head">
            <span className="cut-label">{t(tx.trim)}</span>
            <span className="cut-range">
              {formatClock(s.range.start)} – {formatClock(s.range.end)}
            </span>
          </div>
          <RangeSliders
            range={s.range}
            current={() => cutStore.get().range}
            duration={duration}
            onRange={setRange}
            startLabel={t(tx.startSlider)}
            endLabel={t(tx.endSlider)}
            named
            className="cut-slider"
          />
          <Field label={t(tx.titleField)}>
            <input
              type="text"
              className="cut-title-field"
              placeholder={t(tx.titlePlaceholder)}
              value={s.title}
              onChange={(e) => setTitle(e.currentTarget.value)}
            />
          </Field>
          <CutActions
            state={s}
            recorder={canRecordVideo()}
            deviceMode={isDeviceMode()}
            onPlay={() => {
              const el = video.current;
              if (!el) return;
              // Seek first, so playback begins at the cut and not where the player was left.
              el.currentTime = s.range.start;
              playQuietly(el);
            }}
            onDifferent={onDifferent}
          />
        </section>
      )}
    </>
  );
}
