/*
 * Renders the controls under the clip from the cut state it is given and holds no state itself.
 * Two independent jobs drive it: `exp`, the recording of the range, and `imp`, the saving of the
 * recorded file, each with its own working, done and error display. The save button needs a file
 * from the first job. Playing and changing the clip go back to the parent through callbacks, while
 * export and save call the store directly.
 */
import { useLanguage } from '../../i18n';
import { Button, ErrorLine, StatusLine } from '../../ui';
import { clipTexts } from '../shared';
import { exportEnabled, saveRecorded, startExport, type CutState } from './cutStore';
import { cutTexts as tx } from './texts';

export interface CutActionsProps {
  state: CutState;
  recorder: boolean;
  /**
   * Chooses between Catalog and Studio in the save button's wording and is handed on to
   * `saveRecorded`, so the label and the destination follow the same flag.
   */
  deviceMode: boolean;
  onPlay: () => void;
  onDifferent: () => void;
}

/** The status line and the cut screen's buttons: play, another clip, export, keep the recorded file. */
export function CutActions({ state, recorder, deviceMode, onPlay, onDifferent }: CutActionsProps) {
  const { t, lang } = useLanguage();
  const { exp, imp } = state;
  // "Done" is a passing state: the button returns to its idle label after a while, but `exp.file`
  // stays. That is why the save button below depends on the file and not on this flag.
  const exported = exp.state === 'done';
  const saved = imp.state === 'done';
  // Used both as the button's tooltip and in the visible hint below. `recorder` changes only this
  // wording here; whether the button can be pressed comes from `exportEnabled(state)`.
  const exportHint = t(recorder ? tx.exportHint : tx.noRecorder);
  return (
    <>
      <StatusLine tone="info">
        {exp.state === 'working'
          ? `${t(tx.recording)} — ${Math.round(exp.pct * 100)}% · ${t(tx.keepOpen)}`
          : null}
      </StatusLine>
      <ErrorLine>{exp.state === 'error' ? exp.error : null}</ErrorLine>
      <div className="cut-buttons">
        <Button icon="play" onClick={onPlay}>
          {t(tx.play)}
        </Button>
        <Button onClick={onDifferent}>{t(clipTexts.differentClip)}</Button>
        <Button
          variant="primary"
          icon={exported ? 'ok' : exp.state === 'working' ? undefined : 'download'}
          className={exported ? 'vt-success' : undefined}
          title={exportHint}
          disabled={!exportEnabled(state)}
          onClick={() => void startExport(lang)}
        >
          {t(exp.state === 'working' ? tx.exportWorking : exported ? tx.exportDone : tx.exportIdle)}
        </Button>
        {exp.file ? (
          <Button
            icon={saved ? 'ok' : imp.state === 'working' ? undefined : 'attach'}
            className={saved ? 'vt-success' : undefined}
            title={t(tx.saveHint)}
            disabled={imp.state === 'working'}
            onClick={() => void saveRecorded(lang, deviceMode)}
          >
            {t(
              imp.state === 'working'
                ? tx.saving
                : saved
                  ? deviceMode
                    ? tx.savedCatalog
                    : tx.savedStudio
                  : deviceMode
                    ? tx.saveCatalog
                    : tx.saveStudio,
            )}
          </Button>
        ) : null}
      </div>
      <p className="vt-hint">
        {exportHint}
        {exp.file ? ` · ${t(tx.saveHint)}` : ''}
      </p>
      <ErrorLine>{imp.state === 'error' ? imp.error : null}</ErrorLine>
    </>
  );
}
