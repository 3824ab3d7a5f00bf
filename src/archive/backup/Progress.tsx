/*
 * Shows how far a backup or a restore check has come; it keeps no state and draws whatever its
 * card passes in. Both cards feed it the progress objects they get from the device backup, and
 * cancelling is left to the callback.
 */
import { format, useLanguage, type LocalizedText } from '../../i18n';
import { Button } from '../../ui';
import { backupTexts as T } from './texts';

export interface WorkProgress {
  item: string;
  /**
   * Items finished, without the one under way. The label adds one and stops at the total: 3 of 40
   * reads "4 / 40", and 40 of 40 stays "40 / 40".
   */
  done: number;
  /**
   * 0 until the first report; the bar then uses a maximum of 1, as a progress element needs one
   * above zero.
   */
  total: number;
}

/** The item being worked on, its place "{n} / {total}" and a bar, with the card's cancel. */
export function Progress({
  progress,
  doing,
  onCancel,
}: {
  progress: WorkProgress;
  /**
   * Needs an {item} placeholder, or the current file is not shown.
   */
  doing: LocalizedText;
  /**
   * Without it no cancel button is drawn.
   */
  onCancel?: () => void;
}) {
  const { t, lang } = useLanguage();
  const item = progress.item.replace(/^files\//, '');
  return (
    <div className="backup-progress" aria-live="polite">
      <p className="backup-progress__item">{format(doing, { item }, lang)}</p>
      <div className="backup-progress__row">
        <progress
          className="backup-progress__bar"
          aria-label={t(T.progressLabel)}
          max={Math.max(1, progress.total)}
          value={progress.done}
        />
        <span className="backup-progress__count">
          {format(T.step, { n: Math.min(progress.done + 1, progress.total), total: progress.total }, lang)}
        </span>
        {onCancel ? (
          <Button size="small" variant="secondary" onClick={onCancel}>
            {t(T.cancel)}
          </Button>
        ) : null}
      </div>
    </div>
  );
}
