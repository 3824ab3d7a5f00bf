import type { ScreenProps } from '../../ui/screenProps';
import { useEffect, type CSSProperties } from 'react';
import { apiBase } from '../../api';
import { isDeviceMode } from '../../platform/shell';
import { useLanguage } from '../../i18n';
import { useStore } from '../shared/store';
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

  useEffect(() => {
    void loadClips();
  }, []);

  const style = { '--vt-accent': accent } as CSSProperties;
  if (s.clips == null) {
    return (
      <div className="vt-screen" style={style}>
        <p className="vt-line is-dim" role="status">
          {t(tx.loading)}
        </p>
      </div>
    );
  }

  const ready = joinReadiness(s.chosen, s.busy);
  const lines = orderLines(s.chosen, s.clips);
  // The device lists no service clips: its joins happen in the Catalog, so the order panel has nothing to do.
  const deviceOnly = deviceMode && s.clips.length === 0 && s.mark !== 'net' && !s.answer;
  return (
    <div className="vt-screen join" style={style}>
      <section className="join-panel">
        <header className="join-head">
          <h2>
            {t(tx.cutClips)} ({s.clips.length})
          </h2>
          <button type="button" className="vt-btn" onClick={() => void loadClips()}>
            {t(tx.refresh)}
          </button>
        </header>
        {s.mark === 'net' ? <p className="vt-line is-danger">{t(tx.unavailable)}</p> : null}
        {s.mark !== 'net' && s.clips.length === 0 && !deviceMode ? (
          <p className="vt-line is-dim">{t(tx.empty)}</p>
        ) : null}
        {deviceOnly ? (
          <div className="join-device">
            <p className="vt-line">{t(tx.deviceText)}</p>
            <button type="button" className="vt-btn vt-primary" onClick={() => navigate('materijal')}>
              {t(tx.openCatalog)}
            </button>
          </div>
        ) : null}
        <ul className="join-list">
          {s.clips.map((clip) => {
            const badge = badgeOf(s.chosen, clip.clip_id);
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
        {lines.length === 0 ? <p className="vt-line is-dim">{t(tx.orderHint)}</p> : null}
        <ol className="join-order">
          {lines.map((line, index) => (
            <li key={line.id} className="join-line">
              <span className="join-place">{line.place}.</span>
              <span className="join-name">{line.name}</span>
              <button
                type="button"
                className="vt-btn join-move"
                aria-label={t(tx.up)}
                disabled={!line.canUp}
                onClick={() => move(index, -1)}
              >
                ↑
              </button>
              <button
                type="button"
                className="vt-btn join-move"
                aria-label={t(tx.down)}
                disabled={!line.canDown}
                onClick={() => move(index, 1)}
              >
                ↓
              </button>
            </li>
          ))}
        </ol>
        <input
          type="text"
          className="join-field"
          aria-label={t(tx.nameField)}
          placeholder={t(tx.namePlaceholder)}
          value={s.title}
          onChange={(e) => setJoinTitle(e.currentTarget.value)}
        />
        <button
          type="button"
          className="vt-btn vt-primary"
          disabled={!ready.enabled}
          onClick={() => void join()}
        >
          {s.busy ? t(tx.joining) : joinLabel(ready.count, lang)}
        </button>
        {ready.needsOneMore ? <p className="vt-line is-dim">{t(tx.oneMore)}</p> : null}
        {s.mark === 'failed' ? (
          <p className="vt-line is-danger" role="alert">
            {t(tx.failed)}
          </p>
        ) : null}
        {s.answer ? (
          <div className="join-result" role="status">
            <strong>{t(tx.done)}</strong>
            <span>
              {t(tx.parts)}: {s.answer.parts}
            </span>
            {s.answer.droppedAudio ? <span className="vt-line is-warning">{t(tx.noAudio)}</span> : null}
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
