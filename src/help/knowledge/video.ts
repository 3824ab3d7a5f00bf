import type { HelpEntry } from '../matcher/types';

export const videoEntries: HelpEntry[] = [];
