import { useCallback, useEffect, useRef, useState } from 'react';
import { useRemoteChanges } from '../ui';
import { loadAssets, loadServiceClips } from './api';
import type { LocalizedText } from '../i18n';
import { splitLists, type AssetRow, type ClipEntry } from './model';

export interface CatalogLists {
  assets: AssetRow[];
  clips: ClipEntry[];
  /** True until the first load of both lists has finished. */
  loading: boolean;
  /** Why the catalog could not be loaded (the last load failed), else null. */
  fault: LocalizedText | null;
  reload: () => void;
}

/**
 * Both lists, loaded at once and again on every `reload`. Only the newest load is applied, so a slow
 * answer to an earlier load never overwrites a later one. The lists stay on screen while reloading.
 */
export function useCatalogLists(deviceMode: boolean): CatalogLists {
  const [state, setState] = useState<{
    assets: AssetRow[];
    clips: ClipEntry[];
    loading: boolean;
    fault: LocalizedText | null;
  }>({ assets: [], clips: [], loading: true, fault: null });
  const changes = useRemoteChanges();
  const latest = useRef(0);
  const alive = useRef(true);

  const reload = useCallback(() => {
    const ticket = ++latest.current;
    void Promise.all([loadAssets(), loadServiceClips()]).then(([rows, serviceClips]) => {
      if (!alive.current || ticket !== latest.current) return;
      if ('fault' in rows) {
        // what was shown stays; the failure is said beside it
        setState((prev) => ({ ...prev, loading: false, fault: rows.fault }));
        return;
      }
      setState({ ...splitLists(rows, serviceClips, deviceMode), loading: false, fault: null });
    });
  }, [deviceMode]);

  // Loaded on showing, after every `reload`, and when another tab changed the catalog.
  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload, changes]);

  return { ...state, reload };
}
