/*
 * Draws the bar of actions for a training and the row of buttons that switch its type. Both parts
 * keep no training data: clicks go straight to the callbacks in the props, and the parent decides
 * what happens. Import takes a detour, since its visible button clicks a hidden file input, whose
 * change event then delivers the chosen file.
 */
import { useRef, type ReactNode } from 'react';
import { pick, useLanguage } from '../../i18n';
import { Button } from '../../ui';
import { trainingTypes, type TrainingType } from '../editor';
import { texts } from './texts';

interface ActionRowProps {
  /** The PDF button (first) and the card button (after Import), when they are there. */
  pdfButton: ReactNode;
  cardButton: ReactNode;
  saving: boolean;
  /**
   * Shows the delete button; while false the button is not rendered at all, rather than disabled.
   */
  hasSavedTraining: boolean;
  onSave: () => void;
  onNew: () => void;
  onExport: () => void;
  onImport: (file: File) => void;
  onDelete: () => void;
}

/** The caption and the training's actions; the import chooser is reset after each choice. */
export function ActionRow(props: ActionRowProps) {
  const { lang } = useLanguage();
  const t = (pair: { sr: string; en: string }) => pick(pair, lang);
  const importer = useRef<HTMLInputElement>(null);
  return (
    <div className="tr-actions no-print">
      <span className="tr-caption">{t(texts.caption)}</span>
      {props.pdfButton}
      <Button variant="primary" icon="save" disabled={props.saving} onClick={props.onSave}>
        {t(texts.save)}
      </Button>
      <Button onClick={props.onNew}>{t(texts.newTraining)}</Button>
      <Button title={t(texts.exportHint)} onClick={props.onExport}>
        {t(texts.exportFile)}
      </Button>
      <Button title={t(texts.importHint)} onClick={() => importer.current?.click()}>
        {t(texts.importFile)}
      </Button>
      <input
        ref={importer}
        type="file"
        accept=".veltro,application/json,.json"
        hidden
        data-testid="training-import-input"
        onChange={(e) => {
          const file = e.target.files?.[0];
          // The file is taken out first, because clearing the value empties the input's list.
          // Without the reset, choosing the same file twice in a row would fire no second change
          // event.
          e.target.value = '';
          if (file) props.onImport(file);
        }}
      />
      {props.cardButton}
      {props.hasSavedTraining ? (
        <Button variant="danger" icon="remove" onClick={props.onDelete}>
          {t(texts.deleteTraining)}
        </Button>
      ) : null}
    </div>
  );
}

/** One button per training type, the current one highlighted. */
export function TypeButtons({
  current,
  onSwitch,
}: {
  /**
   * A plain string, so a value outside the known types is possible; it leaves all the buttons
   * unhighlighted.
   */
  current: string;
  onSwitch: (type: TrainingType) => void;
}) {
  const { lang } = useLanguage();
  return (
    <div className="tr-types no-print" role="group" aria-label={pick(texts.typesLabel, lang)}>
      {trainingTypes.map(({ type, label }) => (
        <Button
          key={type}
          variant={current === type ? 'primary' : 'secondary'}
          aria-pressed={current === type}
          onClick={() => onSwitch(type)}
        >
          {pick(label, lang)}
        </Button>
      ))}
    </div>
  );
}
