/*
 * Keeps a local draft of the text and looks up matching terms after a pause in typing. The parent
 * hears of the text only through onPick, when the field loses focus or a suggestion is clicked;
 * Enter goes by way of the blur. One job at a time sits in the pending ref, from its timer through
 * its request, and the next change, a choice or unmounting cancels it.
 */
import { useEffect, useRef, useState } from 'react';
import { clearTimer, setTimer } from '../../platform';
import { pick } from '../../i18n';
import { searchTerms } from './terminology';
import { texts } from './texts';

export interface MovementFieldProps {
  value: string;
  /** Receives the committed text (on leaving the field, on Enter, on a suggestion). */
  onPick: (text: string) => void;
  lang: string;
}

const LOOKUP_DELAY_MS = 300;

/** The exact movement of an arrow, with term suggestions looked up 300 ms after the last keystroke. */
export function MovementField({ value, onPick, lang }: MovementFieldProps) {
  const [text, setText] = useState(value);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // A ref and not state: swapping the job needs no render, and a late callback must see the
  // current job, not the one from its own render.
  const pending = useRef<{ timer: number; abort: AbortController | null } | null>(null);

  // Another arrow selected: show its text.
  useEffect(() => setText(value), [value]);

  // Covers both phases of a job: abort is null while the timer waits and set once the request
  // runs. Emptying the ref also makes an answer that still arrives fail the check in change.
  const cancel = () => {
    if (!pending.current) return;
    clearTimer(pending.current.timer);
    pending.current.abort?.abort();
    pending.current = null;
  };
  // Returns cancel as the cleanup for unmounting. The first render's copy is enough, because it
  // reads nothing but the ref.
  useEffect(() => cancel, []);

  const change = (next: string) => {
    setText(next);
    cancel();
    const q = next.trim();
    // Only the query is trimmed, the draft keeps its spaces: 'dec ' looks up 'dec', while ' x '
    // counts as one character and clears the list.
    if (q.length < 2) {
      setSuggestions([]);
      return;
    }
    // Created before the timer so that the callback can store its controller here and later
    // compare this very object with the pending one.
    const job: { timer: number; abort: AbortController | null } = { timer: 0, abort: null };
    job.timer = setTimer(() => {
      job.abort = new AbortController();
      void searchTerms(q, job.abort.signal).then((found) => {
        if (pending.current === job) setSuggestions(found);
      });
    }, LOOKUP_DELAY_MS);
    pending.current = job;
  };

  const choose = (s: string) => {
    // Comes first so that an answer still on its way cannot reopen the list after the choice.
    cancel();
    setText(s);
    setSuggestions([]);
    onPick(s);
  };

  return (
    <div className="vs-designer__movement">
      <label className="vs-designer__field-title">
        {pick(texts.movementTitle, lang)}
        <input
          type="text"
          className="vs-designer__input"
          value={text}
          placeholder={pick(texts.movementPlaceholder, lang)}
          onChange={(e) => change(e.target.value)}
          onBlur={() => onPick(text)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              // Triggers onBlur, which commits the text; calling onPick here as well would commit
              // it twice.
              e.currentTarget.blur();
            }
          }}
        />
      </label>
      {suggestions.length > 0 && (
        <ul className="vs-designer__suggestions" role="listbox">
          {suggestions.map((s) => (
            <li key={s}>
              <button
                type="button"
                role="option"
                aria-selected={false}
                // Keeps the field focused, so leaving it does not commit the half-typed text first.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => choose(s)}
              >
                {s}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
