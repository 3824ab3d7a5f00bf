// What the entry starts: the root, the device backend, the launch tasks.
export { fontsReady } from './fontsReady';
export { runLaunchTasks } from './launchTasks';
export { default as Root } from './Root';
export { installBackendDeviceTools, startDeviceBackend, suppressWindowDrops } from './startup';
