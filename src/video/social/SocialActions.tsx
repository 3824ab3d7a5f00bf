/*
 * Shows the state of two separate jobs, exporting a film and then saving it, and offers the
 * buttons that start them. Export and save go through the social store and come back as the
 * `state` prop, while the caption file is written from here and keeps only its own failure
 * locally. The save button appears once the export state holds a file.
 */
import { useState } from 'react';
import { useLanguage } from '../../i18n';
import { saveTextAs } from '../../platform';
import { Button, ErrorLine, StatusLine } from '../../ui';
import { canRecordVideo } from '../engine';
import { cutTexts } from '../cut';
import { CAPTION_FILE, captionText } from './rules';
import { exportEnabled, saveRecorded, startExport, type SocialState } from './socialStore';
import { socialTexts as tx } from './texts';

export interface SocialActionsProps {
  state: SocialState;
  deviceMode: boolean;
  onDifferent: () => void;
}

/** The side panel's status and buttons: export, keep the film, the caption file, another clip. */
export function SocialActions({ state, deviceMode, onDifferent }: SocialActionsProps) {
  const { t, lang } = useLanguage();
  const [captionError, setCaptionError] = useState(false);
  // The two jobs fail separately: a failed save shows its own error below the buttons and does not
  // hide the save button, which depends on `exp.file` alone.
  const { exp, imp } = state;
  const working = exp.status === 'working';
  const exported = exp.status === 'done';
  const saved = imp.state === 'done';
  const recorder = canRecordVideo();
  // A running save wins over everything else; after that `deviceMode` picks Catalog or Studio
  // wording. A failed save counts as not saved, so in device mode the label returns to
  // `saveCatalog` and the button can be pressed again.
  const saveLabel =
    imp.state === 'working'
      ? cutTexts.saving
      : saved
        ? deviceMode
          ? cutTexts.savedCatalog
          : cutTexts.savedStudio
        : deviceMode
          ? cutTexts.saveCatalog
          : cutTexts.saveStudio;
  const downloadCaption = () => {
    // Cleared before each attempt, so an old failure message does not remain beside a later
    // success.
    setCaptionError(false);
    // The catch turns a rejected save into the message at the bottom of the panel; without it the
    // rejection would go unhandled and the user would see nothing.
    saveTextAs(CAPTION_FILE, captionText(state.title, state.caption)).catch(() => setCaptionError(true));
  };
  return (
    <>
      <ErrorLine>{exp.status === 'error' ? exp.error : null}</ErrorLine>
      <StatusLine tone="info">
        {working ? `${t(tx.localExport)} · ${Math.round(exp.progress * 100)}%` : null}
      </StatusLine>
      <div className="social-buttons">
        <Button
          variant="primary"
          icon={exported ? 'ok' : working ? undefined : 'download'}
          className={exported ? 'vt-success' : undefined}
          disabled={!exportEnabled(state)}
          title={recorder ? undefined : t(tx.noRecorder)}
          onClick={() => void startExport(lang)}
        >
          {t(working ? tx.exportWorking : exported ? tx.exportDone : tx.exportIdle)}
        </Button>
        {exp.file ? (
          <Button
            icon={saved ? 'ok' : imp.state === 'working' ? undefined : 'attach'}
            className={saved ? 'vt-success' : undefined}
            title={t(tx.saveHint)}
            disabled={imp.state === 'working'}
            onClick={() => void saveRecorded(lang, deviceMode)}
          >
            {t(saveLabel)}
          </Button>
        ) : null}
        <Button icon="download" onClick={downloadCaption}>
          {t(tx.caption)}
        </Button>
        <Button onClick={onDifferent}>{t(tx.differentClip)}</Button>
      </div>
      {recorder ? null : <p className="vt-hint">{t(tx.noRecorder)}</p>}
      {exp.file ? <p className="vt-hint">{t(tx.saveHint)}</p> : null}
      <ErrorLine>{imp.state === 'error' ? imp.error : null}</ErrorLine>
      <ErrorLine>{captionError ? t(tx.captionFailed) : null}</ErrorLine>
    </>
  );
}
