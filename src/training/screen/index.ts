// What an output slot of the training screen is given.
export { type OutputSlotProps } from './slots';
