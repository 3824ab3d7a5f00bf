// The cut's rules, texts and catalog save that the social video reuses.
export { SAVE_DONE_MS } from './cutStore';
export { type SaveOutcome, saveToCatalog } from './requests';
export { canExport, fileBase } from './rules';
export { cutTexts } from './texts';
