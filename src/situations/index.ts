// The game situation editor.
export { SituationEditor, type SituationServices } from './SituationEditor';
