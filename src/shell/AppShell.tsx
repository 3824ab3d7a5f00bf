import { useCallback, useEffect, useState } from 'react';
import { useLocation } from './LocationProvider';
import TopBar from './TopBar';
import HomeScreen from './home/HomeScreen';
import StudioWorkbench from './workbench/StudioWorkbench';

export type ShellView = 'home' | 'studio';

/**
 * Both views stay mounted and only one is visible, so the studio keeps its drawings, sub-views and
 * lists while the coach visits the home screen.
 */
export default function AppShell() {
  const [view, setView] = useState<ShellView>('home');
  const [tab, setTab] = useState('tabla');
  const { publishLocation } = useLocation();

  useEffect(() => {
    if (view === 'home') publishLocation('pocetak', null);
  });

  const open = useCallback((next: string) => {
    setTab(next);
    setView('studio');
  }, []);
  const goHome = useCallback(() => setView('home'), []);

  return (
    <div className="app-shell" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div hidden={view !== 'home'} style={{ flex: 1 }}>
        <HomeScreen onOpen={open} />
      </div>
      <div
        hidden={view !== 'studio'}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <TopBar onHome={goHome} />
        <StudioWorkbench tab={tab} onTabChange={setTab} active={view === 'studio'} />
      </div>
    </div>
  );
}
