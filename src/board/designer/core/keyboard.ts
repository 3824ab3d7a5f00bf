import type { ToolId } from '../../model';
import type { DesignerEvent } from './state';

/** Single keys that pick a tool. */
export const toolKeys: Readonly<Record<string, ToolId>> = {
  v: 'select',
  h: 'pan',
  o: 'off',
  d: 'def',
  b: 'ball',
  k: 'cone',
  m: 'move',
  p: 'pass',
};

export type KeyAction = { event: DesignerEvent; preventDefault?: boolean } | null;

/** What a key press does in the designer; presses in text fields and other Ctrl/Cmd combinations do nothing. */
export function keyAction(key: string, ctrl = false, meta = false, inTextField = false): KeyAction {
  if (inTextField) return null;
  const k = key.length === 1 ? key.toLowerCase() : key;
  if (ctrl || meta) {
    if (k === 'c') return { event: { type: 'copySelection' }, preventDefault: true };
    if (k === 'v') return { event: { type: 'pasteClipboard' }, preventDefault: true };
    return null;
  }
  if (k === 'Delete' || k === 'Backspace') return { event: { type: 'deleteSelection' } };
  if (k === 'c') return { event: { type: 'toggleCurve' } };
  if (k === 'Escape') return { event: { type: 'clearSelection' } };
  const tool = toolKeys[k];
  return tool ? { event: { type: 'setTool', tool } } : null;
}
