/*
 * Checks how PDF writing time grows with text length. A body ten times longer should take about
 * ten times as long, while quadratic wrapping would take nearer a hundred; a very long title is
 * held against a fixed ceiling instead.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'vitest';
import { usePdfFontLoader } from '../src/backend/pdf/fonts';
import { writePdf } from '../src/backend/pdf/writePdf';
import { report } from './report';

const fontDir = join(process.cwd(), 'node_modules/dejavu-fonts-ttf/ttf');
/**
 * Eight characters and a space make nine per word: for 1,000 characters, 112 words join to 1,007
 * and are cut to 1,000.
 */
const words = (length: number) =>
  Array.from({ length: Math.ceil(length / 9) }, (_, i) => `šut${String(i % 10000).padStart(4, '0')}č`)
    .join(' ')
    .slice(0, length);

async function timed(title: string, body: string): Promise<number> {
  // The faster of two runs is kept, which drops a pause that hits just one of them.
  let best = Infinity;
  for (let round = 0; round < 2; round++) {
    const t = performance.now();
    await writePdf({ title, body, sections: [], imagePaths: [] }, { readImage: async () => null });
    best = Math.min(best, performance.now() - t);
  }
  return best;
}

it('PDF writer: long bodies and titles wrap in linear time', async () => {
  usePdfFontLoader(async () => ({
    regular: readFileSync(join(fontDir, 'DejaVuSans.ttf')),
    bold: readFileSync(join(fontDir, 'DejaVuSans-Bold.ttf')),
  }));
  try {
    await timed('warm-up', words(1000));
    const long = await timed('Plan', words(100_000));
    const short = await timed('Plan', words(10_000));
    report({
      figure: 'PDF of a 100,000-character body',
      ours: long,
      reference: short,
      unit: 'ms',
      referenceName: 'a 10,000-character body',
      note: 'target ≤ 12× (linear)',
    });
    const title = await timed(words(100_000), '');
    report({
      figure: 'PDF with a 100,000-character title',
      ours: title,
      reference: 2000,
      unit: 'ms',
      referenceName: 'the 2 s ceiling',
      note: 'target ≤ 1×',
    });
  } finally {
    // Done in finally, so a failing write does not leave this loader set.
    usePdfFontLoader(undefined);
  }
});
