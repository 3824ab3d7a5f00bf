/*
 * Draws the slideshow editor straight from the shared store: a drop zone while there are no
 * images, otherwise a preview with its controls beside a list of thumbnails. Buttons, slider and
 * list rows call the store's actions, and the changed state comes back through `useStore`, so the
 * parts never talk to each other directly. The preview and the list each decode their own set of
 * pictures, at different sizes, and draw them through one shared canvas painter. Automatic play
 * uses the same `step` as the forward button, driven by a timer that exists only while this screen
 * is mounted.
 */
import { type ScreenProps, Button, ErrorLine, Icon, StatusLine, useStore } from '../../ui';
import { useEffect, useRef, type CSSProperties } from 'react';
import { format, useLanguage } from '../../i18n';
import { clearTimer, setTimer } from '../../platform';
import { canRecordVideo, type FittedPicture } from '../engine';
import { FileDropZone } from '../shared';
import { MAX_SECONDS, MIN_SECONDS, advances } from './model';
import {
  FILM,
  addFiles,
  exportEnabled,
  setSeconds,
  showImage,
  slideshowStore,
  startOver,
  startSlideshowExport,
  step,
  togglePlaying,
  type SlideshowState,
} from './slideshowStore';

type SlideshowImages = SlideshowState['images'];
import { slideshowTexts as tx } from './texts';
import { useFittedPictures } from './useFittedPictures';
import '../shared/videoTools.css';
import './slideshow.css';

/** Thumbnails are 42 × 30 on the screen, decoded at twice that for sharp screens. */
const THUMB = { w: 84, h: 60 };

/** Picks images, previews them as a slideshow and records it as a WebM film on the device. */
export default function SlideshowScreen({ accent = '#FF7A2A' }: ScreenProps) {
  const { t, lang } = useLanguage();
  const s = useStore(slideshowStore);
  // React's style type does not list custom properties, hence the cast; set on the root element,
  // the variable is inherited by everything inside it.
  const style = { '--accent': accent } as CSSProperties;
  // Shown in both layouts, so a first pick holding no images still explains why the drop zone
  // stays. Each pick replaces the list, and one without rejects clears the message.
  const skipped = s.skipped.length ? format(tx.skipped, { names: s.skipped.join(', ') }, lang) : null;

  // The preview moves on by itself; the wait starts again whenever what it waits on changes.
  useEffect(() => {
    if (!advances(s.playing, s.images.length)) return;
    // One shot, not an interval: `step` changes the index, which runs this effect again and arms
    // the next wait. With three images at 2 seconds, index 0 becomes 1 after 2000 ms, then 2, then
    // 0 again.
    const id = setTimer(() => step(1), s.seconds * 1000);
    // Drops the pending wait before a new one starts, so a slide chosen by hand gets its full
    // time, and leaving the screen stops the stepping.
    return () => clearTimer(id);
  }, [s.index, s.images, s.playing, s.seconds]);

  // This early return has to stay below the hooks above, because React needs the same hooks in the
  // same order whether or not there are images.
  if (s.images.length === 0) {
    return (
      <div className="vt-screen" style={style}>
        <ErrorLine>{skipped}</ErrorLine>
        <FileDropZone
          accent={accent}
          accept="image/*"
          multiple
          tipMaterijala="image"
          onPick={addFiles}
          title={t(tx.dropTitle)}
          body={t(tx.dropBody)}
        />
      </div>
    );
  }

  // Only picks the hints here; whether the export button works is decided by `exportEnabled`,
  // which asks for the recorder again.
  const recorder = canRecordVideo();
  const working = s.exp.state === 'working';
  // Lasts until the store goes back to idle after 3000 ms. The export button is not disabled
  // meanwhile, since `exportEnabled` blocks only on a running export, so another film can be
  // started at once.
  const done = s.exp.state === 'done';
  return (
    <div className="vt-screen slideshow" style={style}>
      <section className="slideshow-main">
        <SlidePreview images={s.images} index={s.index} label={t(tx.preview)} />
        <div className="slideshow-controls">
          <Button icon={s.playing ? 'pause' : 'play'} onClick={togglePlaying}>
            {t(s.playing ? tx.pause : tx.play)}
          </Button>
          <Button icon="back" label={t(tx.previous)} onClick={() => step(-1)} />
          <Button icon="forward" label={t(tx.next)} onClick={() => step(1)} />
          <label className="slideshow-duration">
            <span>{t(tx.duration)}</span>
            <input
              type="range"
              min={MIN_SECONDS}
              max={MAX_SECONDS}
              step={1}
              value={s.seconds}
              aria-label={t(tx.durationSlider)}
              onChange={(e) => setSeconds(Number(e.currentTarget.value))}
            />
            <span className="slideshow-seconds">
              {s.seconds} {t(tx.seconds)}
            </span>
          </label>
          <Button
            variant="primary"
            icon={done ? 'ok' : working ? undefined : 'download'}
            className={done ? 'vt-success' : undefined}
            disabled={!exportEnabled(s)}
            title={recorder ? undefined : t(tx.noRecorder)}
            onClick={() => void startSlideshowExport(lang)}
          >
            {working
              ? format(tx.recording, { p: Math.round(s.exp.pct * 100) }, lang)
              : t(done ? tx.exportDone : tx.exportIdle)}
          </Button>
        </div>
        <StatusLine tone="info">{working ? t(tx.keepOpen) : null}</StatusLine>
        <ErrorLine>{s.exp.state === 'error' ? s.exp.error : null}</ErrorLine>
        {recorder ? null : <p className="vt-hint">{t(tx.noRecorder)}</p>}
        <ErrorLine>{skipped}</ErrorLine>
      </section>
      <aside className="slideshow-side">
        <header className="slideshow-side-head">
          <h2>
            {t(tx.images)} ({s.images.length})
          </h2>
          <AddImages label={t(tx.addLabel)} text={t(tx.add)} />
        </header>
        <SlideList images={s.images} index={s.index} />
        <Button size="small" variant="ghost" icon="undo" disabled={working} onClick={startOver}>
          {t(tx.startOver)}
        </Button>
      </aside>
    </div>
  );
}

