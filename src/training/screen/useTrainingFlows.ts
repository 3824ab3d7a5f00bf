import { useEffect, useMemo, useRef } from 'react';
import { useLanguage } from '../../i18n';
import { requestFrame } from '../../platform';
import type { BlockActions } from './BlockCard';
import { platformFlowDeps, type FlowDeps } from './flowDeps';
import { loadLists } from './listFlows';
import { dropOnBlock, editDraft, selectBlock } from './materialFlows';
import { moveBlock, removeItem, renameBlock, setBlockNotes } from '../editor';
import { openTrainingById } from './recordFlows';
import { trainingStore, type TrainingStore } from './trainingStore';

/**
 * The screen's flows over the area's store: made once per screen, reading the language of the
 * moment. Starts the list requests, opens a training asked for by another screen, and writes the
 * draft out when the screen is left or the page is hidden.
 */
export function useTrainingFlows(
  target: string | null | undefined,
  injected?: { store: TrainingStore; deps?: (store: TrainingStore, lang: () => string) => FlowDeps },
): { deps: FlowDeps; blockActions: BlockActions } {
  const { lang } = useLanguage();
  const langRef = useRef(lang);
  langRef.current = lang;
  const deps = useMemo(() => {
    const store = injected?.store ?? trainingStore(lang);
    const make = injected?.deps ?? platformFlowDeps;
    return make(store, () => langRef.current);
    // one set of flows for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let alive = true;
    void loadLists(deps).then(() => {
      if (alive && target) return openTrainingById(deps, target);
    });
    return () => {
      alive = false;
    };
  }, [deps, target]);

  useEffect(() => {
    const flush = () => deps.store.flush();
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', flush);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', flush);
      flush();
    };
  }, [deps]);

  const blockActions = useMemo<BlockActions>(
    () => ({
      select: (id) => selectBlock(deps, id),
      rename: (id, title) => editDraft(deps, (d) => renameBlock(d, id, title)),
      setNotes: (id, notes) => editDraft(deps, (d) => setBlockNotes(d, id, notes)),
      move: (id, direction) => editDraft(deps, (d) => moveBlock(d, id, direction)),
      removeItem: (blockId, itemId) => editDraft(deps, (d) => removeItem(d, blockId, itemId)),
      drop: (blockId, data, files) => void dropOnBlock(deps, blockId, data, files),
      insertFromStudio: (id) => {
        selectBlock(deps, id);
        deps.store.update((s) => (s.panelOpen ? s : { ...s, panelOpen: true }));
        // on a phone the material lies below the sheet: bring it into view
        if (window.matchMedia?.('(max-width: 760px)').matches)
          requestFrame(() => document.querySelector('.tr-sources')?.scrollIntoView({ block: 'start' }));
      },
    }),
    [deps],
  );
  return { deps, blockActions };
}
