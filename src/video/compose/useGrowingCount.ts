import { useEffect, useState } from 'react';
import { cancelFrame, requestFrame } from '../../platform';

/** Rows drawn at once when a list opens: more than any view shows. */
export const FIRST_ROWS = 60;
/** Rows added on every following frame, so a catalog of thousands never holds up the first picture. */
export const ROWS_PER_FRAME = 500;

/**
 * How many of `total` rows to draw: the first screenful at once, the rest over the next frames.
 * Starts again when the list itself changes.
 */
export function useGrowingCount(list: readonly unknown[]): number {
  const [shown, setShown] = useState({ list, count: Math.min(list.length, FIRST_ROWS) });
  const current = shown.list === list ? shown.count : Math.min(list.length, FIRST_ROWS);
  if (shown.list !== list) setShown({ list, count: current });
  useEffect(() => {
    if (current >= list.length) return;
    const id = requestFrame(() =>
      setShown((s) =>
        s.list === list ? { list, count: Math.min(list.length, s.count + ROWS_PER_FRAME) } : s,
      ),
    );
    return () => cancelFrame(id);
  }, [list, current]);
  return current;
}
