import './parts.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLanguage } from '../i18n';
import { clearTimer, setTimer } from '../platform';
import { Icon } from './Icon';

/** How long a deletion can be taken back. */
export const UNDO_MS = 10_000;

const UNDO = { sr: 'Vrati', en: 'Undo' };

export interface UndoLineProps {
  /** What was deleted, as the coach reads it: "Akcija „Horns“ obrisana". */
  what: string;
  onUndo: () => void;
  /** Called once the time to take it back is over (the deletion becomes final). */
  onExpire?: () => void;
  durationMs?: number;
}

/** "{what} — Vrati" / "{what} — Undo" for ten seconds; pressing the button takes the deletion back. */
export function UndoLine({ what, onUndo, onExpire, durationMs = UNDO_MS }: UndoLineProps) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(true);
  const handlers = useRef({ onUndo, onExpire });
  useLayoutEffect(() => {
    handlers.current = { onUndo, onExpire };
  });
  const timer = useRef<number | null>(null);
  useEffect(() => {
    setOpen(true);
    const id = setTimer(() => {
      timer.current = null;
      setOpen(false);
      handlers.current.onExpire?.();
    }, durationMs);
    timer.current = id;
    return () => clearTimer(id);
  }, [what, durationMs]);
  if (!open) return null;
  return (
    <p role="status" className="vs-undo">
      <span>{what} — </span>
      <button
        type="button"
        className="vs-undo__button"
        onClick={() => {
          // Taken back: the deletion never becomes final.
          if (timer.current != null) clearTimer(timer.current);
          timer.current = null;
          setOpen(false);
          handlers.current.onUndo();
        }}
      >
        <Icon name="undo" size={14} />
        {t(UNDO)}
      </button>
    </p>
  );
}
