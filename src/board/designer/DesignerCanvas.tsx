import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { random, wallClock } from '../../platform';
import { format, pick, useLanguage } from '../../i18n';
import { useMediaUrl, useBoxSize } from '../../ui';
import { type BoardArrow, type BoardElement, type Surface, nextActSeq } from '../model';
import { isTextField } from './core/textFields';
import { DesignerInspector } from './DesignerInspector';
import { DesignerSidebar } from './DesignerSidebar';
import { courtFit } from './core/fitScale';
import { sportList } from '../surfaces';
import { texts } from './texts';
import { toBoardPoint } from './core/geometry';
import { designerStep } from './core/machine';
import { keyAction } from './core/keyboard';
import { initialDesignerState, type DesignerDoc, type DesignerEvent, type StepResult } from './core/state';
import { useBackgroundReference } from './useBackgroundReference';
import { useDesignerPaint } from './useDesignerPaint';
import { designerActOf, type DesignerAct } from './core/acts';
import './designer.css';
import { DEFAULT_ACCENT } from '../draw';

export interface DesignerCanvasProps {
  surface: Surface;
  els: BoardElement[];
  arrows: BoardArrow[];
  /** Receives the complete new lists after every edit; the designer never changes its inputs itself. */
  onChange: (next: { els: BoardElement[]; arrows: BoardArrow[] }, act?: DesignerAct) => void;
  accent?: string;
  /** The previous frame's elements, drawn as ghosts. */
  ghostEls?: BoardElement[];
  flip?: boolean;
  /** Placed at the top of the sidebar. */
  extraSidebar?: ReactNode;
  /** A selection the owner asks for (after undo or redo); a new `seq` applies it once. */
  selection?: SelectionAsk | null;
  /** Lets the owner paint a new state of the court ahead of its own render (undo and redo). */
  courtRef?: Ref<DesignerCourt>;
}

/** A selection the owner asks for; a new `seq` applies it once. */
export interface SelectionAsk {
  els: readonly string[];
  arrow: string | null;
  seq: number;
}

/** What the court shows of the owner's board: one frame's lists over the phase before it. */
export interface CourtView {
  surfaceId: string;
  flip: boolean;
  els: BoardElement[];
  arrows: BoardArrow[];
  ghostEls: BoardElement[];
  selection: SelectionAsk | null;
}

export interface DesignerCourt {
  /**
   * Paints the view at once and takes it as the designer's lists and selection; the panels follow
   * with the owner's next render. False, with nothing done, when the view is of another court (a
   * surface or flip change) or a gesture is under way: the owner then renders it the usual way.
   */
  show: (view: CourtView) => boolean;
  /** Paints the view ahead, off screen, so that showing it later only copies it. */
  prepare: (view: CourtView) => void;
}

const NO_GHOSTS: BoardElement[] = [];
/** Screen pixels a touch reaches round its point. */
const TOUCH_REACH = 22;

