/*
 * Draws a dialog in which a coach types a query, sends it to the exercise search service and picks
 * a hit. Pressing Enter or the button runs one request, and its hits are kept together with the
 * query they answer. Typing further filters those hits on the client until another search is run.
 * A clicked hit goes to the caller through onChoose, and the panel itself keeps no record of the
 * choice.
 */
import { useEffect, useRef, useState } from 'react';
import { matchesSearch, pick } from '../../i18n';
import { api, type ExerciseHit } from '../../api';
import { Button, ErrorLine } from '../../ui';
import { texts } from './texts';

export type { ExerciseHit };

/** The words a hit can be found by while the coach keeps typing. */
const hitHaystack = (hit: ExerciseHit) => [
  hit.naziv_sr,
  hit.naziv_en,
  hit.metodoloski_blok,
  hit.primary_capability,
];

export interface ExercisePanelProps {
  lang: string;
  onChoose: (hit: ExerciseHit) => void;
}

/** Finds catalogued exercises; choosing one hands it to the board. */
export function ExercisePanel({ lang, onChoose }: ExercisePanelProps) {
  const t = (text: { sr: string; en: string }) => pick(text, lang);
  const [text, setText] = useState('');
  const [results, setResults] = useState<ExerciseHit[]>([]);
  const [asked, setAsked] = useState('');
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  // The empty dependency list moves focus into the search box once, on mount, so later renders do
  // not pull it back.
  useEffect(() => inputRef.current?.focus(), []);

  const search = async () => {
    const q = text.trim();
    // Enter is not blocked by the disabled button, so this check is what stops a second request
    // while one is running.
    if (!q || searching) return;
    setSearching(true);
    setError('');
    const result = await api.get('/api/studio/exercises/search', { query: { q, limit: 12 } });
    setResults(result.ok ? result.data.items : []);
    // Stores the trimmed query that was sent, not the box's present text. If "horns" was asked and
    // the box now reads "horns f", the two differ and the hits are filtered; "horns " still counts
    // as the same query.
    setAsked(result.ok ? q : '');
    if (!result.ok) setError(t(texts.searchFailed));
    setSearching(false);
  };

  // The service's answer stands for the text it was asked; typing on narrows it at once.
  const shown =
    text.trim() === asked ? results : results.filter((hit) => matchesSearch(hitHaystack(hit), text));

  return (
    <div className="bs-exercises" role="dialog" aria-label={t(texts.insertExercise)}>
      <div className="bs-exercises-row">
        <input
          ref={inputRef}
          className="bs-input"
          type="search"
          value={text}
          aria-label={t(texts.searchPlaceholder)}
          placeholder={t(texts.searchPlaceholder)}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // Enter on blank or whitespace-only text does nothing, matching the disabled state of
            // the button.
            if (e.key === 'Enter' && text.trim()) void search();
          }}
        />
        <Button variant="primary" disabled={searching || !text.trim()} onClick={() => void search()}>
          {t(searching ? texts.searching : texts.search)}
        </Button>
      </div>
      <ErrorLine>{error}</ErrorLine>
      {!error && !searching && shown.length === 0 && text !== '' ? (
        <div className="bs-muted">{t(texts.noResults)}</div>
      ) : null}
      {shown.length > 0 ? (
        <div className="bs-results">
          {shown.map((hit, i) => (
            <button
              key={hit.exercise_id ?? i}
              type="button"
              className="bs-result"
              onClick={() => onChoose(hit)}
            >
              <span>{hit.naziv_sr || hit.naziv_en || hit.exercise_id}</span>
              <small>{hit.metodoloski_blok || hit.primary_capability}</small>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
