// The designer as a pure state machine: plain events in, a new state and frame lists out.
import { boardKinds, elementKindInfo, isElementKind, type BoardArrow } from '../../model';
import {
  copySelection,
  deleteSelection,
  newElement,
  pasteClipboard,
  pruneSelection,
  setArrowFields,
  toggleCurve,
} from './edits';
import {
  arrowLength,
  bandRect,
  bowPoint,
  hitArrowHandle,
  hitBoxSize,
  hitElement,
  hitResizeGrip,
} from './geometry';
import { newArrowId } from './ids';
import { keyAction } from './keyboard';
import type { DesignerDoc, DesignerEnv, DesignerEvent, DesignerState, StepResult } from './state';
import { clampZoom, stepZoom, wheelZoom } from './zoom';

/**
 * A draft must be longer than this on release to become an arrow, so a plain click with an arrow
 * tool adds nothing.
 */
const MIN_DRAFT = 14;
/**
 * Compared with the band's diagonal; a band this small or smaller selects nothing.
 */
const MIN_BAND = 6;
const MIN_BOX_W = 40;
const MIN_BOX_H = 30;
/**
 * Packs a result without copying. Despite the name, the doc passed in may be a changed one;
 * handlers that leave the frame alone must pass the input object itself, since callers can detect
 * a change by identity.
 */
const same = (state: DesignerState, doc: DesignerDoc): StepResult => ({ state, doc });

/** Handles one event; the result's doc is the input doc whenever the frame did not change. */
export function designerStep(
  state: DesignerState,
  doc: DesignerDoc,
  event: DesignerEvent,
  env: DesignerEnv,
): StepResult {
  switch (event.type) {
    case 'pointerDown':
      return pointerDown(state, doc, event, env);
    case 'pointerMove':
      return pointerMove(state, doc, event);
    case 'pointerUp':
      return pointerUp(state, doc);
    // A shortcut is translated to another designer event and run through this same function, so a
    // key and a direct event share one code path. Only the preventDefault flag is added on top.
    case 'key': {
      const action = keyAction(event.key, event.ctrl, event.meta, event.inTextField);
      if (!action) return same(state, doc);
      const result = designerStep(state, doc, action.event, env);
      return action.preventDefault ? { ...result, preventDefault: true } : result;
    }
    case 'wheel':
      return same({ ...state, zoom: wheelZoom(state.zoom, event.deltaY) }, doc);
    case 'zoomStep':
      return same({ ...state, zoom: stepZoom(state.zoom, event.direction) }, doc);
    case 'zoomReset':
      return same({ ...state, zoom: clampZoom(1), pan: { x: 0, y: 0 } }, doc);
    case 'setTool':
      return same({ ...state, tool: event.tool }, doc);
    case 'toggleCurve':
      return same(state, toggleCurve(state, doc));
    case 'deleteSelection':
      return deleteSelection(state, doc);
    case 'copySelection':
      return same(copySelection(state, doc), doc);
    case 'pasteClipboard':
      return pasteClipboard(state, doc, env);
    case 'clearSelection':
      return same({ ...state, selectedEls: [], selectedArrow: null }, doc);
    case 'setMovement':
      // Unchanged text hands back the same arrow object instead of a copy, and a missing movement
      // is compared as empty text.
      return same(
        state,
        setArrowFields(state, doc, (a) =>
          (a.movement ?? '') === event.text ? a : { ...a, movement: event.text },
        ),
      );
    case 'setTiming':
      // The patch is merged over the old timing: start 2 over start 0, duration 3 gives start 2,
      // duration 3.
      return same(
        state,
        setArrowFields(state, doc, (a) => ({ ...a, timing: { ...a.timing, ...event.timing } })),
      );
    case 'setLabel':
      return same(state, setLabel(state, doc, event.text));
    case 'select': {
      // Ids missing from the doc are dropped first, and the arrow is taken only when no element
      // survives. That keeps elements and an arrow from being selected together here.
      const els = event.els.filter((id) => doc.els.some((e) => e.id === id));
      const arrow = els.length === 0 && doc.arrows.some((a) => a.id === event.arrow) ? event.arrow : null;
      return same({ ...state, selectedEls: els, selectedArrow: arrow }, doc);
    }
    case 'sync':
      return same(pruneSelection(state, doc), doc);
  }
}

