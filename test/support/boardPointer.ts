// Browser tests' pointer on the designer: board points to screen points through the canvas's
// on-screen rectangle (fit, zoom and pan included), then real mouse clicks and drags.
import type { Page } from 'playwright-core';
import { getSurface } from '../../src/board/surfaces/catalog';

export type Point = [number, number];

export interface BoardPointer {
  at(x: number, y: number): Promise<Point>;
  click(x: number, y: number, modifiers?: 'Shift'[]): Promise<void>;
  drag(from: Point, to: Point): Promise<void>;
}

/** `surfaceId` names the court on the canvas, or reads it when the test changes it. */
export function boardPointer(page: Page, surfaceId: string | (() => Promise<string>)): BoardPointer {
  const at = async (x: number, y: number): Promise<Point> => {
    const box = (await page.getByTestId('designer-canvas').boundingBox())!;
    const id = typeof surfaceId === 'string' ? surfaceId : await surfaceId();
    const f = box.width / getSurface(id).w;
    return [box.x + x * f, box.y + y * f];
  };
  return {
    at,
    async click(x, y, modifiers = []) {
      const [sx, sy] = await at(x, y);
      for (const m of modifiers) await page.keyboard.down(m);
      await page.mouse.click(sx, sy);
      for (const m of modifiers) await page.keyboard.up(m);
    },
    async drag(from, to) {
      const [x1, y1] = await at(...from);
      const [x2, y2] = await at(...to);
      await page.mouse.move(x1, y1);
      await page.mouse.down();
      await page.mouse.move(x2, y2, { steps: 8 });
      await page.mouse.up();
    },
  };
}
