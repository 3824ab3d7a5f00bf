import type { HelpEntry } from '../matcher';
import { boardDrawingEntries } from './board-drawing';
import { boardPhaseEntries } from './board-phases';
import { boardCourtEntries } from './board-court';
import { boardEditingEntries } from './board-editing';
import { boardSavingEntries } from './board-saving';
import { boardPlaybookEntries } from './board-playbook';
import { boardPlanEntries } from './board-plan';

/** The Court tab: the designer, then the Playbook, then Quick timing, in knowledge-base order. */
export const boardEntries: HelpEntry[] = [
  ...boardDrawingEntries,
  ...boardPhaseEntries,
  ...boardCourtEntries,
  ...boardEditingEntries,
  ...boardSavingEntries,
  ...boardPlaybookEntries,
  ...boardPlanEntries,
];