/** Where a coach draws one frame: tools, the court picture, and an inspector for the selection. */
export function DesignerCanvas({
  surface,
  els,
  arrows,
  onChange,
  accent = DEFAULT_ACCENT,
  ghostEls = NO_GHOSTS,
  flip = false,
  extraSidebar,
  selection = null,
  courtRef,
}: DesignerCanvasProps) {
  const { lang } = useLanguage();
  const sport = surface.sport ?? 'kosarka';
  const [state, setState] = useState(initialDesignerState);
  const stateRef = useRef(state);
  const docRef = useRef<DesignerDoc>({ els, arrows });
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const frameRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const bg = useBackgroundReference();
  const overlay = useMediaUrl(bg.reference?.mode === 'overlay' ? bg.reference.image : null);

  const {
    request: requestPaint,
    now: paintAtOnce,
    ghostsAhead,
    paintAhead,
  } = useDesignerPaint(canvasRef, stateRef, docRef, { surface, ghostEls, accent, flip, lang }, els);

  // Read by event handlers between renders.
  const live = useRef({ onChange, lang, surface, flip });
  useLayoutEffect(() => {
    live.current = { onChange, lang, surface, flip };
  });
  // One press on the court is one act; so is what is typed between entering and leaving a field.
  const seq = useRef({ gesture: 0, field: nextActSeq() });

  const send = useCallback(
    (event: DesignerEvent): StepResult => {
      const env = { now: wallClock, random, lang: live.current.lang };
      if (event.type === 'pointerDown') seq.current = { ...seq.current, gesture: nextActSeq() };
      const before = { state: stateRef.current, doc: docRef.current };
      const result = designerStep(before.state, before.doc, event, env);
      if (result.doc !== docRef.current) {
        docRef.current = result.doc;
        const act = designerActOf(event, before, result.doc, seq.current);
        live.current.onChange({ els: result.doc.els, arrows: result.doc.arrows }, act);
      }
      if (result.state !== stateRef.current) {
        stateRef.current = result.state;
        setState(result.state);
      }
      requestPaint();
      return result;
    },
    [requestPaint],
  );

  // The owner's lists are the truth; selections of ids that are gone are dropped.
  useLayoutEffect(() => {
    docRef.current = { els, arrows };
    send({ type: 'sync' });
  }, [els, arrows, send]);

  // After undo or redo the designer selects what the step touched.
  const selectionSeq = selection?.seq;
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  // The selection already taken with a view shown ahead of this render.
  const shownSeq = useRef<number | null>(null);
  useLayoutEffect(() => {
    const wanted = selectionRef.current;
    if (selectionSeq === undefined || !wanted || selectionSeq === shownSeq.current) return;
    send({ type: 'select', els: wanted.els, arrow: wanted.arrow });
  }, [selectionSeq, send]);

  // Undo and redo paint the court here and now; the sidebar and inspector follow at a lower
  // priority, with the owner's render of the same lists.
  useImperativeHandle(courtRef, () => {
    /** The designer's state once it shows the view; null when the view is of another court. */
    const viewed = (view: CourtView) => {
      const { surface: shownSurface, flip: shownFlip, lang: shownLang } = live.current;
      if (view.surfaceId !== shownSurface.id || view.flip !== shownFlip) return null;
      const env = { now: wallClock, random, lang: shownLang };
      const doc: DesignerDoc = { els: view.els, arrows: view.arrows };
      let state = designerStep(stateRef.current, doc, { type: 'sync' }, env).state;
      if (view.selection) {
        const { els: wantedEls, arrow: wantedArrow } = view.selection;
        state = designerStep(state, doc, { type: 'select', els: wantedEls, arrow: wantedArrow }, env).state;
      }
      return { doc, state };
    };
    return {
      show(view) {
        if (stateRef.current.gesture) return false;
        const next = viewed(view);
        if (!next) return false;
        if (view.selection) shownSeq.current = view.selection.seq;
        docRef.current = next.doc;
        ghostsAhead(view.ghostEls);
        if (next.state !== stateRef.current) {
          stateRef.current = next.state;
          const state = next.state;
          startTransition(() => setState(state));
        }
        paintAtOnce();
        return true;
      },
      prepare(view) {
        const next = viewed(view);
        if (!next || next.state.draft || next.state.band) return;
        paintAhead({
          els: next.doc.els,
          arrows: next.doc.arrows,
          selectedEls: next.state.selectedEls,
          selectedArrow: next.state.selectedArrow,
          ghostEls: view.ghostEls,
        });
      },
    };
  }, [ghostsAhead, paintAtOnce, paintAhead]);

  // Undo or redo in the middle of a drag finishes the drag first, so it is never half recorded.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (!(e.ctrlKey || e.metaKey) || isTextField(e.target)) return;
      const key = e.key.toLowerCase();
      if (key !== 'z' && key !== 'y') return;
      if (stateRef.current.gesture) send({ type: 'pointerUp' });
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [send]);

  // The court's scale follows its box only: page scroll, selection and zoom never move it.
  const box = useBoxSize(columnRef);
  const fit = courtFit(box.width, box.height, surface);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const copying = (e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 'c';
      // Copying text the coach has marked on the page (the reference text, say) stays a text copy.
      if (copying && String(window.getSelection?.() ?? '') !== '') return;
      const inTextField = isTextField(e.target);
      // Keys the designer has no use for (the board's undo among them) leave it alone.
      if (!keyAction(e.key, e.ctrlKey, e.metaKey, inTextField)) return;
      const result = send({ type: 'key', key: e.key, ctrl: e.ctrlKey, meta: e.metaKey, inTextField });
      if (result.preventDefault) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [send]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      send({ type: 'wheel', deltaY: e.deltaY });
    };
    frame.addEventListener('wheel', onWheel, { passive: false });
    return () => frame.removeEventListener('wheel', onWheel);
  }, [send]);

  // Nothing moves the drawing surface during a gesture (a pan works in screen pixels), so its
  // rectangle is read once per press instead of forcing a layout on every move.
  const gestureRect = useRef<DOMRect | null>(null);
  const boardPoint = (e: { clientX: number; clientY: number }, rect: DOMRect) => {
    const { surface: s, flip: f } = live.current;
    return toBoardPoint({ x: e.clientX, y: e.clientY }, rect, s.w, f);
  };
  const endGesture = () => {
    if (stateRef.current.gesture) send({ type: 'pointerUp' });
  };

  const w = surface.w * fit;
  const h = surface.h * fit;
  const selectedSet = new Set(state.selectedEls);
  const selected = els.filter((e) => selectedSet.has(e.id));
  const arrow =
    state.selectedArrow != null ? (arrows.find((a) => a.id === state.selectedArrow) ?? null) : null;
  const cursor = state.tool === 'select' ? 'default' : state.tool === 'pan' ? 'grab' : 'crosshair';
  const rootStyle = {
    '--vs-accent': accent,
    '--vs-aspect': `${surface.w} / ${surface.h}`,
  } as CSSProperties;
  const sportName = pick(sportList.find((s) => s.id === sport)?.label ?? { sr: '', en: '' }, lang);

  return (
    <div className="vs-designer" style={rootStyle} data-testid="designer">
      <div className="vs-designer__court-col" ref={columnRef}>
        <div className="vs-designer__frame" ref={frameRef} style={{ width: w, height: h }}>
          <div
            className="vs-designer__layer"
            style={{
              width: w,
              height: h,
              transform: `translate(${state.pan.x}px, ${state.pan.y}px) scale(${state.zoom})`,
            }}
          >
            <canvas
              ref={canvasRef}
              className="vs-designer__canvas"
              data-testid="designer-canvas"
              role="img"
              aria-label={format(texts.boardName, { sport: sportName }, lang)}
              style={{ width: w, height: h, cursor }}
              onPointerDown={(e) => {
                if (e.button !== 0) return;
                // Leaving a field commits what was typed there before the press changes the selection.
                const active = document.activeElement;
                if (active instanceof HTMLElement && active !== document.body) active.blur();
                const rect = e.currentTarget.getBoundingClientRect();
                gestureRect.current = rect;
                const p = boardPoint(e, rect);
                // A finger or a pen reaches at least 22 screen pixels round the point.
                const touch = e.pointerType === 'touch' || e.pointerType === 'pen';
                const screenPerBoard = rect.width / live.current.surface.w || 1;
                send({
                  type: 'pointerDown',
                  ...p,
                  ...(touch ? { hitRadius: TOUCH_REACH / screenPerBoard } : {}),
                  screenX: e.clientX,
                  screenY: e.clientY,
                  shift: e.shiftKey,
                });
              }}
              // Keeps the focus where a press put it (the label field of a new text).
              onMouseDown={(e) => e.preventDefault()}
              onPointerMove={(e) => {
                if (!stateRef.current.gesture) return;
                const p = boardPoint(e, gestureRect.current ?? e.currentTarget.getBoundingClientRect());
                send({ type: 'pointerMove', ...p, screenX: e.clientX, screenY: e.clientY });
              }}
              onPointerUp={endGesture}
              onPointerLeave={endGesture}
              onPointerCancel={endGesture}
            />
            {overlay.url && bg.reference && (
              <img
                className="vs-designer__overlay"
                src={overlay.url}
                alt=""
                style={{ opacity: bg.reference.opacity / 100 }}
              />
            )}
          </div>
        </div>
      </div>
      <aside className="vs-designer__sidebar">
        <DesignerSidebar
          extraSidebar={extraSidebar}
          sport={sport}
          accent={accent}
          tool={state.tool}
          zoom={state.zoom}
          els={els}
          arrows={arrows}
          selectedCount={state.selectedEls.length}
          bg={bg}
          lang={lang}
          send={send}
        />
      </aside>
      {(arrow || selected.length > 0) && (
        <aside
          className="vs-designer__inspector"
          data-testid="designer-inspector"
          onFocus={() => (seq.current = { ...seq.current, field: nextActSeq() })}
          onBlur={() => (seq.current = { ...seq.current, field: nextActSeq() })}
        >
          <DesignerInspector
            els={els}
            arrow={arrow}
            selected={selected}
            accent={accent}
            lang={lang}
            send={send}
          />
        </aside>
      )}
    </div>
  );
}
