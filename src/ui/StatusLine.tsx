import './parts.css';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { clearTimer, setTimer } from '../platform';

export type StatusTone = 'success' | 'warning' | 'danger' | 'info';

export interface StatusLineProps {
  children?: ReactNode;
  tone?: StatusTone;
  /** When given, `onClear` is called this many milliseconds after the text last changed. */
  clearAfterMs?: number;
  onClear?: () => void;
  className?: string;
}

/**
 * A screen's status line in one of four looks. A danger line is announced like an error; the
 * others politely. Nothing is drawn when there is no text.
 */
export function StatusLine({ children, tone = 'info', clearAfterMs, onClear, className }: StatusLineProps) {
  const onClearRef = useRef(onClear);
  useLayoutEffect(() => {
    onClearRef.current = onClear;
  });
  const empty = children == null || children === false || children === '';
  useEffect(() => {
    if (empty || !clearAfterMs || clearAfterMs <= 0) return;
    const id = setTimer(() => onClearRef.current?.(), clearAfterMs);
    return () => clearTimer(id);
  }, [children, empty, clearAfterMs]);
  if (empty) return null;
  return (
    <p
      role={tone === 'danger' ? 'alert' : 'status'}
      className={`vs-status vs-status--${tone}${className ? ` ${className}` : ''}`}
    >
      {children}
    </p>
  );
}
