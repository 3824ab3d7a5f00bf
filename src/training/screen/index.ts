export { type OutputSlotProps } from './slots';
