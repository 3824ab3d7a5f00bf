export { TrainingOutputButtons, TrainingOutputResults } from './OutputSlots';
