import type { HelpEntry } from '../matcher';
import { homeEntries } from './home';
import { catalogEntries } from './catalog';
import { boardEntries } from './board';
import { videoEntries } from './video';
import { archiveEntries } from './archive';
import { trainingEntries } from './training';

/**
 * The whole knowledge base. Order matters: it breaks score ties and decides which entry owns a
 * phrasing in the matcher's exact table, so the groups are joined in this fixed order.
 */
export const knowledgeBase: HelpEntry[] = [
  ...homeEntries,
  ...catalogEntries,
  ...boardEntries,
  ...videoEntries,
  ...archiveEntries,
  ...trainingEntries,
];
