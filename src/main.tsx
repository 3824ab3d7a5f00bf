import { createRoot } from 'react-dom/client';
import { isDeviceMode } from './platform/shell';
import { runLaunchTasks } from './shell/launchTasks';
import { installBackendDeviceTools, startDeviceBackend, suppressWindowDrops } from './shell/startup';
import Root from './shell/Root';
import { loadBoardFonts } from './ui/loadFonts';
import './ui/tokens.css';

suppressWindowDrops();
installBackendDeviceTools();

function render(): void {
  createRoot(document.getElementById('root')!).render(<Root />);
}

const fontsReady = loadBoardFonts();
if (isDeviceMode()) {
  void Promise.all([startDeviceBackend(), fontsReady]).then(() => {
    render();
    runLaunchTasks();
  });
} else {
  void fontsReady.then(render);
}
