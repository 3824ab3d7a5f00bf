export { PracticePlans } from './PracticePlans';
