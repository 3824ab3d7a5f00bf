// The training editor's draft, its persistence, the picker and the texts.
export { blockLabel } from './blockTemplates';
export { draftFromSaveAnswer, draftFromTraining, parseDroppedItem, restoreDraft } from './cleanDraft';
export { makeClientId } from './clientId';
export {
  addFreeBlock,
  addItemByClick,
  addItemByDrop,
  blankTraining,
  destinationBlock,
  type DraftBlock,
  type DraftItem,
  type DraftPlay,
  hasContent,
  type HeaderField,
  moveBlock,
  type OfferedItem,
  removeItem,
  renameBlock,
  setBlockNotes,
  setHeaderField,
  type TrainingDraft,
} from './draft';
export { addFilesToBlock } from './fileImport';
export { acceptsDrag, ITEM_DRAG_TYPE } from './fileRules';
export { cycleEntryText, groupTrainingsByCycle, plainEntryText } from './groupTrainings';
export { createDraftWriter, CURRENT_KEY, DRAFT_KEY, type KeptState, readCurrentRef } from './persistence';
export {
  filterPickerEntries,
  nextShown,
  PICKER_PAGE,
  PICKER_PARTS,
  pickerEntries,
  type PickerEntry,
  type PickerKindFilter,
  type PickerPart,
} from './pickerEntries';
export { startPlayThumbnail, THUMB_H, THUMB_W, type ThumbnailPlay } from './playThumbnail';
export { type HandedSituation, situationToBlock } from './situationToBlock';
export { editorTexts, type TextPair } from './texts';
export { type TrainingType, trainingTypeLabel, trainingTypes } from './trainingTypes';
