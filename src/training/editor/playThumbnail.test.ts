/*
 * Paints thumbnails onto a real canvas and judges them by reading single pixels back. The expected
 * positions repeat the painter's own geometry: scale to fit, centre, then multiply by the device
 * ratio. Colour predicates tell a player or a loaded picture from the rest, and an injected loader
 * replaces real image loading.
 */
import { describe, expect, it } from 'vitest';
import { makeCanvas } from '../../../test/support/nodeCanvas';
import { getSurface } from '../../board/surfaces/catalog';
import { startPlayThumbnail, THUMB_H, THUMB_W, type ThumbnailPlay } from './playThumbnail';

const DPR = 2;
const half = getSurface('half');
/**
 * The smaller ratio makes the whole surface fit; the other axis gets the spare room, which `at`
 * splits in half.
 */
const scale = Math.min(THUMB_W / half.w, THUMB_H / half.h);
/** Where a board point of the half court lands in the backing pixels. */
const at = (x: number, y: number): [number, number] => [
  ((THUMB_W - half.w * scale) / 2 + x * scale) * DPR,
  ((THUMB_H - half.h * scale) / 2 + y * scale) * DPR,
];
const player = { id: 'p', kind: 'off', x: 200, y: 300 };
const picture = { id: 'i', kind: 'image', x: 500, y: 400, w: 200, h: 200, url: 'mem:red' };

function red() {
  const c = makeCanvas(10, 10);
  c.ctx.fillStyle = '#ff0000';
  c.ctx.fillRect(0, 0, 10, 10);
  return c.canvas as unknown as CanvasImageSource;
}
/**
 * The background's blue channel is only 0x26 = 38, far below 150, so bare background can't pass
 * for a player.
 */
const isBlue = (p: number[]) => p[2]! > 150 && p[0]! < 60;
const isRed = (p: number[]) => p[0]! > 200 && p[1]! < 40 && p[2]! < 40;
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the loader's
 * follow-up paint time to happen.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default loader resolves at once, yet its result still arrives asynchronously, so the first
 * paint is finished before any picture is available.
 */
function paint(play: ThumbnailPlay, load = () => Promise.resolve(red())) {
  const target = makeCanvas(THUMB_W * DPR, THUMB_H * DPR);
  const cancel = startPlayThumbnail(target.ctx, play, DPR, 'en', load);
  return { target, cancel };
}

describe('PlayThumbnail painting', () => {
  it('fills the background, and puts the first frame’s player where the scaled surface puts it', () => {
    const { target } = paint({
      surfaceId: 'half',
      frames: [
        { els: [player], arrows: [] },
        { els: [{ ...player, x: 600 }], arrows: [] },
      ],
    });
    expect(target.pixel(1, 1).slice(0, 3)).toEqual([0x0c, 0x17, 0x26]);
    expect(isBlue(target.pixel(...at(200, 300)))).toBe(true);
    // x = 600 is the player's place in the second frame, so blue here would mean a later frame was
    // painted.
    expect(isBlue(target.pixel(...at(600, 300)))).toBe(false);
  });

  it('a play without frames is painted from its own lists; an unknown surface falls back to the first', () => {
    const first = getSurface('no-such-surface');
    const { target } = paint({ surfaceId: 'no-such-surface', frames: [], els: [player], arrows: [] });
    const s = Math.min(THUMB_W / first.w, THUMB_H / first.h);
    const px = ((THUMB_W - first.w * s) / 2 + 200 * s) * DPR;
    const py = ((THUMB_H - first.h * s) / 2 + 300 * s) * DPR;
    expect(isBlue(target.pixel(px, py))).toBe(true);
  });

  it('paints again once the pictures load, unless the card went away first', async () => {
    const play = { surfaceId: 'half', frames: [{ els: [picture], arrows: [] }] };
    const kept = paint(play);
    const gone = paint(play);
    expect(isRed(kept.target.pixel(...at(500, 400)))).toBe(false);
    // Cancelling in the same synchronous run comes before any promise callback, so the second
    // paint can't have happened yet.
    gone.cancel();
    await tick();
    await tick();
    expect(isRed(kept.target.pixel(...at(500, 400)))).toBe(true);
    expect(isRed(gone.target.pixel(...at(500, 400)))).toBe(false);
  });
});
