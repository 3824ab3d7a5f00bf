/*
 * Plays a user's session on the court designer in a real browser and checks the board data that
 * results. Presses go in as board coordinates through boardPointer, and the outcome is read back
 * from the page's own state with frame. The first test is one long scenario: each step works on
 * the elements, arrow and selection left by the step before it, so steps can't be reordered or
 * dropped alone.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { getSurface } from '../../src/board/surfaces/catalog';
import type { PlayFrame } from '../../src/board/model/types';
import { boardPointer, type Point } from '../support/boardPointer';
import { describeBrowser, newPage, pieceUrl } from './harness';

const surface = getSurface('half-h');

/**
 * The init script runs before the page's own scripts, so the language is already stored when the
 * designer first reads it.
 */
async function openDesigner(lang = 'en'): Promise<Page> {
  const page = await newPage();
  await page.addInitScript((l) => localStorage.setItem('veltro-studio-lang', l), lang);
  await page.goto(pieceUrl('designer'));
  await page.waitForFunction(() => (window as any).__pieceReady === true && (window as any).__board);
  return page;
}

/** The active frame as the workbench's board state holds it. */
const frame = (page: Page): Promise<PlayFrame> =>
  page.evaluate(() => {
    // What evaluate returns is a serialised copy, so a frame is a snapshot and has to be read
    // again after every action.
    const b = (window as any).__board();
    return b.frames[b.activeFrame];
  });

const screenPoint = (page: Page, x: number, y: number) => boardPointer(page, surface.id).at(x, y);
const click = (page: Page, x: number, y: number, modifiers: 'Shift'[] = []) =>
  boardPointer(page, surface.id).click(x, y, modifiers);
const drag = (page: Page, from: Point, to: Point) => boardPointer(page, surface.id).drag(from, to);

/**
 * Absorbs the small error of going through screen pixels: 449 passes for 450, 448 does not.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 1.5;

describeBrowser('designer canvas', () => {
  it('places, links, curves, drags, selects, copies, pastes, deletes and zooms with real pointer events', async () => {
    const page = await openDesigner();

    await page.getByRole('button', { name: 'Offense' }).click();
    await click(page, 200, 300);
    await click(page, 450, 300);
    let f = await frame(page);
    expect(f.els.map((e) => [e.kind, e.label, Math.round(e.x), Math.round(e.y)])).toEqual([
      ['off', '1', 200, 300],
      ['off', '2', 450, 300],
    ]);
    const [one, two] = f.els.map((e) => e.id);

    await page.keyboard.press('p');
    // Starting the drag on player 1 is what ties the arrow to that player as its actor.
    await drag(page, [200, 300], [450, 300]);
    f = await frame(page);
    expect(f.arrows).toHaveLength(1);
    expect(f.arrows[0]).toMatchObject({ kind: 'pass', actorId: one });
    expect(near(f.arrows[0]!.x2, 450) && near(f.arrows[0]!.y2, 300)).toBe(true);
    await page.getByText('Linked: offense 1').waitFor();

    await page.keyboard.press('c');
    f = await frame(page);
    // A straight arrow bows 48 px off its midpoint, to the right of travel.
    expect(near(f.arrows[0]!.cx!, 325) && near(f.arrows[0]!.cy!, 348)).toBe(true);

    await page.keyboard.press('v');
    // 15 px off the arrow's end: past its handle, still on the player.
    await drag(page, [450, 315], [500, 415]);
    f = await frame(page);
    const moved = f.els.find((e) => e.id === two)!;
    // The player moves by the drag's distance, (50, 100), and does not jump to the pointer: (450,
    // 300) becomes (500, 400) although the release was at y 415.
    expect(near(moved.x, 500) && near(moved.y, 400)).toBe(true);
    // The arrow belongs to player 1, so moving the player at its tip leaves the tip where it was.
    expect(near(f.arrows[0]!.x2, 450)).toBe(true);

    // Starts on empty board, so it draws a selection box; both players, at (200, 300) and (500,
    // 400), fall inside it.
    await drag(page, [120, 200], [560, 480]);
    await page.getByText('2 selected').waitFor();

    await page.keyboard.press('Control+c');
    await page.keyboard.press('Control+v');
    f = await frame(page);
    expect(f.els).toHaveLength(4);
    // Copies are appended after the originals, shifted by 24 both ways, and keep their labels.
    expect(f.els.slice(2).map((e) => [Math.round(e.x), Math.round(e.y), e.label])).toEqual([
      [224, 324, '1'],
      [524, 424, '2'],
    ]);
    await page.getByText('2 selected').waitFor();

    // Pasting moved the selection to the copies, so this removes them and spares the originals.
    await page.keyboard.press('Delete');
    f = await frame(page);
    expect(f.els.map((e) => e.id)).toEqual([one, two]);
    expect(f.arrows).toHaveLength(1);

    const before = (await page.getByTestId('designer-canvas').boundingBox())!;
    const [cx, cy] = await screenPoint(page, 350, 350);
    // Wheel events fire at the mouse's current position, so the pointer must be over the canvas
    // first.
    await page.mouse.move(cx, cy);
    await page.mouse.wheel(0, -100);
    await page.getByTestId('designer-zoom').filter({ hasText: '110%' }).waitFor();
    const after = (await page.getByTestId('designer-canvas').boundingBox())!;
    expect(after.width / before.width).toBeCloseTo(1.1, 2);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // The zoomed view still maps presses onto the board: select player 1 (away from the arrow's
    // start handle, which would win) and remove it; its arrow stays.
    await click(page, 200, 315);
    await page.keyboard.press('Delete');
    f = await frame(page);
    expect(f.els.map((e) => e.id)).toEqual([two]);
    expect(f.arrows).toHaveLength(1);
  });

  it('types a text label without the keys reaching the board, in Serbian', async () => {
    const page = await openDesigner('sr');
    await page.getByRole('button', { name: 'Tekst', exact: true }).click();
    await click(page, 300, 200);
    const label = page.getByPlaceholder('npr. Zona 2-3');
    // Keys sent before the field has focus would go to the board instead.
    await expect.poll(() => label.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Backspace');
    await page.keyboard.type('Zona 2-3');
    const f = await frame(page);
    expect(f.els).toHaveLength(1);
    // Backspace took the last letter of the default "Tekst" and typing went on from there, which
    // shows that the key edited the label and did not delete the element.
    expect(f.els[0]).toMatchObject({ kind: 'text', label: 'TeksZona 2-3', w: 140, h: 34 });
  });
});
