// The designer canvas: a pure state machine over one frame, and the screen that forwards events to it.
export { DesignerCanvas, type DesignerCanvasProps } from './DesignerCanvas';
export { MovementField, type MovementFieldProps } from './MovementField';
export { SidebarButton, type SidebarButtonProps } from './SidebarButton';
export { boardTools, findTool, isArrowTool, sportToolLabels, toolLabel, type BoardTool } from './tools';
export { designerStep } from './machine';
export {
  copySelection,
  deleteSelection,
  nextPlayerNumber,
  pasteClipboard,
  pruneSelection,
  toggleCurve,
} from './edits';
export { hitArrowHandle, hitElement, hitResizeGrip, toBoardPoint, type Point } from './geometry';
export { keyAction, toolKeys } from './keyboard';
export { clampZoom, stepZoom, wheelZoom, zoomPercent, MAX_ZOOM, MIN_ZOOM } from './zoom';
export { paintDesigner, type DesignerPicture } from './paintDesigner';
export { initialDesignerState, type DesignerDoc, type DesignerEvent, type DesignerState } from './state';
export type { BackgroundReference } from './referenceRequests';
