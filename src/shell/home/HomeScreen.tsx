/*
 * Draws the home screen from a single HomeSummary held in state. An effect fills that state
 * through loadHomeSummary, and the tile counts, the continue entries and the warning are all
 * derived from it during render, so they cannot disagree with each other. Every button leaves
 * through navigate: tiles and the main button pass a tab alone, continue entries also pass the id
 * of the item to open.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useRemoteChanges, BrandMark, type Navigate } from '../../ui';
import { BrandButton, LanguageToggle } from '../BrandBar';
import '../TopBar.css';
import { useLanguage } from '../../i18n';
import { continueEntries, emptySummary, HOME_TILES, loadHomeSummary, shownName, tileCount } from './homeData';
import './home.css';

/**
 * Used when shownName finds neither a name nor a title and returns "".
 */
const UNTITLED = { sr: 'bez naziva', en: 'untitled' };
const NO_ANSWER = {
  sr: 'Studio radi, ali ne vidim sačuvan rad — pozadinski servis nije odgovorio.',
  en: 'Studio is running, but saved work is not visible — the background service did not respond.',
};

/**
 * The first screen: brand, "New training", the five areas with counts of saved work and the most
 * recent play, clip and training. The summary is read again every time the screen is shown, so
 * work saved in the studio counts at once.
 */
export default function HomeScreen({ navigate, active = true }: { navigate: Navigate; active?: boolean }) {
  const { lang, t } = useLanguage();
  // Until the first answer arrives the tiles show without counts, and nothingAnswered is false, so
  // the warning does not flash during loading.
  const [summary, setSummary] = useState(emptySummary);
  // Serves only as an effect dependency: a new value triggers another read while the screen is
  // active.
  const changes = useRemoteChanges();

  useEffect(() => {
    // A hidden screen sends no requests and keeps its last summary, which is what shows first when
    // it becomes active again.
    if (!active) return;
    // Belongs to this effect run alone, so a slow answer from an earlier run cannot overwrite a
    // newer summary.
    let gone = false;
    void loadHomeSummary().then((loaded) => {
      if (!gone) setSummary(loaded);
    });
    // Runs before the next effect run and on unmount. The requests themselves are not cancelled;
    // their result is just dropped.
    return () => {
      gone = true;
    };
  }, [active, changes]);

  const entries = continueEntries(summary);

  return (
    <div className="home">
      <header className="topbar home-bar">
        <BrandButton />
        <LanguageToggle />
      </header>

      <main className="home-main">
        <div className="home-hero">
          <BrandMark size={96} />
        </div>

        <button type="button" className="home-cta" onClick={() => navigate('training')}>
          <span className="home-cta-plus" aria-hidden="true">
            +
          </span>
          {t({ sr: 'Novi trening', en: 'New training' })}
        </button>

        <div className="home-tiles">
          {HOME_TILES.map((tile) => {
            // Null for a zero count, for a tile without a count source and when nothing answered;
            // the badge is then left out.
            const count = tileCount(tile.tab, summary);
            return (
              <button
                key={tile.id}
                type="button"
                id={tile.id}
                className="home-tile"
                style={{ '--tile': tile.color } as CSSProperties}
                onClick={() => navigate(tile.tab)}
              >
                <span className="home-tile-icon" aria-hidden="true">
                  {tile.icon}
                </span>
                <span className="home-tile-title">{t(tile.title)}</span>
                <span className="home-tile-sub">{t(tile.subtitle)}</span>
                {count ? (
                  <span className="home-tile-count" role="status">
                    {t(count)}
                  </span>
                ) : null}
              </button>
            );
          })}
        </div>

        {entries.length > 0 ? (
          <section className="home-continue" aria-labelledby="home-continue-title">
            <h2 id="home-continue-title">
              {t({ sr: 'Nastavi gde si stao', en: 'Continue where you left off' })}
            </h2>
            <div className="home-continue-row">
              {entries.map((item) => (
                <button
                  key={item.key}
                  type="button"
                  className="home-continue-entry"
                  onClick={() => navigate(item.tab, null, item.target)}
                >
                  <strong>{t(item.label)}</strong>
                  <span>{shownName(item.entry, lang) || t(UNTITLED)}</span>
                </button>
              ))}
            </div>
          </section>
        ) : null}

        {summary.nothingAnswered ? (
          <p className="home-warning" role="alert">
            {t(NO_ANSWER)}
          </p>
        ) : null}
      </main>
    </div>
  );
}
