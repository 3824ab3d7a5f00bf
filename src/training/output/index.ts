// The training screen's output buttons and their results.
export { TrainingOutputButtons, TrainingOutputResults } from './OutputSlots';
