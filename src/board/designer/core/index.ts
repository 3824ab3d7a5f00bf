export { type DesignerAct } from './acts';
export { newElementId } from './ids';
export { isTextField } from './textFields';
