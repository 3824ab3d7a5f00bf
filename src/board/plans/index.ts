// The practice plans panel of the board.
export { PracticePlans } from './PracticePlans';
