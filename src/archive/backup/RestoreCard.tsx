/*
 * Takes a picked backup file through checking, a question and the restore, with phase deciding
 * what is on screen. check stages the file and changes no data, then the dialog leads to either
 * dismiss or restore; errors from staging or restoring go through fail. The busy flag shared with
 * the backup card goes up when checking starts and stays up while the question is open, so each
 * way out has to lower it.
 */
import { useRef, useState } from 'react';
import {
  backupDetailOf,
  backupFailureOf,
  deviceBackup,
  type RestoreMode,
  type StagedBackup,
} from '../../api';
import { format, htmlLang, useLanguage, type LocalizedText } from '../../i18n';
import { Button, confirmAction, Dialog, ErrorLine, StatusLine } from '../../ui';
import type { ExportCardProps } from '../export';
import { failureText, summaryText } from './model';
import { backupWork, useBackupWork } from './workState';
import { Progress, type WorkProgress } from './Progress';
import { backupTexts as T } from './texts';

/**
 * Progress exists only while checking and the staged backup only while asking, so the dialog
 * cannot be rendered without a summary to show.
 */
type Phase =
  | { step: 'idle' }
  | { step: 'checking'; progress: WorkProgress }
  | { step: 'asking'; staged: StagedBackup }
  | { step: 'restoring' };

/**
 * "Restore from a backup": the file is read and checked whole first (progress, cancel); then one
 * question names what it holds and offers adding what is missing or replacing everything.
 */
export function RestoreCard(_: ExportCardProps) {
  const { t, lang } = useLanguage();
  const disabled = useBackupWork().busy;
  const onBusy = backupWork.setBusy;
  const onRestored = backupWork.changed;
  const [phase, setPhase] = useState<Phase>({ step: 'idle' });
  const [done, setDone] = useState(false);
  const [error, setError] = useState<LocalizedText | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const controller = useRef<AbortController | null>(null);

  // Brings the card back to idle and lowers the busy flag, so another file can be tried. From the
  // restoring step this also means the dialog does not come back.
  const fail = (failure: unknown) => {
    setError(failureText(backupFailureOf(failure), backupDetailOf(failure), 'restore'));
    setPhase({ step: 'idle' });
    onBusy(false);
  };

  const check = async (file: File) => {
    const abort = new AbortController();
    controller.current = abort;
    setDone(false);
    setError(null);
    onBusy(true);
    setPhase({ step: 'checking', progress: { item: file.name, done: 0, total: 0 } });
    try {
      const staged = await deviceBackup().stageBackup(file, {
        signal: abort.signal,
        // Each report replaces the whole phase, starting from the placeholder set above that shows
        // the file's own name.
        onProgress: (progress) => setPhase({ step: 'checking', progress }),
      });
      // The busy flag stays up here on purpose: the staged backup is waiting for an answer, and a
      // backup must not start meanwhile.
      setPhase({ step: 'asking', staged });
    } catch (failure) {
      fail(failure);
    } finally {
      // Checking is the only step with a cancel, so the controller is dropped once staging has
      // ended either way.
      controller.current = null;
    }
  };

  // Closes the dialog first and discards afterwards, so the user does not wait for the cleanup. A
  // failed discard is swallowed and shows no error.
  const dismiss = async () => {
    setPhase({ step: 'idle' });
    onBusy(false);
    await deviceBackup()
      .discardStaged()
      .catch(() => {});
  };

  const restore = async (mode: RestoreMode) => {
    // Only replacing asks a second time. On "No" nothing has changed yet: the phase is still
    // asking, the dialog stays open and the staged backup can still be added or dismissed.
    if (mode === 'replace' && !(await confirmAction(T.replaceQuestion))) return;
    setPhase({ step: 'restoring' });
    try {
      await deviceBackup().applyRestore(mode);
      setDone(true);
      setPhase({ step: 'idle' });
      onBusy(false);
      onRestored();
    } catch (failure) {
      fail(failure);
      // After an interrupted restore the storage card reads its status again, as it does after a
      // finished one. The other failures leave it alone, their texts saying that nothing was
      // changed.
      if (backupFailureOf(failure) === 'interrupted') onRestored();
    }
  };

  return (
    <section className="ex-card backup-card" aria-labelledby="backup-restore-title">
      <h2 id="backup-restore-title">{t(T.restoreTitle)}</h2>
      <p className="backup-card__dim">{t(T.restoreHint)}</p>
      <input
        ref={input}
        type="file"
        accept=".veltro-backup,application/zip"
        hidden
        data-testid="backup-file"
        onChange={(event) => {
          // Read before the value is cleared, because clearing a file input also empties its file
          // list.
          const file = event.currentTarget.files?.[0];
          // Without this, picking the same file twice in a row would fire no change event, and a
          // failed check could not be repeated.
          event.currentTarget.value = '';
          if (file) void check(file);
        }}
      />
      {phase.step === 'checking' ? (
        <Progress progress={phase.progress} doing={T.checking} onCancel={() => controller.current?.abort()} />
      ) : phase.step === 'restoring' ? (
        <StatusLine>{t(T.restoring)}</StatusLine>
      ) : (
        <Button variant="secondary" disabled={disabled} onClick={() => input.current?.click()}>
          {t(T.restore)}
        </Button>
      )}
      {phase.step === 'asking' ? (
        <Dialog
          label={t(T.restoreDialog)}
          role="alertdialog"
          onClose={() => void dismiss()}
          closeOnBackdrop={false}
        >
          <h2 className="vs-dialog__title">{t(T.restoreDialog)}</h2>
          <p className="vs-dialog__text">
            {format(T.holds, { what: summaryText(phase.staged.summary, lang) }, lang)}
          </p>
          {phase.staged.created ? (
            <p className="vs-dialog__text backup-card__dim">
              {format(T.made, { when: new Date(phase.staged.created).toLocaleString(htmlLang(lang)) }, lang)}
            </p>
          ) : null}
          {phase.staged.unknownStores.length ? (
            <StatusLine tone="warning">
              {format(T.skipped, { names: phase.staged.unknownStores.join(', ') }, lang)}
            </StatusLine>
          ) : null}
          <div className="vs-dialog__actions backup-dialog__actions">
            <Button onClick={() => void dismiss()}>{t(T.cancel)}</Button>
            <Button variant="primary" onClick={() => void restore('add')}>
              {t(T.addMissing)}
            </Button>
            <Button variant="danger" onClick={() => void restore('replace')}>
              {t(T.replaceAll)}
            </Button>
          </div>
        </Dialog>
      ) : null}
      {done ? <StatusLine tone="success">{t(T.restored)}</StatusLine> : null}
      <ErrorLine>{error ? t(error) : null}</ErrorLine>
    </section>
  );
}
