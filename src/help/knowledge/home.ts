import type { HelpEntry } from '../matcher/types';

export const homeEntries: HelpEntry[] = [];
