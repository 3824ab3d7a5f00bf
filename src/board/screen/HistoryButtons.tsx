/*
 * Renders the undo and redo buttons from the board state. What they enable and name comes from
 * historyView, while the clicks go straight to the caller's handlers, so the component changes no
 * state itself.
 */
import { format, pick } from '../../i18n';
import { Button } from '../../ui';
import type { BoardState } from './boardState';
import { historyView } from './boardHistory';
import { texts } from './texts';

export interface HistoryButtonsProps {
  board: BoardState;
  lang: string;
  onUndo: () => void;
  onRedo: () => void;
}

/** Undo and Redo, naming in their tooltips the step they would take; disabled at the ends. */
export function HistoryButtons({ board, lang, onUndo, onRedo }: HistoryButtonsProps) {
  // Both flags are false while the play is playing, although the step labels may still be set, so
  // a disabled button can still name a step.
  const view = historyView(board);
  // With no step to take, the tooltip falls back to the bare button name.
  const tip = (base: { sr: string; en: string }, step: { sr: string; en: string } | null) =>
    step
      ? format(texts.historyTip, { what: pick(base, lang), step: pick(step, lang) }, lang)
      : pick(base, lang);
  return (
    <span className="bs-history">
      <Button
        icon="undo"
        label={pick(texts.undo, lang)}
        title={tip(texts.undo, view.undoLabel)}
        disabled={!view.canUndo}
        onClick={onUndo}
      />
      <Button
        icon="redo"
        label={pick(texts.redo, lang)}
        title={tip(texts.redo, view.redoLabel)}
        disabled={!view.canRedo}
        onClick={onRedo}
      />
    </span>
  );
}
