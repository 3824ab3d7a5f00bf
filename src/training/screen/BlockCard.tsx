/*
 * Draws a training block as an editable card that is also a drop target. Text edits, moves,
 * removals and drops are reported through the shared actions with the block's id, and the new
 * block comes back in as a prop. The card's own state is just the drop highlight, set while an
 * accepted drag is over it and cleared on leaving or dropping.
 */
import { memo, useState, type DragEvent } from 'react';
import { pick, useLanguage } from '../../i18n';
import { Button } from '../../ui';
import { blockLabel, type DraftBlock, ITEM_DRAG_TYPE, acceptsDrag } from '../editor';
import { texts } from './texts';
import { TrainingItemCard } from './TrainingItemCard';

export interface BlockActions {
  select: (id: string) => void;
  rename: (id: string, title: string) => void;
  setNotes: (id: string, notes: string) => void;
  /**
   * Direction -1 moves the block up and 1 moves it down; the buttons at the two ends are disabled
   * through first and last.
   */
  move: (id: string, direction: -1 | 1) => void;
  removeItem: (blockId: string, itemId: string) => void;
  /**
   * The item data is the raw text of the drag, empty when the drag carried no picker item; the
   * files may be empty too.
   */
  drop: (blockId: string, itemData: string, files: File[]) => void;
  insertFromStudio: (id: string) => void;
}

interface BlockCardProps {
  block: DraftBlock;
  selected: boolean;
  first: boolean;
  last: boolean;
  /**
   * Should keep one identity between renders: memo compares props by reference, so a new object
   * would redraw all the cards on a keystroke in one of them.
   */
  actions: BlockActions;
}

/** One block of the sheet: its name, moves, items, notes; clicked to select, dropped on to add. */
export const BlockCard = memo(function BlockCard({ block, selected, first, last, actions }: BlockCardProps) {
  const { lang } = useLanguage();
  const t = (pair: { sr: string; en: string }) => pick(pair, lang);
  const [target, setTarget] = useState(false);
  const label = blockLabel(block, lang);

  const onDragOver = (e: DragEvent) => {
    if (!acceptsDrag(Array.from(e.dataTransfer.types))) return;
    // A browser refuses drops by default; cancelling the event is what lets the drop event fire
    // here.
    e.preventDefault();
    e.dataTransfer.dropEffect = 'copy';
    // Dragover repeats for as long as the pointer stays, so the state is set just on the first
    // one.
    if (!target) setTarget(true);
  };
  const onDragLeave = (e: DragEvent) => {
    // only leaving the block itself counts, not moving between its children
    if (e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget)) return;
    setTarget(false);
  };
  const onDrop = (e: DragEvent) => {
    // Keeps the browser from handling the drop itself, such as by opening a dropped file in place
    // of the page.
    e.preventDefault();
    setTarget(false);
    const data = e.dataTransfer.types.includes(ITEM_DRAG_TYPE) ? e.dataTransfer.getData(ITEM_DRAG_TYPE) : '';
    actions.drop(block.id, data, Array.from(e.dataTransfer.files));
  };

  return (
    <section
      className="tr-block"
      data-selected={selected || undefined}
      data-target={target || undefined}
      aria-label={label || t(texts.blockNamePlaceholder)}
      onClick={() => actions.select(block.id)}
      onDragOver={onDragOver}
      onDragEnter={onDragOver}
      onDragLeave={onDragLeave}
      onDrop={onDrop}
    >
      <div className="tr-block-head">
        <input
          className="tr-field tr-block-name"
          value={label}
          placeholder={t(texts.blockNamePlaceholder)}
          aria-label={t(texts.blockNamePlaceholder)}
          onChange={(e) => actions.rename(block.id, e.target.value)}
        />
        <Button
          className="no-print"
          icon="up"
          label={t(texts.moveUp)}
          disabled={first}
          onClick={(e) => {
            // The whole section selects the block on click, so without this a move would also
            // change the selection.
            e.stopPropagation();
            actions.move(block.id, -1);
          }}
        />
        <Button
          className="no-print"
          icon="down"
          label={t(texts.moveDown)}
          disabled={last}
          onClick={(e) => {
            e.stopPropagation();
            actions.move(block.id, 1);
          }}
        />
      </div>
      {block.items.length > 0 ? (
        <div className="tr-items">
          {block.items.map((item) => (
            <TrainingItemCard key={item.id} item={item} onRemove={(id) => actions.removeItem(block.id, id)} />
          ))}
        </div>
      ) : null}
      <div className="tr-print-text">{block.notes}</div>
      <textarea
        className="tr-field tr-notes"
        rows={block.items.length > 0 ? 2 : 4}
        value={block.notes}
        placeholder={block.hint || t(texts.notesPlaceholder)}
        aria-label={`${t(texts.blockNotes)}: ${label}`}
        onChange={(e) => actions.setNotes(block.id, e.target.value)}
      />
      <Button
        className="tr-insert no-print"
        size="small"
        icon="add"
        onClick={(e) => {
          // The insert action gets the block's id directly and does not need the section's click
          // to select it first.
          e.stopPropagation();
          actions.insertFromStudio(block.id);
        }}
      >
        {t(texts.insertFromStudio)}
      </Button>
    </section>
  );
});
