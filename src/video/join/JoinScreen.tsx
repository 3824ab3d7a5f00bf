/*
 * Renders the clip list and the join order from the shared store and keeps no state of its own.
 * Clicks and typing call store actions, the store changes, and the screen draws again from the new
 * snapshot. Opening the screen starts a list load, and so do Refresh and a successful join. Choice
 * and title live in the store, so they survive both a reload and leaving the screen.
 */
import { type ScreenProps, Button, ErrorLine, Field, Icon, StatusLine, useStore } from '../../ui';
import { useEffect, type CSSProperties } from 'react';
import { apiBase } from '../../api';
import { isDeviceMode } from '../../platform';
import { useLanguage } from '../../i18n';
import { join, joinStore, loadClips, move, setJoinTitle, toggle } from './joinStore';
import { badgeOf, clipSpan, clipTitle, isJoinedClip, joinReadiness, orderLines } from './order';
import { joinLabel, joinTexts as tx } from './texts';
import '../shared/videoTools.css';
import './join.css';

/** Lists the Studio service's clips, takes two or more in an order and has the service join them. */
export default function JoinScreen({ accent = '#FF7A2A', navigate }: ScreenProps) {
  const { t, lang } = useLanguage();
  const s = useStore(joinStore);
  const deviceMode = isDeviceMode();

  // The empty dependency list ties the load to mounting. A changed list in the store must not
  // start another load, or each answer would trigger the next request.
  useEffect(() => {
    // The promise is not awaited: the result, including an unsuccessful answer, arrives through
    // the store as `clips` and `mark`.
    void loadClips();
  }, []);

  // The cast is needed because the CSS property type does not know custom properties such as
  // `--accent`.
  const style = { '--accent': accent } as CSSProperties;
  // Null means loading, while an empty array means the load ended with nothing to list or with a
  // failure. Each reload sets null first, so both panels give way to the loading line until the
  // answer comes.
  if (s.clips == null) {
    return (
      <div className="vt-screen" style={style}>
        <StatusLine tone="info">{t(tx.loading)}</StatusLine>
      </div>
    );
  }

  // Only drives the button and its hint; `join` checks the busy flag and the minimum of two again
  // before it sends anything.
  const ready = joinReadiness(s.chosen, s.busy);
  const lines = orderLines(s.chosen, s.clips);
  // The device lists no service clips: its joins happen in the Catalog, so the order panel has nothing to do.
  const [before = '', after = ''] = t(tx.deviceText).split('{button}');
  // A failed load is excluded so that the unavailable text is not joined by the Catalog pointer. A
  // present answer is excluded because the result is drawn inside the order panel, which this flag
  // hides.
  const deviceOnly = deviceMode && s.clips.length === 0 && s.mark !== 'net' && !s.answer;
  // The two error lines split `mark`: "net" shows above the list whether the load or the join got
  // no answer, and "failed" shows under the join button. The order panel is hidden by attribute,
  // not removed, so its field stays mounted.
  return (
    <div className="vt-screen join" style={style}>
      <section className="join-panel">
        <header className="join-head">
          <h2>
            {t(tx.cutClips)} ({s.clips.length})
          </h2>
          <Button size="small" icon="undo" onClick={() => void loadClips()}>
            {t(tx.refresh)}
          </Button>
        </header>
        <ErrorLine>{s.mark === 'net' ? t(tx.unavailable) : null}</ErrorLine>
        {s.mark !== 'net' && s.clips.length === 0 && !deviceMode ? (
          <p className="vt-hint">{t(tx.empty)}</p>
        ) : null}
        {deviceOnly ? (
          <div className="join-device">
            <p className="join-device-text">
              {before}
              <span className="join-quoted">
                <Icon name="video" /> {t(tx.catalogJoin)}
              </span>
              {after}
            </p>
            <Button variant="primary" icon="open" onClick={() => navigate('materijal')}>
              {t(tx.openCatalog)}
            </Button>
          </div>
        ) : null}
        <ul className="join-list">
          {s.clips.map((clip) => {
            // Places count from 1, so a chosen clip's badge is never 0 and the truth tests below
            // are sound. With k2 then k1 chosen, k2 shows 1, k1 shows 2 and other rows get null.
            const badge = badgeOf(s.chosen, clip.clip_id);
            // The badge element stays in the row even without a number, and is then hidden from
            // assistive technology; `aria-pressed` carries the chosen state.
            return (
              <li key={clip.clip_id}>
                <button
                  type="button"
                  className={`join-row${badge ? ' is-on' : ''}`}
                  aria-pressed={badge != null}
                  onClick={() => toggle(clip.clip_id)}
                >
                  <span className="join-badge" aria-hidden={badge == null}>
                    {badge ?? ''}
                  </span>
                  <span className="join-text">
                    <span className="join-title">{clipTitle(clip)}</span>
                    <span className="join-span">
                      {clipSpan(clip)}
                      {isJoinedClip(clip) ? t(tx.joined) : ''}
                    </span>
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </section>
      <section className="join-panel" hidden={deviceOnly}>
        <header className="join-head">
          <h2>{t(tx.order)}</h2>
        </header>
        {lines.length === 0 ? <p className="vt-hint">{t(tx.orderHint)}</p> : null}
        <ol className="join-order">
          {lines.map((line, index) => (
            <li key={line.id} className="join-line">
              <span className="join-place">{line.place}.</span>
              <span className="join-name">{line.name}</span>
              <Button icon="up" label={t(tx.up)} disabled={!line.canUp} onClick={() => move(index, -1)} />
              <Button
                icon="down"
                label={t(tx.down)}
                disabled={!line.canDown}
                onClick={() => move(index, 1)}
              />
            </li>
          ))}
        </ol>
        <Field label={t(tx.nameField)}>
          <input
            type="text"
            className="join-field"
            placeholder={t(tx.namePlaceholder)}
            value={s.title}
            onChange={(e) => setJoinTitle(e.currentTarget.value)}
          />
        </Field>
        <Button variant="primary" icon="video" disabled={!ready.enabled} onClick={() => void join()}>
          {s.busy ? t(tx.joining) : joinLabel(ready.count, lang)}
        </Button>
        {ready.needsOneMore ? <p className="vt-hint">{t(tx.oneMore)}</p> : null}
        <ErrorLine>{s.mark === 'failed' ? t(tx.failed) : null}</ErrorLine>
        {s.answer ? (
          <div className="join-result" role="status">
            <strong>
              {t(tx.done)} <Icon name="ok" />
            </strong>
            <span>
              {t(tx.parts)}: {s.answer.parts}
            </span>
            {s.answer.droppedAudio ? <span className="join-warning">{t(tx.noAudio)}</span> : null}
            <span>{t(tx.inList)}</span>
            {s.answer.videoPath ? (
              <>
                <span className="join-preview-label">{t(tx.preview)}</span>
                <video className="join-preview" src={apiBase() + s.answer.videoPath} controls playsInline />
              </>
            ) : null}
          </div>
        ) : null}
      </section>
    </div>
  );
}
