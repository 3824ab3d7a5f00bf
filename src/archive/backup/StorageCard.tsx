/*
 * Reads the device's storage status on mount and again whenever backupWork reports a change, then
 * shows space, counts and persistence. load is shared by the effect and the retry button of the
 * error line. A failed read takes precedence over figures from an earlier one.
 */
import { useCallback, useEffect, useState } from 'react';
import { backupFailureOf, deviceBackup, type DeviceStorageStatus } from '../../api';
import { format, useLanguage } from '../../i18n';
import { ErrorLine, StatusLine } from '../../ui';
import type { ExportCardProps } from '../export';
import { countsText, sizeText } from './model';
import { useBackupWork } from './workState';
import './backup.css';
import { backupTexts as T, failureTexts } from './texts';

/** Space used and left, what the device holds, and whether the browser may clear it. */
export function StorageCard(_: ExportCardProps) {
  const { t, lang } = useLanguage();
  const refresh = useBackupWork().changes;
  const [status, setStatus] = useState<DeviceStorageStatus | null>(null);
  // "unavailable" gets a plain explanation without a retry; "failed" gets the error line with one.
  const [failed, setFailed] = useState<'no' | 'failed' | 'unavailable'>('no');
  // Leaves the old status in place, so a refresh keeps the last figures on screen instead of going
  // back to "Loading…".
  const load = useCallback(() => {
    setFailed('no');
    deviceBackup()
      .storageStatus()
      .then(setStatus, (error: unknown) =>
        setFailed(backupFailureOf(error) === 'unavailable' ? 'unavailable' : 'failed'),
      );
  }, []);
  // load never changes identity, so after the first run only a new change count triggers it.
  useEffect(load, [load, refresh]);

  // Besides true and false this can be "phone" or null. Null is treated like false, with a warning
  // and the advice to make a backup; "phone" is tested before the general truthy case, or it would
  // read as browser persistence.
  const persisted = status?.persisted;
  return (
    <section className="ex-card backup-card" aria-labelledby="backup-storage-title">
      <h2 id="backup-storage-title">{t(T.storageTitle)}</h2>
      {failed === 'unavailable' ? (
        <p className="backup-card__dim">{t(failureTexts.unavailable)}</p>
      ) : failed === 'failed' ? (
        <ErrorLine onRetry={load}>{t(T.statusFailed)}</ErrorLine>
      ) : !status ? (
        <p className="backup-card__dim">{t(T.loading)}</p>
      ) : (
        <>
          {status.usage !== null ? (
            <p className="backup-card__line">
              {format(T.used, { used: sizeText(status.usage, lang) }, lang)}
              {status.quota !== null
                ? ` · ${format(T.available, { free: sizeText(Math.max(0, status.quota - status.usage), lang) }, lang)}`
                : ''}
            </p>
          ) : null}
          <p className="backup-card__line">{countsText(status.counts, lang)}</p>
          <StatusLine tone={persisted === false || persisted === null ? 'warning' : 'success'}>
            {t(persisted === 'phone' ? T.onPhone : persisted ? T.persistent : T.notPersistent)}
          </StatusLine>
        </>
      )}
    </section>
  );
}
