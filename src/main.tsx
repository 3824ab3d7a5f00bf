import { createRoot } from 'react-dom/client';
import { isDeviceMode } from './platform/shell';
import { runLaunchTasks } from './shell/launchTasks';
import { startDeviceBackend, suppressWindowDrops } from './shell/startup';
import Root from './shell/Root';
import './ui/tokens.css';

suppressWindowDrops();

function render(): void {
  createRoot(document.getElementById('root')!).render(<Root />);
}

if (isDeviceMode()) {
  void startDeviceBackend().then(() => {
    render();
    runLaunchTasks();
  });
} else {
  render();
}
