/*
 * Checks film timing and the strip and cover-fit geometry against worked numbers. The play cases
 * rest on a 350 ms hold and a 700 ms glide, 1050 ms per step, so changing either constant moves
 * their expected values. Text width comes from a fixed-width measurer, so the strip cases need no
 * canvas.
 */
import { describe, expect, it } from 'vitest';
import { pictureTimes, playDurationMs, playPictureAt, slideAt, slideMs } from './timing';
import { coverFit, coverSource, fitTitle, labelStrip, titleStrip } from './strips';

describe('play film timing', () => {
  // One frame lasts three holds, 3 × 350 = 1050. Otherwise each step adds 1050 and the final hold
  // 350: ten frames give 9 × 1050 + 350 = 9800.
  it.each([
    [1, 1050],
    [2, 1400],
    [3, 2450],
    [10, 9800],
  ])('%i frames last %i ms', (n, ms) => expect(playDurationMs(n)).toBe(ms));

  // Speed divides the length and multiplies the elapsed time. At 0.5× the 2450 ms film takes 4900
  // ms, and 1400 ms on the clock is film time 700: the 350 ms hold, then half of the glide.
  it.each([
    [0.5, 4900, 1400],
    [2, 1225, 350],
  ])('at %s× three frames last %i ms and the first glide is half done at %i ms', (speed, ms, at) => {
    expect(playDurationMs(3, speed)).toBe(ms);
    expect(playPictureAt(3, at, speed)).toEqual({ from: 0, to: 1, fraction: 0.5 });
  });

  // The step index stops at frames − 2 so that `to` stays a real frame: three frames at 5000 ms
  // give step min(1, 4) = 1 with the fraction capped at 1. At exactly 1050 ms the second step
  // begins with its own hold, hence 1 → 1.
  it.each([
    // [frames, elapsed, from, to, fraction]
    [1, 900, 0, 0, 0],
    [2, 349, 0, 0, 0],
    [2, 700, 0, 1, 0.5],
    [2, 1050, 0, 1, 1], // the last frame stays at m = 1 for the final hold
    [2, 1400, 0, 1, 1],
    [3, 1049, 0, 1, 699 / 700],
    [3, 1050, 1, 1, 0],
    [3, 1750, 1, 2, 0.5],
    [3, 5000, 1, 2, 1],
  ])('%i frames at %i ms: %i → %i at %f', (n, e, from, to, fraction) => {
    const p = playPictureAt(n, e);
    expect([p.from, p.to]).toEqual([from, to]);
    expect(p.fraction).toBeCloseTo(fraction, 6);
  });
});

describe('slideshow timing', () => {
  it('never shows a slide shorter than half a second', () => {
    expect(slideMs(0.2)).toBe(500);
    expect(slideMs(Number.NaN)).toBe(500);
    expect(slideMs(2)).toBe(2000);
  });

  it('fades each slide in over its first 12 % and keeps the last slide past the end', () => {
    expect(slideAt(0, 500, 3)).toEqual({ index: 0, alpha: 0 });
    // 30 / 500 is 0.06 of the slide, half of the 0.12 fade share.
    expect(slideAt(30, 500, 3).alpha).toBeCloseTo(0.5, 6);
    expect(slideAt(60, 500, 3)).toEqual({ index: 0, alpha: 1 });
    expect(slideAt(530, 500, 3).index).toBe(1);
    expect(slideAt(530, 500, 3).alpha).toBeCloseTo(0.5, 6);
    expect(slideAt(1600, 500, 3).index).toBe(2);
  });
});

describe('picture times of a synthetic film', () => {
  it('covers the film exactly, the last picture cut short at the end', () => {
    // 1050 ms holds 31.5 periods of 33.33 ms, rounded up to 32 pictures; the last starts at
    // 1033.33 and lasts 16.67 ms.
    const times = pictureTimes(1050, 30);
    expect(times).toHaveLength(32);
    expect(times[0]).toEqual({ at: 0, duration: 1000 / 30 });
    const last = times[times.length - 1]!;
    expect(last.at + last.duration).toBeCloseTo(1050, 6);
    expect(pictureTimes(1000, 30)).toHaveLength(30);
  });
});

describe('text strips', () => {
  const measure = (s: string) => Array.from(s).length * 10;

  it('shortens a long title with "…" one character per pass until it fits', () => {
    expect(fitTitle('abcdefghij', 60, measure)).toBe('abcde…');
    expect(fitTitle('abc', 60, measure)).toBe('abc');
    expect(fitTitle('W', 1, measure)).toBe('W');
  });

  it('places the label strip and the title strip near the bottom', () => {
    const label = labelStrip(1920, 1080, 200);
    expect(label.font).toBe('800 59px sans-serif');
    expect(label.rect).toEqual({ x: 960 - 100 - 18, y: 1080 - 2.6 * 59, w: 236, h: 1.7 * 59 });
    expect(label.text).toEqual({ x: 960, y: 1080 - 1.75 * 59 });
    // 1080 × 1920: m = round(1080 × 0.052) = 56; the strip is capped at 94 % of the width
    const title = titleStrip(1080, 1920, 5000);
    expect(title.rect.w).toBeCloseTo(0.94 * 1080, 6);
    expect(title.rect.y).toBeCloseTo(1920 - 2.1 * 56 - 0.055 * 1920, 6);
  });

  it('cover-fits a 16:9 picture into a portrait frame, cutting both sides evenly', () => {
    const fit = coverFit(1080, 1920, 1920, 1080);
    expect(fit.h).toBeCloseTo(1920, 6);
    expect(fit.w).toBeCloseTo(1920 * (1920 / 1080), 6);
    expect(fit.x).toBeCloseTo((1080 - fit.w) / 2, 6);
    expect(fit.y).toBeCloseTo(0, 6);
  });

  it.each([
    [1080, 1920, 1920, 1080],
    [1080, 1080, 1280, 720],
    [1920, 1080, 720, 1280],
    [1920, 1080, 1920, 1080],
  ])('the shown part of a cover fit on %i × %i of %i × %i maps onto the whole frame', (W, H, vw, vh) => {
    // In the first case the scale is 1920 / 1080 = 1.778, so the shown part is 607.5 picture
    // pixels wide and starts at 656.25.
    const fit = coverFit(W, H, vw, vh);
    const part = coverSource(W, H, vw, vh);
    const scale = fit.w / vw;
    // the frame's corners land on the same picture pixels either way
    expect(part.sx).toBeCloseTo(-fit.x / scale, 6);
    expect(part.sy).toBeCloseTo(-fit.y / scale, 6);
    expect(part.sw * scale).toBeCloseTo(W, 6);
    expect(part.sh * scale).toBeCloseTo(H, 6);
  });
});
