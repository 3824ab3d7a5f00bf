// The device backend's tools the shell installs at start-up.
export { backendDeviceTools } from './deviceTools';
