import { useSyncExternalStore } from 'react';
import { useLanguage } from '../i18n';
import { isDatabaseBlocked, subscribeDatabaseBlocked } from '../platform';
import { StatusLine } from '../ui';

const CLOSE_OTHER_TABS = {
  sr: 'Zatvori ostale kartice sa aplikacijom',
  en: 'Close the other tabs with the app',
};

/** While another tab keeps the database on an older version, the app waits and says why. */
export default function DatabaseBlockedLine() {
  const { t } = useLanguage();
  const blocked = useSyncExternalStore(subscribeDatabaseBlocked, isDatabaseBlocked, isDatabaseBlocked);
  if (!blocked) return null;
  return (
    <StatusLine tone="warning" className="floating-corner-notice">
      {t(CLOSE_OTHER_TABS)}
    </StatusLine>
  );
}
