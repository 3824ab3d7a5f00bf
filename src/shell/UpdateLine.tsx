import { useState, useSyncExternalStore } from 'react';
import { reloadIntoNewVersion, subscribeUpdate, updateState } from '../platform/offline/updates';
import { useLanguage } from '../i18n';
import { updateTexts } from './updateTexts';
import './UpdateLine.css';

/** A quiet line while a new version waits; the page reloads only when the user presses the button. */
export default function UpdateLine() {
  const { t } = useLanguage();
  const ready = useSyncExternalStore(subscribeUpdate, updateState, updateState) === 'ready';
  const [reloading, setReloading] = useState(false);
  if (!ready) return null;
  return (
    <div className="update-line" role="status">
      {t(updateTexts.ready)}
      <button
        type="button"
        disabled={reloading}
        onClick={() => {
          setReloading(true);
          void reloadIntoNewVersion();
        }}
      >
        {t(updateTexts.reload)}
      </button>
    </div>
  );
}