/**
 * Applies only when exactly one element is selected; with none or several the doc comes back
 * untouched.
 */
function setLabel(state: DesignerState, doc: DesignerDoc, text: string): DesignerDoc {
  if (state.selectedEls.length !== 1) return doc;
  const id = state.selectedEls[0];
  if (doc.els.find((e) => e.id === id)?.label === text) return doc;
  return { els: doc.els.map((e) => (e.id === id ? { ...e, label: text } : e)), arrows: doc.arrows };
}

function pointerDown(
  state: DesignerState,
  doc: DesignerDoc,
  e: Extract<DesignerEvent, { type: 'pointerDown' }>,
  env: DesignerEnv,
): StepResult {
  const p = { x: e.x, y: e.y };
  const tool = state.tool;
  if (tool === 'pan') {
    // The pan offset is in screen pixels, so the start is stored in screen pixels too, along with
    // the pan at that moment.
    return same(
      { ...state, gesture: { type: 'pan', screen0: { x: e.screenX, y: e.screenY }, pan0: state.pan } },
      doc,
    );
  }
  if (tool === 'select') {
    // The order of the hit tests is the priority: a grip of the selection, then an arrow handle,
    // then an element, and finally empty board. Swapping them changes what a press grabs where
    // shapes overlap.
    const grip = hitResizeGrip(doc.els, state.selectedEls, p);
    if (grip) {
      const { w, h } = hitBoxSize(grip);
      return same({ ...state, gesture: { type: 'resize', id: grip.id, origin: p, w0: w, h0: h } }, doc);
    }
    const handle = hitArrowHandle(doc.arrows, p, e.hitRadius);
    if (handle) {
      return same(
        {
          ...state,
          selectedArrow: handle.arrow.id,
          selectedEls: [],
          gesture: { type: 'handle', id: handle.arrow.id, part: handle.part },
        },
        doc,
      );
    }
    const hit = hitElement(doc.els, p, e.hitRadius);
    if (hit) {
      let selected: readonly string[];
      if (e.shift) {
        // Shift toggles the pressed element: it leaves the selection if it was in it, otherwise it
        // is added at the end.
        selected = state.selectedEls.includes(hit.id)
          ? state.selectedEls.filter((id) => id !== hit.id)
          : [...state.selectedEls, hit.id];
      } else {
        // Pressing an element that is already selected keeps the whole group, so the drag can move
        // it all; pressing any other replaces the selection.
        selected = state.selectedEls.includes(hit.id) ? state.selectedEls : [hit.id];
      }
      const chosen = new Set(selected);
      // Start positions are recorded once, so each move is computed from them and not from the
      // previous move.
      const starts = doc.els.filter((el) => chosen.has(el.id)).map((el) => ({ id: el.id, x: el.x, y: el.y }));
      return same(
        { ...state, selectedArrow: null, selectedEls: selected, gesture: { type: 'els', origin: p, starts } },
        doc,
      );
    }
    // The band starts with both corners on the pointer. Releasing without a drag therefore leaves
    // an empty selection, which makes a click on empty board deselect.
    return same(
      { ...state, selectedEls: [], selectedArrow: null, gesture: { type: 'marquee' }, band: { a: p, b: p } },
      doc,
    );
  }
  if (isElementKind(tool)) {
    // pictures and exercises come from the toolbar, not from a press with a tool
    const placed = boardKinds[tool];
    if (!placed.palette) return same(state, doc);
    const el = newElement(doc, tool, p.x, p.y, env);
    return {
      state: {
        ...state,
        selectedEls: [el.id],
        selectedArrow: null,
        // a text or zone is labelled at once, so the designer goes back to selecting
        tool: placed.placeOnce ? 'select' : tool,
      },
      doc: { els: [...doc.els, el], arrows: doc.arrows },
    };
  }
  // Whatever is not a mode or an element kind is treated as an arrow kind. The draft starts with
  // zero length and stays in the state; it enters the doc only in pointerUp.
  const draft: BoardArrow = { id: newArrowId(env), kind: tool, x1: p.x, y1: p.y, x2: p.x, y2: p.y };
  return same({ ...state, draft, gesture: { type: 'draft' } }, doc);
}

