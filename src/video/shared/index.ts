// What the clip screens share: the clip frame, range sliders, drop zone and clip helpers.
export { finiteDuration, playQuietly } from './clipMedia';
export { ClipScreen, type ClipStageProps } from './ClipScreen';
export { FileDropZone } from './FileDropZone';
export { formatClock } from './formatClock';
export { withHiddenPlayer } from './hiddenPlayer';
export { RangeSliders } from './RangeSliders';
export { clipTexts } from './texts';
export { usePictureRect } from './usePictureRect';
export { type CutRange, SLIDER_STEP, wholeRange, withEnd, withStart } from './clipRange';
