import { useEffect, useRef, useState } from 'react';
import { pick } from '../../i18n';
import { api, type ExerciseHit } from '../../api';
import { texts } from './texts';

export type { ExerciseHit };

export interface ExercisePanelProps {
  lang: string;
  onChoose: (hit: ExerciseHit) => void;
}

/** Finds catalogued exercises; choosing one hands it to the board. */
export function ExercisePanel({ lang, onChoose }: ExercisePanelProps) {
  const t = (text: { sr: string; en: string }) => pick(text, lang);
  const [text, setText] = useState('');
  const [results, setResults] = useState<ExerciseHit[]>([]);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => inputRef.current?.focus(), []);

  const search = async () => {
    const q = text.trim();
    if (!q || searching) return;
    setSearching(true);
    setError('');
    const result = await api.get('/api/studio/exercises/search', { query: { q, limit: 12 } });
    setResults(result.ok ? result.data.items : []);
    if (!result.ok) setError(t(texts.searchFailed));
    setSearching(false);
  };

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
            if (e.key === 'Enter' && text.trim()) void search();
          }}
        />
        <button
          type="button"
          className="bs-button"
          disabled={searching || !text.trim()}
          onClick={() => void search()}
        >
          {t(searching ? texts.searching : texts.search)}
        </button>
      </div>
      {error ? <div className="bs-error">{error}</div> : null}
      {!error && !searching && results.length === 0 && text !== '' ? (
        <div className="bs-muted">{t(texts.noResults)}</div>
      ) : null}
      {results.length > 0 ? (
        <div className="bs-results">
          {results.map((hit, i) => (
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
