import { useLanguage } from '../../i18n';
import { clipTexts } from '../shared/texts';
import { exportEnabled, saveRecorded, startExport, type CutState } from './cutStore';
import { cutTexts as tx } from './texts';

export interface CutActionsProps {
  state: CutState;
  recorder: boolean;
  deviceMode: boolean;
  onPlay: () => void;
  onDifferent: () => void;
}

/** The status line and the cut screen's buttons: play, another clip, export, keep the recorded file. */
export function CutActions({ state, recorder, deviceMode, onPlay, onDifferent }: CutActionsProps) {
  const { t, lang } = useLanguage();
  const { exp, imp } = state;
  const exportLabel =
    exp.state === 'working' ? tx.exportWorking : exp.state === 'done' ? tx.exportDone : tx.exportIdle;
  const saveLabel =
    imp.state === 'working'
      ? tx.saving
      : imp.state === 'done'
        ? deviceMode
          ? tx.savedCatalog
          : tx.savedStudio
        : deviceMode
          ? tx.saveCatalog
          : tx.saveStudio;
  return (
    <>
      {exp.state === 'working' ? (
        <p className="vt-line is-dim" role="status">
          {t(tx.recording)} — {Math.round(exp.pct * 100)}% · {t(tx.keepOpen)}
        </p>
      ) : null}
      {exp.state === 'error' ? (
        <p className="vt-line is-danger" role="alert">
          {exp.error}
        </p>
      ) : null}
      <div className="cut-buttons">
        <button type="button" className="vt-btn" onClick={onPlay}>
          {t(tx.play)}
        </button>
        <button type="button" className="vt-btn" onClick={onDifferent}>
          {t(clipTexts.differentClip)}
        </button>
        <button
          type="button"
          className={`vt-btn vt-primary${exp.state === 'done' ? ' is-success' : ''}`}
          title={t(recorder ? tx.exportHint : tx.noRecorder)}
          disabled={!exportEnabled(state)}
          onClick={() => void startExport(lang)}
        >
          {t(exportLabel)}
        </button>
        {exp.file ? (
          <button
            type="button"
            className={`vt-btn${imp.state === 'done' ? ' is-success' : ''}`}
            title={t(tx.saveHint)}
            disabled={imp.state === 'working'}
            onClick={() => void saveRecorded(lang, deviceMode)}
          >
            {t(saveLabel)}
          </button>
        ) : null}
      </div>
      <p className="vt-line is-dim cut-hint">{t(recorder ? tx.exportHint : tx.noRecorder)}</p>
      {imp.state === 'error' ? (
        <p className="vt-line is-danger" role="alert">
          {imp.error}
        </p>
      ) : null}
    </>
  );
}
