/*
 * Switches between the home screen and the studio workbench, and holds the tab and the item the
 * studio should open. Both screens get the same navigate callback, which sets the sub-tab, tab and
 * target and then shows the studio. Going home changes only the view, so the tab is still there on
 * return.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Navigate } from '../ui';
import { useLocation } from './workbench/LocationProvider';
import TopBar from './TopBar';
import HomeScreen from './home/HomeScreen';
import { DEFAULT_TAB, tabRow } from './workbench/registry';
import StudioWorkbench from './workbench/StudioWorkbench';
import { subTabRow } from './workbench/tabs';

export type ShellView = 'home' | 'studio';

/**
 * Both views stay mounted and only one is visible, so the studio keeps its sub-views and lists
 * while the coach visits the home screen.
 */
export default function AppShell() {
  const [view, setView] = useState<ShellView>('home');
  const [tab, setTab] = useState<string>(DEFAULT_TAB);
  const [target, setTarget] = useState<{ id: string; seq: number } | null>(null);
  const seq = useRef(0);
  const { publishLocation } = useLocation();

  // Without a dependency list this runs after every render, but publishes only while home is
  // visible.
  useEffect(() => {
    if (view === 'home') publishLocation('pocetak', null);
  });

  const navigate = useCallback<Navigate>((next, sub, item) => {
    const row = tabRow(next);
    // An unknown tab or sub-tab leaves the sub-tab selection as it was.
    if (row && sub && subTabRow(row, sub)) row.subTabs?.source.set(sub);
    setTab(next);
    // The growing seq tells repeated requests apart: opening item "a" twice gives seq 1, then 2,
    // so the second still counts as new.
    setTarget(item ? { id: item, seq: ++seq.current } : null);
    setView('studio');
  }, []);
  const goHome = useCallback(() => setView('home'), []);

  return (
    <div className="app-shell" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div hidden={view !== 'home'} style={{ flex: 1 }}>
        <HomeScreen navigate={navigate} active={view === 'home'} />
      </div>
      <div
        hidden={view !== 'studio'}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <TopBar onHome={goHome} />
        <StudioWorkbench tab={tab} navigate={navigate} target={target} active={view === 'studio'} />
      </div>
    </div>
  );
}
