export { finiteDuration, playQuietly } from './clipMedia';
export { ClipScreen, type ClipStageProps } from './ClipScreen';
export { FileDropZone } from './FileDropZone';
export { formatClock } from './formatClock';
export { withHiddenPlayer } from './hiddenPlayer';
export { RangeSliders } from './RangeSliders';
export { clipTexts } from './texts';
export { usePictureRect } from './usePictureRect';
export { type CutRange, SLIDER_STEP, wholeRange, withEnd, withStart } from './clipRange';