function pointerMove(
  state: DesignerState,
  doc: DesignerDoc,
  e: Extract<DesignerEvent, { type: 'pointerMove' }>,
): StepResult {
  const g = state.gesture;
  // Moves without a preceding press change nothing.
  if (!g) return same(state, doc);
  const p = { x: e.x, y: e.y };
  switch (g.type) {
    case 'pan':
      return same(
        { ...state, pan: { x: g.pan0.x + e.screenX - g.screen0.x, y: g.pan0.y + e.screenY - g.screen0.y } },
        doc,
      );
    case 'draft':
      return state.draft
        ? same({ ...state, draft: { ...state.draft, x2: p.x, y2: p.y } }, doc)
        : same(state, doc);
    case 'marquee':
      return state.band ? same({ ...state, band: { a: state.band.a, b: p } }, doc) : same(state, doc);
    case 'els': {
      const dx = p.x - g.origin.x;
      const dy = p.y - g.origin.y;
      const starts = new Map(g.starts.map((s) => [s.id, s]));
      // Every recorded element shifts by the same offset from its start: origin 100, pointer 130
      // and start 50 give 80. Elements without a recorded start keep their object.
      const els = doc.els.map((el) => {
        const s = starts.get(el.id);
        return s ? { ...el, x: s.x + dx, y: s.y + dy } : el;
      });
      return same(state, { els, arrows: doc.arrows });
    }
    case 'handle': {
      // The bend handle sets both cx and cy; a part that is neither the bend nor the first end
      // moves the second end.
      const fields =
        g.part === 'cx'
          ? { cx: p.x, cy: p.y }
          : g.part === 'p1'
            ? { x1: p.x, y1: p.y }
            : { x2: p.x, y2: p.y };
      return same(state, {
        els: doc.els,
        arrows: doc.arrows.map((a) => (a.id === g.id ? { ...a, ...fields } : a)),
      });
    }
    case 'resize': {
      // The element's x and y stay put while the size grows by twice the pointer's travel, as a
      // box growing evenly about its centre needs. From width 100, 15 to the right gives 130,
      // while 40 to the left gives 20, raised to 40.
      const w = Math.max(MIN_BOX_W, g.w0 + 2 * (p.x - g.origin.x));
      const h = Math.max(MIN_BOX_H, g.h0 + 2 * (p.y - g.origin.y));
      return same(state, {
        els: doc.els.map((el) => (el.id === g.id ? { ...el, w, h } : el)),
        arrows: doc.arrows,
      });
    }
  }
}

/**
 * Ends whatever gesture is running. Moves, handle drags and resizes are already in the doc by now,
 * so only a draft or a band has work left here.
 */
function pointerUp(state: DesignerState, doc: DesignerDoc): StepResult {
  if (!state.gesture && !state.draft && !state.band) return same(state, doc);
  let next: DesignerState = { ...state, gesture: null, draft: null, band: null };
  let nextDoc = doc;
  const draft = state.draft;
  if (draft && arrowLength(draft) > MIN_DRAFT) {
    const arrow: BoardArrow = { ...draft };
    // The arrow is tied to the element under its starting point, but only if that element's kind
    // is linkable.
    const actor = hitElement(doc.els, { x: draft.x1, y: draft.y1 });
    if (actor && elementKindInfo(actor.kind)?.linkable) arrow.actorId = actor.id;
    if (arrow.kind === 'curl' && arrow.cx == null) {
      // A curl drawn without a bend gets one: 0.4 of its length, at most 60. Length 100 bows by
      // 40, and from length 150 on it stays at 60.
      const c = bowPoint(arrow, Math.min(60, 0.4 * arrowLength(arrow)));
      arrow.cx = c.x;
      arrow.cy = c.y;
    }
    nextDoc = { els: doc.els, arrows: [...doc.arrows, arrow] };
    next = { ...next, selectedArrow: arrow.id, selectedEls: [] };
  }
  const band = state.band;
  if (band) {
    const r = bandRect(band.a, band.b);
    // Elements count by their x, y point, edges included, so a box that merely overlaps the band
    // is not selected.
    const inside =
      Math.hypot(r.right - r.left, r.bottom - r.top) > MIN_BAND
        ? doc.els
            .filter((el) => el.x >= r.left && el.x <= r.right && el.y >= r.top && el.y <= r.bottom)
            .map((el) => el.id)
        : [];
    next = { ...next, selectedEls: inside };
  }
  return same(next, nextDoc);
}
