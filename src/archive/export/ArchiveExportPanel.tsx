/*
 * Draws the given card rows, by default `EXPORT_CARDS`, in their order, handing the accent to each
 * card as a prop and to the styles as the `--accent` variable.
 */
import type { CSSProperties } from 'react';
import type { ScreenProps } from '../../ui';
import { ACCENT } from '../accent';
import { EXPORT_CARDS, type ExportCardRow } from './exportCards';
import './export.css';

/** The Export sub-tab: a grid of the export cards. */
export default function ArchiveExportPanel({
  accent = ACCENT,
  cards = EXPORT_CARDS,
}: ScreenProps & { cards?: readonly ExportCardRow[] }) {
  return (
    <div className="ex-screen" style={{ '--accent': accent } as CSSProperties}>
      {cards.map(({ id, Card }) => (
        <div key={id} className="ex-slot">
          <Card accent={accent} />
        </div>
      ))}
    </div>
  );
}
