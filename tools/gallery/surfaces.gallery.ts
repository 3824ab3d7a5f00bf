// Renders every catalogue surface to gallery/surfaces/<id>.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { test } from 'vitest';
import { makeCanvas } from '../../test/support/nodeCanvas';
import { surfaceCatalog } from '../../src/board/surfaces';

test('renders all surfaces', () => {
  mkdirSync('gallery/surfaces', { recursive: true });
  surfaceCatalog.forEach((surface, i) => {
    const { ctx, png } = makeCanvas(surface.w, surface.h);
    surface.draw(ctx, surface.w, surface.h);
    // The two-digit prefix keeps the files in catalogue order when sorted by name: the third
    // surface becomes 03-<id>.png.
    writeFileSync(`gallery/surfaces/${String(i + 1).padStart(2, '0')}-${surface.id}.png`, png());
  });
});
