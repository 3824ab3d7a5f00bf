// A chainable driver over the designer's state machine, so tests read like a coach's gestures:
// designer().tool('off').pointerDown(100, 100).pointerUp().key('Delete').
import {
  type ToolId,
  type BoardArrow,
  type BoardElement,
  emptyHistory,
  record,
  redo,
  undo,
  type History,
} from '../../model';
import { designerStep } from './machine';
import { designerActOf } from './acts';
import {
  initialDesignerState,
  type DesignerDoc,
  type DesignerEnv,
  type DesignerEvent,
  type DesignerState,
} from './state';

export interface DriverOptions {
  els?: BoardElement[];
  arrows?: BoardArrow[];
  lang?: string;
  state?: Partial<DesignerState>;
  /** First epoch milliseconds of the driver's clock; every event advances it by one. */
  startTime?: number;
}

export class DesignerDriver {
  state: DesignerState;
  doc: DesignerDoc;
  /** Every doc handed to the owner, in order (one per changing event). */
  readonly changes: DesignerDoc[] = [];
  lastPreventDefault = false;
  /** The undo line the board keeps of this frame's acts. */
  history: History<DesignerDoc> = emptyHistory();
  private seq = { gesture: 0, field: 0 };
  private time: number;
  private seed = 42;
  private readonly env: DesignerEnv;

  constructor(opts: DriverOptions = {}) {
    this.state = { ...initialDesignerState, ...opts.state };
    this.doc = { els: opts.els ?? [], arrows: opts.arrows ?? [] };
    this.time = opts.startTime ?? 1_700_000_000_000;
    this.env = {
      now: () => this.time,
      random: () => ((this.seed = (this.seed * 16807) % 2147483647) - 1) / 2147483646,
      lang: opts.lang ?? 'en',
    };
  }

  get els(): BoardElement[] {
    return this.doc.els;
  }

  get arrows(): BoardArrow[] {
    return this.doc.arrows;
  }

  el(id: string): BoardElement | undefined {
    return this.doc.els.find((e) => e.id === id);
  }

  send(event: DesignerEvent): this {
    this.time += 1;
    if (event.type === 'pointerDown') this.seq = { ...this.seq, gesture: this.seq.gesture + 1 };
    const result = designerStep(this.state, this.doc, event, this.env);
    if (result.doc !== this.doc) {
      this.changes.push(result.doc);
      const act = designerActOf(event, { state: this.state, doc: this.doc }, result.doc, this.seq);
      this.history = record(this.history, this.doc, result.doc, act.label, undefined, act.merge);
      // The owner hands the lists back; the designer then prunes its selection.
      this.doc = result.doc;
      this.state = designerStep(result.state, this.doc, { type: 'sync' }, this.env).state;
    } else {
      this.state = result.state;
    }
    this.lastPreventDefault = result.preventDefault ?? false;
    return this;
  }

  /** A field was left (or entered): what is typed next is a new act. */
  leaveField(): this {
    this.seq = { ...this.seq, field: this.seq.field + 1 };
    return this;
  }

  /** Takes the last act back, as the board does; nothing at the start. */
  undo(): this {
    const back = undo(this.history);
    if (back) this.restore(back.history, back.document);
    return this;
  }

  redo(): this {
    const again = redo(this.history);
    if (again) this.restore(again.history, again.document);
    return this;
  }

  private restore(history: History<DesignerDoc>, doc: DesignerDoc) {
    this.history = history;
    this.doc = doc;
    this.state = designerStep(this.state, doc, { type: 'sync' }, this.env).state;
  }

  tool(id: ToolId): this {
    return this.send({ type: 'setTool', tool: id });
  }

  pointerDown(x: number, y: number, opts: { shift?: boolean } = {}): this {
    return this.send({ type: 'pointerDown', x, y, screenX: x, screenY: y, shift: opts.shift });
  }

  pointerMove(x: number, y: number): this {
    return this.send({ type: 'pointerMove', x, y, screenX: x, screenY: y });
  }

  pointerUp(): this {
    return this.send({ type: 'pointerUp' });
  }

  /** A press and release at one point. */
  click(x: number, y: number, opts: { shift?: boolean } = {}): this {
    return this.pointerDown(x, y, opts).pointerUp();
  }

  /** Press, one move to the end point, release. */
  drag(x1: number, y1: number, x2: number, y2: number, opts: { shift?: boolean } = {}): this {
    return this.pointerDown(x1, y1, opts).pointerMove(x2, y2).pointerUp();
  }

  key(key: string, mods: { ctrl?: boolean; meta?: boolean; inTextField?: boolean } = {}): this {
    return this.send({ type: 'key', key, ...mods });
  }

  wheel(deltaY: number): this {
    return this.send({ type: 'wheel', deltaY });
  }
}

export function designer(opts: DriverOptions = {}): DesignerDriver {
  return new DesignerDriver(opts);
}