function AddImages({ label, text }: { label: string; text: string }) {
  return (
    <label className="vs-btn vs-btn--secondary vs-btn--small slideshow-add">
      <Icon name="add" /> {text}
      <input
        type="file"
        accept="image/*"
        multiple
        aria-label={label}
        className="slideshow-add-input"
        onChange={(e) => {
          // The list is copied into an array before the reset below empties the input. A null list
          // becomes an empty pick, which leaves the images as they are.
          addFiles(Array.from(e.currentTarget.files ?? []));
          // Browsers fire no change event when the same file is chosen twice in a row; clearing
          // the value lets it be added again, as a new slide with its own id.
          e.currentTarget.value = '';
        }}
      />
    </label>
  );
}

/** Paints one decoded picture on a canvas of its frame's size, the rest of the frame in `background`. */
function paintFitted(
  canvas: HTMLCanvasElement | null,
  picture: FittedPicture | undefined,
  background: string,
) {
  // A missing canvas and a missing 2D context both end in the return below, with nothing painted.
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return;
  ctx.fillStyle = background;
  // The canvas element is reused from slide to slide, so without this fill the previous picture
  // would show around a narrower one, or stay in place while the next is still decoding.
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  if (picture) ctx.drawImage(picture.picture, picture.x, picture.y, picture.w, picture.h);
}

function SlidePreview({ images, index, label }: { images: SlideshowImages; index: number; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Holds all slides at film size, not just the current one, so stepping is a map lookup. Moving
  // the index keeps the same `images` array, which is why it starts no new decoding.
  const pictures = useFittedPictures(images, FILM.width, FILM.height, 'contain');
  const current = images[index];
  const picture = current ? pictures.get(current.id) : undefined;
  // Drawing needs the mounted canvas, so it waits for an effect. The map is replaced whenever any
  // image finishes decoding, but the repaint depends only on this slide's picture.
  useEffect(() => paintFitted(canvas.current, picture, '#000'), [picture]);
  return (
    <div className="slideshow-preview">
      <canvas
        ref={canvas}
        width={FILM.width}
        height={FILM.height}
        role="img"
        aria-label={current ? `${label}: ${current.name}` : label}
        data-current={current?.name ?? ''}
      />
      <div className="slideshow-dots" aria-hidden="true">
        {images.map((image, i) => (
          <span key={image.id} className={i === index ? 'is-on' : undefined} />
        ))}
      </div>
    </div>
  );
}

function SlideList({ images, index }: { images: SlideshowImages; index: number }) {
  // Rows follow the order of `images`, so a row's position is the index that `showImage` expects.
  const pictures = useFittedPictures(images, THUMB.w, THUMB.h, 'cover');
  return (
    <ul className="slideshow-list">
      {images.map((image, i) => (
        <li key={image.id}>
          <button
            type="button"
            className={`slideshow-row${i === index ? ' is-on' : ''}`}
            aria-current={i === index ? 'true' : undefined}
            onClick={() => showImage(i)}
          >
            <Thumb picture={pictures.get(image.id)} />
            <span className="slideshow-name">{image.name}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

function Thumb({ picture }: { picture: FittedPicture | undefined }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Each row repaints only when its own picture arrives or changes, not for every other thumbnail
  // that finishes.
  useEffect(() => paintFitted(canvas.current, picture, '#08131f'), [picture]);
  return (
    <canvas ref={canvas} className="slideshow-thumb" width={THUMB.w} height={THUMB.h} aria-hidden="true" />
  );
}
