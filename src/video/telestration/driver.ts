// A chainable driver over the drawing machine, so tests read like a coach's gestures:
// telestrate(ctx).freeze(400, 300).tool('line').pointerDown(10, 10).pointerMove(90, 90).pointerUp().
import {
  drawingStep,
  initialDrawingState,
  type DrawingContext,
  type DrawingEvent,
  type DrawingState,
  type Point,
  type TelestrationTool,
} from './drawing';

export class TelestrationDriver {
  state: DrawingState = initialDrawingState;

  constructor(readonly ctx: DrawingContext) {}

  send(event: DrawingEvent): this {
    this.state = drawingStep(this.state, event, this.ctx);
    return this;
  }

  freeze(width = this.ctx.canvas.width, height = this.ctx.canvas.height): this {
    return this.send({ type: 'freeze', width, height });
  }
  resume(): this {
    return this.send({ type: 'resume' });
  }
  clear(): this {
    return this.send({ type: 'clear' });
  }
  tool(tool: TelestrationTool): this {
    return this.send({ type: 'tool', tool });
  }
  colour(colour: string): this {
    return this.send({ type: 'colour', colour });
  }
  pointerDown(x: number, y: number): this {
    return this.send({ type: 'press', x, y });
  }
  pointerMove(x: number, y: number): this {
    return this.send({ type: 'move', points: [{ x, y }] });
  }
  /** Several moves that arrived within one display frame, painted together. */
  pointerMoves(points: readonly Point[]): this {
    return this.send({ type: 'move', points });
  }
  pointerUp(): this {
    return this.send({ type: 'release' });
  }
  leave(): this {
    return this.send({ type: 'leave' });
  }

  /** Press, `steps` moves along the straight line to the end point, release. */
  drag(x1: number, y1: number, x2: number, y2: number, steps = 1): this {
    this.pointerDown(x1, y1);
    for (let i = 1; i <= steps; i++) {
      this.pointerMove(x1 + ((x2 - x1) * i) / steps, y1 + ((y2 - y1) * i) / steps);
    }
    return this.pointerUp();
  }
}

export const telestrate = (ctx: DrawingContext): TelestrationDriver => new TelestrationDriver(ctx);
