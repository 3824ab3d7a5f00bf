// The designer's pure core as other folders use it.
export { type DesignerAct } from './acts';
export { newElementId } from './ids';
export { isTextField } from './textFields';
