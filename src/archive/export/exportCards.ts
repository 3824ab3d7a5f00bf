import type { ComponentType } from 'react';
import { BackupCard, RestoreCard, StorageCard } from '../backup';
import { PlaybookPdfCard } from './PlaybookPdfCard';

/** What every card of the Export sub-tab receives. */
export interface ExportCardProps {
  accent: string;
}

export interface ExportCardRow {
  id: string;
  Card: ComponentType<ExportCardProps>;
}

/**
 * The cards of the Export sub-tab, in the order they stand. A module that exports something adds
 * its card here as one row; the panel draws each card in a grid and knows nothing else of them.
 */
export const EXPORT_CARDS: readonly ExportCardRow[] = [
  { id: 'playbook-pdf', Card: PlaybookPdfCard },
  { id: 'storage', Card: StorageCard },
  { id: 'backup', Card: BackupCard },
  { id: 'restore', Card: RestoreCard },
];
