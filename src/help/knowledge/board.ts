import type { HelpEntry } from '../matcher/types';

export const boardEntries: HelpEntry[] = [];
