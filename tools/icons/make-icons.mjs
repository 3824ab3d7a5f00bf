#!/usr/bin/env node
// Paints the install icons from the brand mark: 192 and 512 px as the mark itself (rounded corners)
// and as maskable icons (the mark inside the middle 80 %, which every launcher's mask keeps, on a
// square of the background colour). Run after the brand mark changes: node tools/icons/make-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';

const root = resolve(import.meta.dirname, '../..');
const mark = readFileSync(resolve(root, 'src/shell/brandMark.svg'));
const background = '#0A1524';

async function paint(size, maskable) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const image = await loadImage(mark);
  if (maskable) {
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, size, size);
    const inset = size * 0.1;
    ctx.drawImage(image, inset, inset, size - 2 * inset, size - 2 * inset);
  } else {
    ctx.drawImage(image, 0, 0, size, size);
  }
  return canvas.toBuffer('image/png');
}

for (const size of [192, 512]) {
  writeFileSync(resolve(root, `public/icons/icon-${size}.png`), await paint(size, false));
  writeFileSync(resolve(root, `public/icons/icon-maskable-${size}.png`), await paint(size, true));
}
console.log('icons written to public/icons/');
