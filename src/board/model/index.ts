// The board's model: element and arrow kinds, frames, history, step labels and the play search.
export { arrowColor, boxSize, emptyFrame, isBoxElement, paletteFor, type ToolId } from './elements';
export {
  canRedo,
  canUndo,
  emptyHistory,
  type History,
  nextRedo,
  nextUndo,
  record,
  redo,
  type StepLabel,
  undo,
} from './history';
export { arrowKindInfo, boardKinds, elementKindInfo, isElementKind } from './kinds';
export { filterPlays, PLAY_CATEGORIES } from './playSearch';
export { nextActSeq, stepLabels } from './stepLabels';
export {
  type ArrowKind,
  type BasketballMeasurements,
  type BoardArrow,
  type BoardContext,
  type BoardElement,
  type BoardImage,
  type BoardText,
  type BoxKind,
  type CatalogSurface,
  type ElementKind,
  type FrameLike,
  type ImageCache,
  type PaintOptions,
  type PieceKind,
  type PlayFrame,
  type SportId,
  type Surface,
  type SurfaceDrawOptions,
  type TrailPoint,
} from './types';
