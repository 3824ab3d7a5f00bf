// What a change of the frame is called in the board's undo line, and which changes form one act.
import { stepLabels, type StepLabel } from '../../model';
import type { DesignerDoc, DesignerEvent, DesignerState } from './state';

export interface DesignerAct {
  label: StepLabel;
  /** Changes with the same key extend one step (the moves of a drag, the keys of one label). */
  merge?: string;
}

const PLAYER_KINDS = new Set(['off', 'def', 'def_x', 'gk']);

function placed(before: DesignerDoc, after: DesignerDoc): StepLabel {
  const old = new Set(before.els.map((e) => e.id));
  const added = after.els.filter((e) => !old.has(e.id));
  return added.length > 0 && added.every((e) => PLAYER_KINDS.has(e.kind))
    ? stepLabels.placePlayer
    : stepLabels.placeElement;
}

function gestureLabel(state: DesignerState, doc: DesignerDoc): StepLabel {
  const gesture = state.gesture;
  switch (gesture?.type) {
    case 'els': {
      const ids = new Set(gesture.starts.map((s) => s.id));
      const moved = doc.els.filter((e) => ids.has(e.id));
      return moved.length === 1 && PLAYER_KINDS.has(moved[0]!.kind)
        ? stepLabels.movePlayer
        : stepLabels.moveElements;
    }
    case 'resize':
      return stepLabels.resize;
    case 'handle':
      return gesture.part === 'cx' ? stepLabels.curveArrow : stepLabels.moveArrow;
    case 'draft':
      return stepLabels.newArrow;
    default:
      return stepLabels.edit;
  }
}

/**
 * The act a frame change belongs to. `gestureSeq` counts the presses on the court and `fieldSeq`
 * the times a field was entered or left, so one drag or one typed label is one step.
 */
export function designerActOf(
  event: DesignerEvent,
  before: { state: DesignerState; doc: DesignerDoc },
  afterDoc: DesignerDoc,
  seq: { gesture: number; field: number },
): DesignerAct {
  const g = `d:g${seq.gesture}`;
  switch (event.type) {
    case 'pointerDown':
      return { label: placed(before.doc, afterDoc) };
    case 'pointerMove':
    case 'pointerUp':
      return { label: gestureLabel(before.state, before.doc), merge: g };
    case 'toggleCurve':
      return { label: stepLabels.curveArrow };
    case 'deleteSelection':
      return { label: stepLabels.remove };
    case 'pasteClipboard':
      return { label: stepLabels.paste };
    case 'setMovement':
      return { label: stepLabels.movement };
    case 'setTiming':
      return { label: stepLabels.timing, merge: `d:t${seq.field}:${before.state.selectedArrow ?? ''}` };
    case 'setLabel':
      return { label: stepLabels.label, merge: `d:l${seq.field}:${before.state.selectedEls[0] ?? ''}` };
    case 'key': {
      const key = event.key.toLowerCase();
      if ((event.ctrl || event.meta) && key === 'v') return { label: stepLabels.paste };
      if (key === 'delete' || key === 'backspace') return { label: stepLabels.remove };
      if (key === 'c') return { label: stepLabels.curveArrow };
      return { label: stepLabels.edit };
    }
    default:
      return { label: stepLabels.edit };
  }
}
