// The designer canvas: a pure state machine over one frame, and the screen that forwards events to it.
export { DesignerCanvas, type DesignerCanvasProps } from './DesignerCanvas';
export { MovementField, type MovementFieldProps } from './MovementField';
export { SidebarButton, type SidebarButtonProps } from './SidebarButton';
export { boardTools, findTool, isArrowTool, sportToolLabels, toolLabel, type BoardTool } from './core/tools';
export { designerStep } from './core/machine';
export {
  copySelection,
  deleteSelection,
  nextPlayerNumber,
  pasteClipboard,
  pruneSelection,
  toggleCurve,
} from './core/edits';
export { hitArrowHandle, hitElement, hitResizeGrip, toBoardPoint, type Point } from './core/geometry';
export { keyAction, toolKeys } from './core/keyboard';
export { clampZoom, stepZoom, wheelZoom, zoomPercent, MAX_ZOOM, MIN_ZOOM } from './core/zoom';
export { paintDesigner, type DesignerPicture } from './core/paintDesigner';
export { initialDesignerState, type DesignerDoc, type DesignerEvent, type DesignerState } from './core/state';
export type { BackgroundReference } from './referenceRequests';
export { type CourtView, type DesignerCourt } from './DesignerCanvas';
