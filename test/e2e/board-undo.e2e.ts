import { expect, it } from 'vitest';
import { describeBrowser, newPage, pieceUrl } from './harness';

describeBrowser('undo on the court', () => {
  it('shows the undone drag on the court in the key’s own task, pixel for pixel, and the panels follow', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('historyBench'));
    await page.waitForFunction(() => (window as any).__pieceReady === true);
    await page.waitForSelector('[data-testid="designer-canvas"]');
    for (let i = 0; i < 3; i++) {
      const result = await page.evaluate(() => (window as any).__historyBench.undoPixels());
      // The court was another picture before the key and is the undone phase right after it, copied
      // from the picture painted ahead in an idle moment.
      expect(result).toEqual({ differing: 0, changed: true, copied: true });
    }
    const toolbar = page.getByRole('toolbar', { name: 'Court' });
    await expect
      .poll(() => toolbar.getByRole('button', { name: 'Redo', exact: true }).getAttribute('title'))
      .toBe('Redo: Move player');
    await page.getByTestId('designer-inspector').getByText('1 element(s)').waitFor();
  });
});
