/*
 * Shows one local clip inside a frame of the chosen output size, next to the controls that prepare
 * it as a post. ClipScreen is given the clip from socialStore and a stage that is keyed by the
 * clip's URL, so a new URL mounts a fresh player. Once the video reports its metadata, the stage
 * puts a usable length into the store, and the range sliders appear. Range, format, title and
 * caption are written straight to that store, where startExport reads what it needs, so what the
 * user set survives the unmounting of this screen.
 */
import { type ScreenProps, Field, useStore } from '../../ui';
import { useRef, type CSSProperties } from 'react';
import { useLanguage } from '../../i18n';
import { isDeviceMode } from '../../platform';
import {
  finiteDuration,
  ClipScreen,
  type ClipStageProps,
  RangeSliders,
  formatClock,
  clipTexts,
} from '../shared';
import { SOCIAL_FORMATS, socialFormat } from './formats';
import { SocialActions } from './SocialActions';
import { setCaption, setClip, setDuration, setFormat, setRange, setTitle, socialStore } from './socialStore';
import { socialTexts as tx } from './texts';
import '../shared/videoTools.css';
import './social.css';

/** Re-frames a local clip for a post (vertical, square or wide) with a title, and writes its caption. */
export default function SocialVideoScreen({ accent = '#FF7A2A' }: ScreenProps) {
  const s = useStore(socialStore);
  return (
    <ClipScreen
      accent={accent}
      clip={s.clip}
      onClip={setClip}
      dropTitle={tx.dropTitle}
      dropBody={tx.dropBody}
      className="social"
      stage={(props) => <SocialStage key={props.url} {...props} />}
    />
  );
}

function SocialStage({ url, onBroken: broken, onDifferent }: ClipStageProps) {
  const { t } = useLanguage();
  const s = useStore(socialStore);
  const video = useRef<HTMLVideoElement>(null);
  const format = socialFormat(s.format);
  // The zero only satisfies the number type: the sliders that take this value are not rendered
  // while the stored duration is null.
  const duration = s.duration ?? 0;
  // Trimmed for the strip only, so the input keeps spaces while the user types. A title of blanks
  // gives no strip, and startExport trims the same way for the film.
  const title = s.title.trim();

  const onMetadata = async () => {
    const el = video.current;
    if (!el) return;
    const length = await finiteDuration(el);
    // The stage can be unmounted or replaced during the await. Without this check a late length of
    // the old clip would land in the store that the new clip already uses.
    if (video.current !== el) return;
    // Written as a negated comparison so that NaN is refused along with zero and negative lengths;
    // `length <= 0` would let NaN through.
    if (!(length > 0)) return broken(tx.noLength);
    // For a 12 s clip trimmed to 3–7 s, a remount reports 12 again and setDuration leaves the
    // range alone. A newly picked clip starts from a null duration, so even another 12 s clip gets
    // its whole range.
    setDuration(length);
  };

  return (
    <>
      <section className="social-main">
        <div
          className="social-frame"
          style={{ '--frame-w': format.width, '--frame-h': format.height } as CSSProperties}
          aria-label={t(tx.preview)}
          role="group"
        >
          <video
            ref={video}
            className="social-video"
            src={url}
            controls
            playsInline
            preload="auto"
            onLoadedMetadata={() => void onMetadata()}
            onError={() => broken(clipTexts.cannotPlay)}
          />
          {title ? <div className="social-title-strip">{title}</div> : null}
        </div>
        {s.duration == null ? null : (
          <div className="social-range">
            <span className="social-range-text">
              {formatClock(s.range.start)} – {formatClock(s.range.end)}
            </span>
            <RangeSliders
              range={s.range}
              current={() => socialStore.get().range}
              duration={duration}
              onRange={setRange}
              startLabel={t(tx.startSlider)}
              endLabel={t(tx.endSlider)}
            />
          </div>
        )}
      </section>
      <aside className="social-side">
        <h2>{t(tx.heading)}</h2>
        <p className="vt-hint">{t(tx.note)}</p>
        <div className="social-formats" role="group" aria-label={t(tx.formats)}>
          {SOCIAL_FORMATS.map((f) => (
            <button
              key={f.id}
              type="button"
              className={`social-format${f.id === s.format ? ' is-on' : ''}`}
              aria-pressed={f.id === s.format}
              title={t(f.hint)}
              onClick={() => setFormat(f.id)}
            >
              <span className="social-format-label">{t(f.label)}</span>
              <span className="social-format-hint">{t(f.hint)}</span>
            </button>
          ))}
        </div>
        <Field label={t(tx.titleField)}>
          <input
            type="text"
            placeholder={t(tx.titlePlaceholder)}
            value={s.title}
            onChange={(e) => setTitle(e.currentTarget.value)}
          />
        </Field>
        <Field label={t(tx.captionField)}>
          <textarea
            className="social-caption"
            rows={6}
            placeholder={t(tx.captionPlaceholder)}
            value={s.caption}
            onChange={(e) => setCaption(e.currentTarget.value)}
          />
        </Field>
        <p className="social-info">
          {s.clip?.name} · {format.width} × {format.height} · WebM
        </p>
        <SocialActions state={s} deviceMode={isDeviceMode()} onDifferent={onDifferent} />
      </aside>
    </>
  );
}
