import type { HelpEntry } from '../matcher/types';

export const trainingEntries: HelpEntry[] = [];
