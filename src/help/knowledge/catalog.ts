import type { HelpEntry } from '../matcher/types';

export const catalogEntries: HelpEntry[] = [];
