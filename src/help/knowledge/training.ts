import type { HelpEntry } from '../matcher';
import { trainingBasicsEntries } from './training-basics';
import { trainingOutputEntries } from './training-output';

/** The Training tab. */
export const trainingEntries: HelpEntry[] = [...trainingBasicsEntries, ...trainingOutputEntries];
