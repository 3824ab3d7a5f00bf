import { useEffect, useLayoutEffect, useRef } from 'react';
import { isTextField } from '../designer/core';

/** Which history move a key press asks for: Ctrl/Cmd+Z undo, Ctrl/Cmd+Shift+Z and Ctrl+Y redo. */
export function historyKey(e: {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
}): 'undo' | 'redo' | null {
  if (!(e.ctrlKey || e.metaKey)) return null;
  const key = e.key.toLowerCase();
  if (key === 'z') return e.shiftKey ? 'redo' : 'undo';
  if (key === 'y' && e.ctrlKey) return 'redo';
  return null;
}

/** The board's undo keys on the whole window while `active`; a field being typed in keeps its own undo. */
export function useHistoryKeys(active: boolean, onUndo: () => void, onRedo: () => void): void {
  const handlers = useRef({ onUndo, onRedo });
  useLayoutEffect(() => {
    handlers.current = { onUndo, onRedo };
  });
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (isTextField(e.target)) return;
      const move = historyKey(e);
      if (!move) return;
      e.preventDefault();
      if (move === 'undo') handlers.current.onUndo();
      else handlers.current.onRedo();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active]);
}
