import { random, wallClock } from '../../platform';

// Process-wide and restarted at 0 with every run: the first id of a run carries 1.
let counter = 0;

/**
 * A new operational record id: "OR-", milliseconds, "-", the run's counter, "-", up to six random
 * base-36 characters. The counter keeps two ids of one millisecond apart.
 */
export function newRecordId(ms: number = wallClock()): string {
  counter += 1;
  return `OR-${ms}-${counter}-${random().toString(36).slice(2, 8)}`;
}

/** Milliseconds and counter of an id made by `newRecordId`, for ordering records of one millisecond. */
export function idSequence(id: string): [number, number] | null {
  const match = /^OR-(\d+)-(\d+)-/.exec(id);
  return match ? [Number(match[1]), Number(match[2])] : null;
}
