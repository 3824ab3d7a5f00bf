/*
 * Runs one file-making job for a content card and shows its state. A card passes its job to `run`,
 * which turns the returned `Outcome` into either a file name or an error. `ContentFileActions`
 * reads that same state to draw the button, the download and the failure.
 */
import { useState } from 'react';
import { api, type LocalizedText } from '../../api';
import { useLanguage } from '../../i18n';
import { Button, ErrorLine, type IconName } from '../../ui';
import { contentTexts as tx } from '../texts';
import type { Outcome } from './contentFiles';
import { DownloadButton } from './DownloadButton';

/** A card's one made file: running, its failure, the file to download. */
export function useContentFile() {
  const [working, setWorking] = useState(false);
  const [error, setError] = useState<LocalizedText | null>(null);
  const [file, setFile] = useState<string | null>(null);
  // The old error and file are cleared before the work starts, so a previous download is not
  // offered beside a new failure. An outcome that is ok with a null value leaves both empty: no
  // download and no message.
  const run = async (make: () => Promise<Outcome<string | null>>) => {
    setError(null);
    setFile(null);
    setWorking(true);
    try {
      const made = await make();
      if (made.ok) setFile(made.value);
      else setError(made.error);
    } finally {
      // Reset in `finally`, because a `make` that throws would otherwise leave the button
      // disabled; the error itself still passes on to the caller.
      setWorking(false);
    }
  };
  // `setError` is handed out so that a failed download can report in the same error line.
  return { working, error, setError, file, run };
}

export interface ContentFileActionsProps {
  job: ReturnType<typeof useContentFile>;
  /** The download route's folder: `pdf`, `social`. */
  folder: 'pdf' | 'social';
  canRun: boolean;
  onRun: () => void;
  label: LocalizedText;
  icon?: IconName;
}

/** The card's make button, the download of what it made, and its failure. */
export function ContentFileActions({ job, folder, canRun, onRun, label, icon }: ContentFileActionsProps) {
  const { t } = useLanguage();
  return (
    <>
      <div className="ct-actions">
        <Button variant="primary" icon={icon} disabled={job.working || !canRun} onClick={onRun}>
          {job.working ? t(tx.creating) : t(label)}
        </Button>
        {job.file ? (
          <DownloadButton
            href={
              folder === 'pdf'
                ? api.url('/api/content/download/pdf/:name', { params: { name: job.file } })
                : api.url('/api/content/download/social/:name', { params: { name: job.file } })
            }
            fileName={job.file}
            onError={job.setError}
          >
            {t(tx.download)}
          </DownloadButton>
        ) : null}
      </div>
      <ErrorLine>{job.error ? t(job.error) : null}</ErrorLine>
    </>
  );
}
