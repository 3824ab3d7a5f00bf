import { expect, it } from 'vitest';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { percentile, report } from './report';

// The notebook in Chromium: typing into a note while 2,000 notes are listed, against the same
// keystrokes in a bare textarea on the same page; and the saves one pause of typing sends.

const KEYS = 60;

describeBrowser('notebook benchmark', () => {
  it('types into a note with 2,000 listed', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('notebookBench'));
    await page.waitForFunction(() => (window as any).__pieceReady);
    const run = (name: string, count: number) =>
      page.evaluate(([n, c]) => (window as any).__notebookBench[n as string](c), [name, count] as const);

    // each one twice, so that the first run warms up
    await run('bare', 10);
    const bare = await run('bare', KEYS);
    await run('notebook', 10);
    const notebook = await run('notebook', KEYS);
    report({
      figure: 'notebook: keystroke to painted frame, 2,000 notes listed',
      ours: percentile(notebook.toPaint, 95),
      reference: percentile(bare.toPaint, 95),
      unit: 'ms',
      referenceName: 'bare textarea',
      note: `p95 of ${KEYS} keystrokes, one per frame; target ≤ 1.5×`,
    });
    report({
      figure: 'notebook: saves sent for one pause of typing',
      ours: notebook.afterPause,
      reference: 1,
      unit: 'PATCH',
      referenceName: 'target',
      note: `${notebook.whileTyping} while typing ${KEYS} keys, ${notebook.afterPause} after the 500 ms pause`,
    });
    expect(notebook.afterPause).toBe(1);
  }, 300_000);
});
