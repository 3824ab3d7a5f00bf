/*
 * Tests the animation player and the frame strip on bench pages that each show one component. What
 * the player draws is judged from canvas pixels: a probe installed in the page looks for the blue
 * disc at given board points, and waits check it on every display frame. The strip is driven with
 * real mouse moves and read back through an object the bench page puts on `window`. Each test
 * opens its own page, and the probe must be installed after that page has loaded.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { describeBrowser, newPage, pieceUrl } from './harness';

/**
 * Returns once the bench page has set its ready flag, so callers can touch the component at once.
 */
async function openPiece(piece: string): Promise<Page> {
  const page = await newPage();
  await page.goto(pieceUrl(piece));
  await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady === true);
  return page;
}

type Probe = Window & { __blueAt?: (x: number, y: number) => boolean };

/** Installs `__blueAt`: does the player's picture show the blue offence disc at a board point? */
async function installProbe(page: Page): Promise<void> {
  // The function lives on this document's window, so it is gone after a navigation and would have
  // to be installed again.
  await page.evaluate(() => {
    (window as Probe).__blueAt = (x, y) => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="frame-player-canvas"]');
      const ctx = canvas?.getContext('2d');
      if (!ctx) return false;
      // Board points are scaled to canvas pixels. At a ratio of 2, the point (200, 300) is sampled
      // at pixel (378, 600).
      const r = window.devicePixelRatio || 1;
      // Left of the centre, so the white number does not hide the disc's fill.
      const [red = 0, green = 0, blue = 0] = ctx.getImageData(
        Math.round((x - 11) * r),
        Math.round(y * r),
        1,
        1,
      ).data;
      // Each channel may be off by up to 23, which leaves room for blending: red up to 46, green
      // 76 to 122, blue 178 to 224.
      return Math.abs(red - 0x17) < 24 && Math.abs(green - 0x63) < 24 && Math.abs(blue - 0xc9) < 24;
    };
  });
}

/** Waits (checking on every display frame) until the disc stands at, or away from, the given points. */
async function waitForDisc(page: Page, at: [number, number][], away: [number, number][], timeout = 3000) {
  // Both lists must hold in the same frame. An empty list is met by definition, so an empty `at`
  // with two `away` points means the disc is somewhere between them. Polling on each display frame
  // matters because such a phase is short.
  await page.waitForFunction(
    ({ at, away }) => {
      const probe = (window as Probe).__blueAt;
      if (!probe) return false;
      return at.every(([x, y]) => probe(x, y)) && away.every(([x, y]) => !probe(x, y));
    },
    { at, away },
    { polling: 'raf', timeout },
  );
}

/**
 * A single look without waiting; a missing probe counts as not blue.
 */
const blueAt = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => (window as Probe).__blueAt?.(px ?? 0, py ?? 0) ?? false, [x, y] as const);

const START: [number, number] = [200, 300];
const END: [number, number] = [600, 300];

describeBrowser('board player and frame strip', () => {
  it('plays a two-frame play, loops back to the first frame, and stops when switched off', async () => {
    const page = await openPiece('framePlayer');
    await installProbe(page);
    await waitForDisc(page, [START], [END]);

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByText('Playing animation — click Pause to edit').waitFor();
    // Frame 0 → glide → frame 1 → glide back (the loop) → frame 0 → frame 1 again.
    await waitForDisc(page, [], [START, END]);
    // The waits have to follow the order of the animation. Each starts when the one before is met,
    // so reaching END, START and END again in turn shows the loop and not just one pass.
    await waitForDisc(page, [END], [START]);
    await waitForDisc(page, [], [START, END]);
    await waitForDisc(page, [START], [END]);
    await waitForDisc(page, [END], [START]);

    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.getByText('Playing animation — click Pause to edit').waitFor({ state: 'detached' });
    await waitForDisc(page, [START], [END], 2000);
    // Stopped: the active frame stays on screen and nothing moves any more.
    await page.waitForTimeout(1200);
    // Looked at once after 1.2 seconds of rest. A player still running would have had time to move
    // the disc off START.
    expect(await blueAt(page, ...START)).toBe(true);
    expect(await blueAt(page, ...END)).toBe(false);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
  });

  it('paints a picture element once it has loaded', async () => {
    const page = await openPiece('framePlayer');
    // The picture loads on its own time, so the pixel is polled and not read once.
    await page.waitForFunction(
      () => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="frame-player-canvas"]');
        const r = window.devicePixelRatio || 1;
        const px = canvas
          ?.getContext('2d')
          ?.getImageData(Math.round(450 * r), Math.round(550 * r), 1, 1).data;
        // Magenta at point (450, 550): red and blue nearly full, green nearly none. Before the
        // canvas exists the answer is false and the wait goes on.
        return px ? px[0]! > 230 && px[1]! < 30 && px[2]! > 230 : false;
      },
      undefined,
      { polling: 'raf', timeout: 3000 },
    );
  });

  it('reorders frames when a thumbnail is dragged onto another', async () => {
    const page = await openPiece('frameStrip');
    const labels = () =>
      page.evaluate(() => (window as unknown as { __strip: { labels(): string[] } }).__strip.labels());
    const active = () =>
      page.evaluate(() => (window as unknown as { __strip: { active(): number } }).__strip.active());
    expect(await labels()).toEqual(['A', 'B', 'C']);

    const from = await page.getByRole('button', { name: 'A', exact: true }).boundingBox();
    const to = await page.getByRole('button', { name: 'C', exact: true }).boundingBox();
    // boundingBox gives null for an element that is not visible, and the mouse moves below need
    // real coordinates.
    if (!from || !to) throw new Error('thumbnails not laid out');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer first travels 20 pixels down in four steps while pressed, then across in eight,
    // so the strip gets a run of move events as from a hand and not one jump.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + 20, { steps: 4 });
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
    // While dragging over C, a bar marks the drop place.
    expect(await page.locator('.vs-thumb__drop').count()).toBe(1);
    await page.mouse.up();

    // A leaves index 0 and lands behind C, which moves B from index 1 to 0.
    expect(await labels()).toEqual(['B', 'C', 'A']);
    expect(await active()).toBe(0); // B was active and follows its frame
    expect(await page.locator('.vs-thumb__drop').count()).toBe(0);

    // A plain click still selects.
    await page.getByRole('button', { name: 'A', exact: true }).click();
    // After the move A is the third frame, so selecting it gives index 2.
    expect(await active()).toBe(2);
  });
});
