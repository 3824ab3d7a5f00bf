// Renders the four sport icons, inactive and active at three sizes, to gallery/sport-icons.html
// (and a PNG of it when Chromium is present).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { test } from 'vitest';
import { SportIcon } from '../../src/board/screen/SportIcon';

test('renders the sport icons', () => {
  mkdirSync('gallery', { recursive: true });
  // Gives one row: the four sports at a single size and state.
  const row = (aktivan: boolean, velicina: number) =>
    ['kosarka', 'fudbal', 'rukomet', 'odbojka'].map((sport) => createElement(SportIcon, { sport, aktivan, velicina }));
  // Sizes are the outer loop and states the inner one, so the six rows run 22 inactive, 22 active,
  // 48 inactive and so on. The rows and icons are spread as separate children, so React does not
  // ask for keys.
  const body = renderToStaticMarkup(
    createElement(
      'div',
      { style: { background: '#0A1524', padding: 16, display: 'grid', gap: 12 } },
      ...[22, 48, 96].flatMap((size) => [false, true].map((on) => createElement('div', { style: { display: 'flex', gap: 12 } }, ...row(on, size)))),
    ),
  );
  const html = `<!doctype html><body style="margin:0;background:#0A1524">${body}</body>`;
  writeFileSync('gallery/sport-icons.html', html);
  const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  // Without a browser at this path the test still passes and leaves just the HTML page.
  if (existsSync(chromium)) {
    // The page must already be on disk, and its file URL needs an absolute path, hence resolve.
    execFileSync(chromium, [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      `--screenshot=${resolve('gallery/sport-icons.png')}`,
      '--window-size=520,520',
      `file://${resolve('gallery/sport-icons.html')}`,
    ], { stdio: 'ignore' });
  }
});
