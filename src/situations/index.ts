export { SituationEditor, type SituationServices } from './SituationEditor';
