/*
 * Draws two panels from the state in `composeStore`: one lists the material to choose from, the
 * other holds the texts, the chosen order, the compose button and the last film. Clicks and typing
 * call the store's functions, which change the state, and the screen renders again from the
 * result. The only state kept in components is how many rows each list has drawn so far, so the
 * choice and the texts survive an unmount. Until the first load has filled `clips`, nothing but a
 * loading line appears.
 */
import { type ScreenProps, Button, ErrorLine, Field, Icon, StatusLine, useStore } from '../../ui';
import { useEffect, type CSSProperties } from 'react';
import { apiBase } from '../../api';
import { useLanguage } from '../../i18n';
import {
  compose,
  composeStore,
  loadMaterial,
  move,
  remove,
  setDosage,
  setTitle,
  toggle,
} from './composeStore';
import { badgeOf, canCompose, type ComposeItem } from './items';
import { composeTexts as tx } from './texts';
import { useGrowingCount } from './useGrowingCount';
import '../shared/videoTools.css';
import './compose.css';

/** Picks service clips and catalog images in an order and has the service compose one training film. */
export default function ComposeScreen({ accent = '#FF7A2A' }: ScreenProps) {
  const { t, lang } = useLanguage();
  const s = useStore(composeStore);

  // The empty dependency list runs the load once per mount, so each opening asks for both lists
  // again. Leaving and reopening during a load starts a second run; `loadMaterial` numbers its
  // runs and drops the older reply, so it cannot overwrite the newer one.
  useEffect(() => {
    void loadMaterial();
  }, []);

  const style = { '--accent': accent } as CSSProperties;
  // Refresh and a successful compose also set `clips` back to null, so this branch replaces both
  // panels for the length of those loads. Typed text and the film come back afterwards because
  // they live in the store. The check also narrows `clips` to an array for the code below.
  if (s.clips == null) {
    return (
      <div className="vt-screen" style={style}>
        <StatusLine tone="info">{t(tx.loading)}</StatusLine>
      </div>
    );
  }

  // A failed clip request also leaves `clips` as an empty array, so `net` has to be ruled out
  // here; otherwise the "no material yet" hint would stand beside the message that the service is
  // unavailable.
  const nothing = s.clips.length === 0 && s.images.length === 0 && !s.net;
  return (
    <div className="vt-screen compose" style={style}>
      <section className="compose-panel" aria-label={t(tx.material)}>
        <header className="compose-head">
          <h2>{t(tx.material)}</h2>
          <Button size="small" icon="undo" onClick={() => void loadMaterial()}>
            {t(tx.refresh)}
          </Button>
        </header>
        <ErrorLine>{s.net ? t(tx.unavailable) : null}</ErrorLine>
        {nothing ? <p className="vt-hint">{t(tx.empty)}</p> : null}
        <MaterialList
          label={`${t(tx.clips)} (${s.clips.length})`}
          items={s.clips}
          chosen={s.chosen}
          className="compose-list compose-clips"
        />
        <MaterialList
          label={`${t(tx.images)} (${s.images.length})`}
          items={s.images}
          chosen={s.chosen}
          className="compose-list compose-images"
        />
      </section>
      <section className="compose-panel" aria-label={t(tx.heading)}>
        <header className="compose-head">
          <h2>{t(tx.heading)}</h2>
        </header>
        <Field label={t(tx.titleField)}>
          <input
            type="text"
            placeholder={t(tx.titlePlaceholder)}
            value={s.title}
            onChange={(e) => setTitle(e.currentTarget.value)}
          />
        </Field>
        <Field label={t(tx.dosageField)}>
          <textarea
            rows={2}
            placeholder={t(tx.dosagePlaceholder)}
            value={s.dosage}
            onChange={(e) => setDosage(e.currentTarget.value)}
          />
        </Field>
        <h3 className="compose-order-head">
          {t(tx.order)} ({s.chosen.length}):
        </h3>
        {s.chosen.length === 0 ? <p className="vt-hint">{t(tx.pickHint)}</p> : null}
        <ol className="compose-order">
          {s.chosen.map((item, index) => (
            <li key={item.key} className="compose-line">
              <span className="compose-place">{index + 1}.</span>
              <span className="compose-kind" title={t(item.kind === 'clip' ? tx.clipMark : tx.imageMark)}>
                <Icon name={item.kind === 'clip' ? 'play' : 'image'} />
              </span>
              <span className="compose-name">{item.name}</span>
              <Button icon="up" label={t(tx.up)} disabled={index === 0} onClick={() => move(index, -1)} />
              <Button
                icon="down"
                label={t(tx.down)}
                disabled={index === s.chosen.length - 1}
                onClick={() => move(index, 1)}
              />
              <Button icon="close" label={t(tx.remove)} onClick={() => remove(index)} />
            </li>
          ))}
        </ol>
        <ErrorLine>{s.error || null}</ErrorLine>
        <Button
          variant="primary"
          icon="video"
          disabled={!canCompose(s.chosen, s.busy)}
          onClick={() => void compose(lang)}
        >
          {t(s.busy ? tx.composing : tx.compose)}
        </Button>
        {s.answer?.videoPath ? (
          <video
            className="compose-result"
            aria-label={t(tx.result)}
            src={apiBase() + s.answer.videoPath}
            controls
            playsInline
          />
        ) : null}
      </section>
    </div>
  );
}

interface MaterialListProps {
  label: string;
  items: readonly ComposeItem[];
  /**
   * The whole mixed order, not just this list's kind, so the numbers run across both lists: with a
   * clip picked first and an image second, the image's row shows 2.
   */
  chosen: readonly ComposeItem[];
  className: string;
}

function MaterialList({ label, items, chosen, className }: MaterialListProps) {
  // The count restarts when the array itself is a different one, so `items` must be the store's
  // own array; a copy made on each render of the screen would throw the list back to its first
  // rows. For 1200 items it goes 60, 560, 1060, 1200.
  const count = useGrowingCount(items);
  return (
    <div className="compose-group">
      <h3>{label}</h3>
      <ul className={className}>
        {items.slice(0, count).map((item) => {
          // The lookup goes by key because a reload builds new item objects while `chosen` keeps
          // the old ones; comparing objects would lose the marks.
          const badge = badgeOf(chosen, item.key);
          // This must be the same character `badgeOf` returns for an item outside the order, or
          // unchosen rows would render as pressed. It is never shown itself: an icon takes its
          // place.
          const on = badge !== '▸';
          return (
            <li key={item.key}>
              <button
                type="button"
                className={`compose-row${on ? ' is-on' : ''}`}
                aria-pressed={on}
                onClick={() => toggle(item)}
              >
                <span className="compose-badge" aria-hidden="true">
                  {on ? badge : <Icon name="forward" size={12} />}
                </span>
                <span className="compose-row-name">{item.name}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
