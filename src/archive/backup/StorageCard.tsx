import { useCallback, useEffect, useState } from 'react';
import { deviceBackup, type DeviceStorageStatus } from '../../api';
import { format, useLanguage } from '../../i18n';
import { ErrorLine, StatusLine } from '../../ui';
import { countsText, sizeText } from './model';
import { backupTexts as T } from './texts';

/** Space used and left, what the device holds, and whether the browser may clear it. */
export function StorageCard({ refresh }: { refresh: number }) {
  const { t, lang } = useLanguage();
  const [status, setStatus] = useState<DeviceStorageStatus | null>(null);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    setFailed(false);
    deviceBackup()
      .storageStatus()
      .then(setStatus, () => setFailed(true));
  }, []);
  useEffect(load, [load, refresh]);

  const persisted = status?.persisted;
  return (
    <section className="backup-card" aria-labelledby="backup-storage-title">
      <h3 id="backup-storage-title" className="backup-card__title">
        {t(T.storageTitle)}
      </h3>
      {failed ? (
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
