// The training records module: the router loads it on first use.
export { cleanSourceRef, keptUrl, normalizeTrainingAssembly, normalizeTrainingItem } from './normalize';
export { enrichTrainingBlocks, loadEnrichmentSources, toTrainingAssembly } from './enrich';
export type { EnrichmentSources } from './enrich';
export {
  createTrainingAssembly,
  deleteTrainingAssembly,
  getTrainingAssembly,
  hasTrainingAssembly,
  listCycles,
  listTrainingAssemblies,
  restoreTrainingAssembly,
  summarizeTrainingAssemblies,
  updateTrainingAssembly,
} from './records';
export {
  buildWorksheetPackage,
  importWorksheetPackage,
  packageAssembly,
  parseWorksheetFileText,
  worksheetFileText,
} from './worksheet';
export { WORKSHEET_CONTRACT } from './types';
export type {
  CycleSummary,
  NormalizedTraining,
  PlaySnapshot,
  TrainingAssembly,
  TrainingAssemblyRow,
  TrainingBlock,
  TrainingItem,
  TrainingListSummary,
  WorksheetPackage,
} from './types';
