import { createRoot } from 'react-dom/client';
import { startOfflineWorker } from './platform/offline';
import { isDeviceMode } from './platform';
import {
  runLaunchTasks,
  installBackendDeviceTools,
  startDeviceBackend,
  suppressWindowDrops,
  fontsReady,
  Root,
} from './shell';
import './ui/tokens.css';

suppressWindowDrops();
installBackendDeviceTools();

function render(): void {
  createRoot(document.getElementById('root')!).render(<Root />);
}

// The typefaces load beside the router; the home screen needs neither to wait for the other, and the
// studio's screens wait for the typefaces themselves.
void fontsReady();
if (isDeviceMode()) {
  void startDeviceBackend().then(() => {
    render();
    runLaunchTasks();
    void startOfflineWorker();
  });
} else {
  render();
}
