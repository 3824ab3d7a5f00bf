import { useState, useSyncExternalStore } from 'react';
import { useLanguage } from '../i18n';
import { reloadIntoNewVersion, subscribeUpdate, updateState } from '../platform/offline';
import { Button, StatusLine } from '../ui';
import { updateTexts } from './updateTexts';
import './UpdateLine.css';

/** A quiet line while a new version waits; the page reloads only when the user presses the button. */
export default function UpdateLine() {
  const { t } = useLanguage();
  const ready = useSyncExternalStore(subscribeUpdate, updateState, updateState) === 'ready';
  const [reloading, setReloading] = useState(false);
  if (!ready) return null;
  return (
    <StatusLine className="update-line">
      {t(updateTexts.ready)}
      <Button
        size="small"
        disabled={reloading}
        onClick={() => {
          setReloading(true);
          void reloadIntoNewVersion();
        }}
      >
        {t(updateTexts.reload)}
      </Button>
    </StatusLine>
  );
}
