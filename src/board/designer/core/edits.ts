// Editing operations on the frame and the selection. Elements and arrows are replaced, never changed in place.
import { pick } from '../../../i18n';
import { boardKinds, type BoardArrow, type BoardElement, type ElementKind } from '../../model';
import { bowPoint } from './geometry';
import { newElementId, pastedArrowId } from './ids';
import type { DesignerDoc, DesignerEnv, DesignerState } from './state';

const CURVE_BOW = 48;
const PASTE_OFFSET = 24;

/** The label of a new player: how many of its kind the frame holds, plus one. Numbers can repeat after deletes. */
export function nextPlayerNumber(els: readonly BoardElement[], kind: string): string {
  return String(els.filter((e) => e.kind === kind).length + 1);
}

/** A new element of the kind at p, labelled as the designer labels new elements. */
export function newElement(
  doc: DesignerDoc,
  kind: ElementKind,
  x: number,
  y: number,
  env: DesignerEnv,
): BoardElement {
  const id = newElementId(env);
  if (kind === 'text')
    return { id, kind, x, y, label: pick({ sr: 'Tekst', en: 'Text' }, env.lang), w: 140, h: 34 };
  if (kind === 'zone') return { id, kind, x, y, label: '', w: 160, h: 110 };
  return {
    id,
    kind,
    x,
    y,
    label: boardKinds[kind].palette === 'players' ? nextPlayerNumber(doc.els, kind) : '',
  };
}

function replaceArrow(doc: DesignerDoc, id: string, change: (a: BoardArrow) => BoardArrow): DesignerDoc {
  let changed = false;
  const arrows = doc.arrows.map((a) => {
    if (a.id !== id) return a;
    const next = change(a);
    changed ||= next !== a;
    return next;
  });
  return changed ? { els: doc.els, arrows } : doc;
}

/** A curved selected arrow loses its control point; a straight one bows 48 px off its midpoint. */
export function toggleCurve(state: DesignerState, doc: DesignerDoc): DesignerDoc {
  if (state.selectedArrow == null) return doc;
  return replaceArrow(doc, state.selectedArrow, (a) => {
    if (a.cx != null) {
      const { cx: _cx, cy: _cy, ...straight } = a;
      return straight;
    }
    const c = bowPoint(a, CURVE_BOW);
    return { ...a, cx: c.x, cy: c.y };
  });
}

export function setArrowFields(
  state: DesignerState,
  doc: DesignerDoc,
  change: (a: BoardArrow) => BoardArrow,
): DesignerDoc {
  return state.selectedArrow == null ? doc : replaceArrow(doc, state.selectedArrow, change);
}

/** Removes the selected elements (arrows linked to them stay), or else the selected arrow. */
export function deleteSelection(
  state: DesignerState,
  doc: DesignerDoc,
): { state: DesignerState; doc: DesignerDoc } {
  if (state.selectedEls.length > 0) {
    const gone = new Set(state.selectedEls);
    return {
      state: { ...state, selectedEls: [] },
      doc: { els: doc.els.filter((e) => !gone.has(e.id)), arrows: doc.arrows },
    };
  }
  if (state.selectedArrow != null) {
    const id = state.selectedArrow;
    return {
      state: { ...state, selectedArrow: null },
      doc: { els: doc.els, arrows: doc.arrows.filter((a) => a.id !== id) },
    };
  }
  return { state, doc };
}

/** The selected elements in frame order, or else the selected arrow, become the clipboard. */
export function copySelection(state: DesignerState, doc: DesignerDoc): DesignerState {
  if (state.selectedEls.length > 0) {
    const chosen = new Set(state.selectedEls);
    return { ...state, clipboard: { els: doc.els.filter((e) => chosen.has(e.id)), arrows: [] } };
  }
  const arrow = doc.arrows.find((a) => a.id === state.selectedArrow);
  return arrow ? { ...state, clipboard: { els: [], arrows: [arrow] } } : state;
}

/**
 * Appends copies of the clipboard with new ids, 24 px right and down of the copied positions (so two
 * pastes land on the same spot) and selects them; a lone pasted arrow is selected.
 */
export function pasteClipboard(
  state: DesignerState,
  doc: DesignerDoc,
  env: DesignerEnv,
): { state: DesignerState; doc: DesignerDoc } {
  const clip = state.clipboard;
  if (!clip || (clip.els.length === 0 && clip.arrows.length === 0)) return { state, doc };
  const d = PASTE_OFFSET;
  const els = clip.els.map((e) => ({ ...e, id: newElementId(env), x: e.x + d, y: e.y + d }));
  const arrows = clip.arrows.map((a) => {
    const moved: BoardArrow = {
      ...a,
      id: pastedArrowId(env),
      x1: a.x1 + d,
      y1: a.y1 + d,
      x2: a.x2 + d,
      y2: a.y2 + d,
    };
    if (a.cx != null && a.cy != null) {
      moved.cx = a.cx + d;
      moved.cy = a.cy + d;
    }
    if (a.timing) moved.timing = { ...a.timing };
    return moved;
  });
  const loneArrow = els.length === 0 && arrows.length === 1 ? arrows[0]!.id : null;
  return {
    state: {
      ...state,
      selectedEls: els.map((e) => e.id),
      selectedArrow: els.length > 0 ? null : loneArrow,
    },
    doc: { els: [...doc.els, ...els], arrows: [...doc.arrows, ...arrows] },
  };
}

/** Drops selected ids that are no longer in the frame; the same state when nothing was dropped. */
export function pruneSelection(state: DesignerState, doc: DesignerDoc): DesignerState {
  const ids = new Set(doc.els.map((e) => e.id));
  const selectedEls = state.selectedEls.filter((id) => ids.has(id));
  const arrowGone = state.selectedArrow != null && !doc.arrows.some((a) => a.id === state.selectedArrow);
  if (selectedEls.length === state.selectedEls.length && !arrowGone) return state;
  return { ...state, selectedEls, selectedArrow: arrowGone ? null : state.selectedArrow };
}
