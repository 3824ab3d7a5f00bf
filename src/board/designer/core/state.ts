// The designer's own state: everything that lives while the designer is shown and is never stored.
import type { ToolId, BoardArrow, BoardElement } from '../../model';
import type { HandlePart, Point } from './geometry';

/** The frame lists the designer edits; the owner keeps them and hands them back as inputs. */
export interface DesignerDoc {
  els: BoardElement[];
  arrows: BoardArrow[];
}

export type Gesture =
  | { type: 'pan'; screen0: Point; pan0: Point }
  | { type: 'resize'; id: string; origin: Point; w0: number; h0: number }
  | { type: 'handle'; id: string; part: HandlePart }
  | { type: 'els'; origin: Point; starts: ReadonlyArray<{ id: string; x: number; y: number }> }
  | { type: 'marquee' }
  | { type: 'draft' };

export interface Clipboard {
  els: BoardElement[];
  arrows: BoardArrow[];
}

export interface DesignerState {
  tool: ToolId;
  /** Selected element ids, a set kept in insertion order. */
  selectedEls: readonly string[];
  selectedArrow: string | null;
  zoom: number;
  /** View offset in screen pixels. */
  pan: Point;
  gesture: Gesture | null;
  draft: BoardArrow | null;
  band: { a: Point; b: Point } | null;
  clipboard: Clipboard | null;
}

export const initialDesignerState: DesignerState = {
  tool: 'select',
  selectedEls: [],
  selectedArrow: null,
  zoom: 1,
  pan: { x: 0, y: 0 },
  gesture: null,
  draft: null,
  band: null,
  clipboard: null,
};

/** Clock, randomness and language of the designer's new ids and labels. */
export interface DesignerEnv {
  /** Epoch milliseconds. */
  now(): number;
  random(): number;
  lang: string;
}

/** Plain input events: pointer positions already turned into board points (x, y) and screen pixels. */
export type DesignerEvent =
  | {
      type: 'pointerDown';
      x: number;
      y: number;
      screenX: number;
      screenY: number;
      shift?: boolean;
      /** Board pixels a finger reaches round the point; a mouse keeps the designer's own radii. */
      hitRadius?: number;
    }
  | { type: 'pointerMove'; x: number; y: number; screenX: number; screenY: number }
  /** The pointer was released or left the drawing surface. */
  | { type: 'pointerUp' }
  | { type: 'key'; key: string; ctrl?: boolean; meta?: boolean; inTextField?: boolean }
  | { type: 'wheel'; deltaY: number }
  | { type: 'zoomStep'; direction: 1 | -1 }
  | { type: 'zoomReset' }
  | { type: 'setTool'; tool: ToolId }
  | { type: 'toggleCurve' }
  | { type: 'deleteSelection' }
  | { type: 'copySelection' }
  | { type: 'pasteClipboard' }
  | { type: 'clearSelection' }
  | { type: 'setMovement'; text: string }
  | { type: 'setTiming'; timing: { start?: number; duration?: number } }
  | { type: 'setLabel'; text: string }
  /** The owner asks for a selection (after undo or redo); ids that do not exist are left out. */
  | { type: 'select'; els: readonly string[]; arrow: string | null }
  /** The owner handed in new lists: drop selected ids that no longer exist. */
  | { type: 'sync' };

export interface StepResult {
  state: DesignerState;
  /** The same object as the input when nothing in the frame changed. */
  doc: DesignerDoc;
  /** Set for key presses whose default action the designer takes over. */
  preventDefault?: boolean;
}
