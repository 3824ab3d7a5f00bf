import { useSyncExternalStore } from 'react';
import { settings } from '../../platform';
import type { BoardTheme } from '../draw';

/** Where the look of board pictures on paper is remembered: "print" (light) or "screen". */
export const PDF_LOOK_KEY = 'studio.pdf.look';

const listeners = new Set<() => void>();

/** The remembered look, or null while the coach has not chosen one. */
export function pdfLook(): BoardTheme | null {
  const stored = settings().get(PDF_LOOK_KEY);
  return stored === 'print' || stored === 'screen' ? stored : null;
}

export function setPdfLook(look: BoardTheme): void {
  try {
    settings().set(PDF_LOOK_KEY, look);
  } catch {
    // a full or blocked settings store asks again next time
  }
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function usePdfLook(): BoardTheme | null {
  return useSyncExternalStore(subscribe, pdfLook, pdfLook);
}
