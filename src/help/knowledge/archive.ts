/*
 * Exports a typed list without entries, so looping over it yields nothing.
 */
import type { HelpEntry } from '../matcher/types';

export const archiveEntries: HelpEntry[] = [];
