/*
 * Renders the card that starts a device backup and reports how it ended. A click runs start, which
 * hands makeBackup a progress callback and an abort signal; while progress is set, the progress
 * block with its cancel takes the button's place. The busy flag lives in backupWork and is shared
 * with the restore card, so work in one disables the button of the other.
 */
import { useRef, useState } from 'react';
import { backupDetailOf, backupFailureOf, deviceBackup, type MadeBackup } from '../../api';
import { format, useLanguage, type LocalizedText } from '../../i18n';
import { Button, ErrorLine, StatusLine } from '../../ui';
import type { ExportCardProps } from '../export';
import { failureText, sizeText } from './model';
import { backupWork, useBackupWork } from './workState';
import { Progress, type WorkProgress } from './Progress';
import { backupTexts as T } from './texts';

/** "Make a backup": writes every record and file into one file, with progress and cancel. */
export function BackupCard(_: ExportCardProps) {
  const { t, lang } = useLanguage();
  const disabled = useBackupWork().busy;
  const onBusy = backupWork.setBusy;
  const [progress, setProgress] = useState<WorkProgress | null>(null);
  const [made, setMade] = useState<MadeBackup | null>(null);
  const [error, setError] = useState<LocalizedText | null>(null);
  const [cancelled, setCancelled] = useState<LocalizedText | null>(null);
  // A ref, because the cancel handler reads it at click time and changing it needs no render. It
  // is null between runs, so a late cancel does nothing.
  const controller = useRef<AbortController | null>(null);

  const start = async () => {
    const abort = new AbortController();
    controller.current = abort;
    setMade(null);
    setError(null);
    setCancelled(null);
    // Puts the progress block up before the first callback arrives; with a total of 0 it reads "0
    // / 0".
    setProgress({ item: '', done: 0, total: 0 });
    onBusy(true);
    try {
      setMade(await deviceBackup().makeBackup({ onProgress: setProgress, signal: abort.signal }));
      // the file took room on the device: the storage card weighs it again
      backupWork.changed();
    } catch (failure) {
      const why = backupFailureOf(failure);
      const text = failureText(why, backupDetailOf(failure), 'backup');
      // A cancel is the user's own choice, so it gets a neutral status line instead of the error
      // line.
      if (why === 'cancelled') setCancelled(text);
      else setError(text);
    } finally {
      // Runs after success, failure and cancel alike. Without it the progress block would stay and
      // both cards would remain disabled.
      controller.current = null;
      setProgress(null);
      onBusy(false);
    }
  };

  return (
    <section className="ex-card backup-card" aria-labelledby="backup-make-title">
      <h2 id="backup-make-title">{t(T.backupTitle)}</h2>
      <p className="backup-card__dim">{t(T.backupHint)}</p>
      {progress ? (
        <Progress progress={progress} doing={T.writing} onCancel={() => controller.current?.abort()} />
      ) : (
        <Button variant="primary" disabled={disabled} onClick={() => void start()}>
          {t(T.makeBackup)}
        </Button>
      )}
      {made ? (
        <StatusLine tone="success">
          {format(
            made.delivery === 'saved' ? T.saved : T.handedOver,
            { name: made.name, size: sizeText(made.bytes, lang) },
            lang,
          )}
        </StatusLine>
      ) : null}
      {cancelled ? <StatusLine>{t(cancelled)}</StatusLine> : null}
      <ErrorLine>{error ? t(error) : null}</ErrorLine>
    </section>
  );
}
