export { backendDeviceTools } from './deviceTools';
