import { createRoot } from 'react-dom/client';
import { startOfflineWorker } from './platform/offline/updates';
import { isDeviceMode } from './platform/shell';
import { runLaunchTasks } from './shell/launchTasks';
import { startDeviceBackend, suppressWindowDrops } from './shell/startup';
import Root from './shell/Root';
import { loadBoardFonts } from './ui/loadFonts';
import './ui/tokens.css';

suppressWindowDrops();

function render(): void {
  createRoot(document.getElementById('root')!).render(<Root />);
}

const fontsReady = loadBoardFonts();
if (isDeviceMode()) {
  void Promise.all([startDeviceBackend(), fontsReady]).then(() => {
    render();
    runLaunchTasks();
    void startOfflineWorker();
  });
} else {
  void fontsReady.then(render);
}
