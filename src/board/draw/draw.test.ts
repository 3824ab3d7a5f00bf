/*
 * Paints elements, arrows, ghosts, trails and whole frames on a real canvas and checks what comes
 * out. Two methods are used: reading back pixels at points chosen by geometry, and wrapping
 * context methods to log calls while still drawing. Most pictures start from an opaque black
 * background, so the result of a translucent colour can be worked out by hand. The settings store
 * is the state shared between tests, and it is replaced after each one.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it } from 'vitest';
import { createLocalSettings, setSettingsStore } from '../../platform/settings';
import type {
  ArrowKind,
  BoardArrow,
  BoardContext,
  BoardElement,
  ElementKind,
  ImageCache,
  PlayFrame,
  Surface,
} from '../model/types';
import { getSurface } from '../surfaces';
import {
  drawArrow,
  drawElement,
  drawGhost,
  drawTrail,
  drawWithAlpha,
  fitText,
  paintFrame,
  rulerLabel,
  textElementFontSize,
} from './index';
import { makeCanvas, rgb, type TestCanvas } from '../../../test/support/nodeCanvas';

// One test below installs a store that throws on reading; without this reset it would stay in
// place for the tests after it.
afterEach(() => setSettingsStore(createLocalSettings()));

const EN = { lang: 'en' } as const;

/**
 * A plain black surface makes blending predictable: white at 6 % reads as 15 in each channel, and
 * at 14 % as 36.
 */
const BLACK: Surface = {
  id: 'black',
  label: { en: 'Black', sr: 'Crna' },
  w: 400,
  h: 300,
  draw(ctx, w, h) {
    ctx.clearRect(0, 0, w, h);
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, w, h);
  },
};

function blank(w = 400, h = 300): TestCanvas {
  const c = makeCanvas(w, h);
  BLACK.draw(c.ctx, w, h);
  return c;
}

/** Records every text the painter writes. */
function recordTexts(ctx: BoardContext): string[] {
  const texts: string[] = [];
  // The method is bound because the wrapper calls it as a plain function, and a canvas method
  // needs its context as the receiver.
  const original = ctx.fillText.bind(ctx);
  ctx.fillText = (text: string, x: number, y: number) => {
    texts.push(text);
    original(text, x, y);
  };
  return texts;
}

/** Records every drawing call with the texts it writes, so two pictures can be compared call by call. */
function recordCalls(ctx: BoardContext): string[] {
  const log: string[] = [];
  // The cast allows methods to be looked up and replaced by name.
  const target = ctx as unknown as Record<string, unknown>;
  for (const name of ['fillText', 'fillRect', 'strokeRect', 'arc', 'moveTo', 'lineTo', 'fill', 'stroke']) {
    const original = target[name] as (...args: unknown[]) => unknown;
    target[name] = (...args: unknown[]) => {
      // For text just the string is logged, without its position, so two logs differ there only
      // when the words differ. Other calls are logged with all their arguments.
      log.push(name === 'fillText' ? `fillText ${String(args[0])}` : `${name} ${args.join(',')}`);
      return original.apply(ctx, args);
    };
  }
  return log;
}

/**
 * Compares as many channels as expected holds. A channel missing from actual counts as -99, which
 * is too far from any colour value to pass.
 */
function near(actual: number[], expected: number[], tolerance = 4): void {
  expected.forEach((v, i) =>
    expect(Math.abs((actual[i] ?? -99) - v), `channel ${i}: ${actual}`).toBeLessThanOrEqual(tolerance),
  );
}

/**
 * The id is built from kind and position, so two elements of one kind at the same point would
 * share it unless extra overrides it. Extra is spread last and wins over the defaults.
 */
const el = (kind: ElementKind, x: number, y: number, extra: Partial<BoardElement> = {}): BoardElement => ({
  id: `${kind}-${x}-${y}`,
  kind,
  x,
  y,
  label: '',
  ...extra,
});

describe('text fitting', () => {
  // This context serves only to measure, so one tiny canvas with a fixed font is enough for the
  // tests in this group.
  const { ctx } = makeCanvas(10, 10);
  ctx.font = '700 12px Inter, sans-serif';

  it('keeps a fitting text, cuts a long one to end in "…", never below one letter', () => {
    expect(fitText(ctx, 'Pick', 200)).toBe('Pick');
    const cut = fitText(ctx, 'Three-man weave with a long name', 80);
    expect(cut.endsWith('…')).toBe(true);
    expect(ctx.measureText(cut).width).toBeLessThanOrEqual(80);
    // Guards against cutting too much: with one more letter put back, the text must come out wider
    // than 68 px, close to the 80 allowed.
    expect(ctx.measureText(cut.slice(0, -1) + 'x…').width).toBeGreaterThan(80 - 12);
    // Nothing fits into 1 px, so the first letter and the ellipsis remain although they are too
    // wide. The next line shows that even a single letter gets the ellipsis.
    expect(fitText(ctx, 'Wide', 1)).toBe('W…');
    expect(fitText(ctx, 'W', 1)).toBe('W…');
  });

  // The rows agree with 0.55 × height held between 11 and 30: 34 gives 18.7, 100 would give 55 and
  // is capped, and 12 would give 6.6 and is raised.
  it.each([
    [34, 18.7],
    [100, 30],
    [12, 11],
  ])('a text element %d px high gets a %d px font', (h, size) => {
    expect(textElementFontSize(h)).toBeCloseTo(size, 5);
  });
});

describe('rulers', () => {
  // The label is length divided by pixels per metre, so 240 / 48 reads 5.0 m. Without a scale the
  // length stays in pixels.
  it.each([
    [48, '5.0 m'],
    [12, '20.0 m'],
    [80, '3.0 m'],
    [undefined, '240 px'],
  ])('240 px at %s px/m reads %s', (ppm, label) => {
    expect(rulerLabel(240, ppm)).toBe(label);
  });

  it.each([
    ['half-h', '5.0 m'],
    ['football', '20.0 m'],
    ['volley', '3.0 m'],
  ])('a curved ruler on %s measures the straight distance: %s', (id, label) => {
    const surface = getSurface(id);
    const c = makeCanvas(surface.w, surface.h);
    const texts = recordTexts(c.ctx);
    // The ends are 240 px apart, and the point (220, 100) bends the line well away from the
    // straight one. Measuring along the curve would give a longer distance than the labels
    // expected here. Going through paintFrame also covers the scale it looks up from the surface's
    // sport.
    const ruler: BoardArrow = {
      id: 'a1',
      kind: 'ruler',
      x1: 100,
      y1: 300,
      x2: 340,
      y2: 300,
      cx: 220,
      cy: 100,
    };
    paintFrame(c.ctx, surface, { els: [], arrows: [ruler] }, EN);
    expect(texts).toContain(label);
  });
});

describe('players and equipment', () => {
  it('fills an offensive player blue and rings a defender red around a dark centre', () => {
    const c = blank();
    drawElement(c.ctx, el('off', 100, 100, { label: '1' }), false);
    drawElement(c.ctx, el('def', 200, 100), false);
    // The sample is 12 px left of the centre, inside the disc of radius 17 but clear of the digit.
    near(c.pixel(88, 100), [...rgb('#1763C9'), 255]);
    // At 15 px from the centre the sample falls on the ring between radius 12 and 17; the next
    // one, at 6 px, falls on the dark middle.
    near(c.pixel(185, 100), [...rgb('#E5443B'), 255]);
    near(c.pixel(194, 100), [...rgb('#0c1726'), 255]);
  });

  it('draws an unknown kind as a red disc of radius 17 with its label', () => {
    const c = blank();
    const texts = recordTexts(c.ctx);
    // The cast lets a kind without a painter through the type check, so drawElement has to use its
    // fallback.
    drawElement(c.ctx, el('trampoline' as ElementKind, 100, 100, { label: '9' }), false);
    near(c.pixel(100 + 15, 100), [...rgb('#E5443B'), 255]);
    near(c.pixel(100 + 19, 100), [0, 0, 0, 255]);
    expect(texts).toEqual(['9']);
  });

  it('adds the dashed accent ring of radius 23 only when selected', () => {
    // A single sample could land in a gap between dashes, so 24 points, 15 degrees apart, are
    // tried and one hit suffices. The ball cannot cause a false hit, because its radius is 11.
    const ringAt = (selected: boolean) => {
      const c = blank();
      drawElement(c.ctx, el('ball', 100, 100), selected, '#00ff00');
      // Look around the ring for any accent pixel (the ring is dashed).
      return Array.from({ length: 24 }, (_, i) => (i * Math.PI) / 12).some((a) => {
        const [r, g, b] = c.pixel(100 + 23 * Math.cos(a), 100 + 23 * Math.sin(a));
        return g > 150 && r < 80 && b < 80;
      });
    };
    expect([ringAt(false), ringAt(true)]).toEqual([false, true]);
  });
});

describe('box elements', () => {
  it('shows the "Loading..." placeholder for a picture not in the cache or not loaded yet', () => {
    // Having a naturalWidth property makes isImageReady treat this object as an <img>, here one
    // that is still loading.
    const pending = { complete: false, naturalWidth: 0 } as unknown as HTMLImageElement;
    // The three cases are no cache at all, a cache without the url, and a cached picture that is
    // not ready.
    const caches: Array<ImageCache | undefined> = [undefined, new Map(), new Map([['/p.png', pending]])];
    for (const cache of caches) {
      const c = blank();
      const texts = recordTexts(c.ctx);
      drawElement(c.ctx, el('image', 200, 150, { url: '/p.png' }), false, '#84CC16', cache);
      expect(texts).toEqual(['Loading...']);
      // rgba(255,255,255,0.06) over black, away from the text.
      near(c.pixel(140, 100), [15, 15, 15, 255], 2);
    }
  });

  it('stretches a loaded picture over the box', () => {
    // A canvas has a numeric width and no naturalWidth, so it counts as ready through the last
    // check in isImageReady.
    const picture = createCanvas(4, 4);
    const pctx = picture.getContext('2d');
    pctx.fillStyle = '#ff0000';
    pctx.fillRect(0, 0, 4, 4);
    const cache: ImageCache = new Map([['/red.png', picture as unknown as HTMLCanvasElement]]);
    const c = blank();
    drawElement(c.ctx, el('image', 200, 150, { url: '/red.png', w: 100, h: 60 }), false, '#84CC16', cache);
    // The box covers x 150 to 250 and y 120 to 180. This point is 10 px inside its corner, and the
    // next is 5 px past its right edge.
    near(c.pixel(160, 130), [255, 0, 0, 255]);
    near(c.pixel(200 + 55, 150), [0, 0, 0, 255]);
  });

  it('writes its own labels in the language it is given and never reads the stored settings', () => {
    // Any read of the settings while painting throws and so fails the test; writes and removals do
    // nothing.
    setSettingsStore({
      get: () => {
        throw new Error('the painter must not read settings');
      },
      set: () => {},
      remove: () => {},
    });
    // One exercise has no category and the other has its own, so only the first should show a
    // translated word. The remaining labels are the user's text and must be the same in both
    // languages.
    const frame: PlayFrame = {
      els: [
        el('drillRef', 200, 80, { label: 'Zig-zag' }),
        el('drillRef', 200, 150, { label: 'Zig-zag', category: 'Brzina' }),
        el('image', 100, 220, { url: '/p.png', w: 120, h: 60 }),
        el('off', 320, 220, { label: '4' }),
        el('text', 300, 40, { label: 'Press' }),
      ],
      arrows: [{ id: 'a', kind: 'pass', x1: 40, y1: 280, x2: 360, y2: 280 }],
      label: '',
    };
    const calls = (lang: string) => {
      const c = blank();
      // Recording begins after blank has painted its background, so the log holds the calls made
      // by paintFrame alone.
      const log = recordCalls(c.ctx);
      paintFrame(c.ctx, BLACK, frame, { lang });
      return log;
    };
    const sr = calls('sr');
    const en = calls('en');
    const labels: Record<string, string> = { Vežba: 'Exercise', 'Učitavanje...': 'Loading...' };
    // Equal lengths are checked first because the logs are then compared index by index.
    expect(sr.length).toBe(en.length);
    // flatMap removes one level of nesting, so equal calls vanish and each differing call stays as
    // a pair of both versions.
    const differing = sr.flatMap((call, i) => (call === en[i] ? [] : [[call, en[i]]]));
    // The order follows the element list, since boxes are painted in one pass: the exercise
    // without a category comes before the picture.
    expect(differing.map(([a]) => a)).toEqual(['fillText Vežba', 'fillText Učitavanje...']);
    for (const [a, b] of differing) expect(b).toBe(`fillText ${labels[a!.slice('fillText '.length)]}`);
    // an unknown language reads as English
    expect(calls('de')).toEqual(en);
  });
});

describe('arrows', () => {
  it('points the head of a zero-length arrow towards +x', () => {
    const c = blank();
    // With both ends at the same point there is no direction to derive. The samples 9 px either
    // side of the tip show the head lying to its left, so it points right.
    drawArrow(c.ctx, { id: 'a', kind: 'move', x1: 200, y1: 150, x2: 200, y2: 150 }, false, '#84CC16');
    near(c.pixel(191, 150), [...rgb('#FF4D6D'), 255], 10);
    near(c.pixel(209, 150), [0, 0, 0, 255]);
  });

  it('draws an unknown kind as a solid line with a filled head in the accent', () => {
    const c = blank();
    drawArrow(
      c.ctx,
      { id: 'a', kind: 'teleport' as ArrowKind, x1: 50, y1: 150, x2: 300, y2: 150 },
      false,
      '#00C0FF',
    );
    // The samples run 40 px apart along the shaft, and a gap in the line at any of them would read
    // as black.
    for (const x of [60, 100, 140, 180, 220]) near(c.pixel(x, 150), [0, 192, 255, 255], 10);
    // This point is 10 px before the tip and 2.5 px below the axis, so it tests the filled head.
    // It gets a wider tolerance than the shaft.
    near(c.pixel(290, 152.5), [0, 192, 255, 255], 30);
  });

  it('writes the movement term above the arrow', () => {
    const c = blank();
    const texts = recordTexts(c.ctx);
    drawArrow(
      c.ctx,
      { id: 'a', kind: 'cut', x1: 50, y1: 150, x2: 300, y2: 150, movement: 'V-cut' },
      false,
      '#84CC16',
    );
    // Comparing the whole list also proves that the term is written once and that no other text
    // appears.
    expect(texts).toEqual(['V-cut']);
  });
});

describe('fading, ghosts and trails', () => {
  // Values of 1 and above, and undefined, skip the fading branch and draw normally. -0.2 is
  // clamped to 0, where nothing is drawn and the background stays black.
  it.each([
    [0.5, 0.5],
    [1.7, 1],
    [undefined, 1],
    [-0.2, 0],
  ])('an element with _alpha %s is drawn at opacity %s', (alpha, opacity) => {
    const c = blank();
    drawWithAlpha(c.ctx, el('off', 100, 100, { _alpha: alpha }));
    const [r, g, b] = rgb('#1763C9');
    // Over black, opacity simply scales the colour: at 0.5 the blue (23, 99, 201) becomes about
    // (12, 50, 101). Alpha stays 255 because the background is opaque.
    near(c.pixel(88, 100), [r * opacity, g * opacity, b * opacity, 255], 3);
  });

  it('draws ghosts only for players and, with a cache, boxes', () => {
    // Any pixel that is not black means something was drawn. Alpha is left out of the sum because
    // the background already makes it 255 everywhere.
    const painted = (element: BoardElement, cache?: ImageCache) => {
      const c = blank();
      drawGhost(c.ctx, element, cache);
      const data = c.ctx.getImageData(0, 0, 400, 300).data;
      for (let i = 0; i < data.length; i += 4)
        if ((data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0) > 0) return true;
      return false;
    };
    expect(painted(el('off', 100, 100, { label: '3' }))).toBe(true);
    expect(painted(el('def', 100, 100))).toBe(true);
    expect(painted(el('ball', 100, 100))).toBe(false);
    expect(painted(el('cone', 100, 100))).toBe(false);
    expect(painted(el('zone', 100, 100))).toBe(false);
    // An empty cache is enough: drawGhost tests whether a cache was passed, not what it holds.
    expect(painted(el('zone', 100, 100), new Map())).toBe(true);
  });

  it('draws every trail point but the newest, older ones smaller and fainter', () => {
    const c = blank();
    // With three points the first two get alpha 0.35 × 1 / 3 ≈ 0.12 and 0.35 × 2 / 3 ≈ 0.23, so
    // white over black reads about 30 and 60.
    drawTrail(c.ctx, [
      { x: 50, y: 50, color: '#ffffff' },
      { x: 100, y: 50, color: '#ffffff' },
      { x: 150, y: 50, color: '#ffffff' },
    ]);
    const [oldest, middle, newest] = [c.pixel(50, 50)[0], c.pixel(100, 50)[0], c.pixel(150, 50)[0]];
    expect(oldest).toBeGreaterThan(0);
    expect(middle).toBeGreaterThan(oldest);
    expect(newest).toBe(0);
    // radius 3 + 4 × 1 / 3 ≈ 4.3 for the middle dot, 3 for the oldest
    expect(c.pixel(104, 50)[0]).toBeGreaterThan(0);
    // This is 4 px from the oldest dot's centre, outside its radius of 3, while the same offset
    // still hits the middle dot.
    expect(c.pixel(54, 50)[0]).toBe(0);
  });
});

describe('paintFrame', () => {
  it('lays boxes under arrows and arrows under players whatever the list order', () => {
    // The player is listed before the zone on purpose; painting in list order would lay the zone
    // over it.
    const frame: PlayFrame = {
      els: [el('off', 200, 150, { label: '' }), el('zone', 200, 150, { color: '#FFFFFF', w: 200, h: 100 })],
      arrows: [{ id: 'a', kind: 'cut', x1: 120, y1: 150, x2: 290, y2: 150 }],
      label: '',
    };
    const c = makeCanvas(400, 300);
    paintFrame(c.ctx, BLACK, frame, EN);
    // Player, arrow and zone all cover this point, and the player's blue must win. At the next
    // point, x 140, only arrow and zone overlap, and the arrow must win.
    near(c.pixel(200 - 10, 150), [...rgb('#1763C9'), 255]);
    near(c.pixel(140, 150), [...rgb('#39FF14'), 255], 6);
    // Inside the zone, away from the arrow: white at 14 % over black.
    near(c.pixel(140, 120), [36, 36, 36, 255], 2);
  });

  it('mirrors the whole picture with flip, keeping the element coordinates', () => {
    const surface = getSurface('half-h');
    const frame: PlayFrame = {
      els: [el('off', 120, 200, { label: '5' }), el('text', 300, 500, { label: 'Press' })],
      arrows: [{ id: 'a', kind: 'dribble', x1: 150, y1: 300, x2: 400, y2: 380 }],
      label: '',
    };
    const plainPic = makeCanvas(surface.w, surface.h);
    const flipped = makeCanvas(surface.w, surface.h);
    paintFrame(plainPic.ctx, surface, frame, EN);
    paintFrame(flipped.ctx, surface, frame, { ...EN, flip: true });
    // The player at x 120 appears at width - 120. Sampling 10 px beside that centre stays within
    // the disc and avoids the digit.
    near(flipped.pixel(surface.w - 120 + 10, 200), [...rgb('#1763C9'), 255]);
    // The mirroring is a transform on the context, so the frame's own data must come through
    // unchanged.
    expect(frame.els[0]?.x).toBe(120);
    const a = plainPic.ctx.getImageData(0, 0, surface.w, surface.h).data;
    const b = flipped.ctx.getImageData(0, 0, surface.w, surface.h).data;
    let differing = 0;
    for (let y = 0; y < surface.h; y += 3) {
      for (let x = 0; x < surface.w; x += 3) {
        const i = (y * surface.w + x) * 4;
        // Each column is paired with its mirror, column 0 with the last one, and so on. To save
        // time every third pixel is visited in both directions, and only the red channel is
        // compared.
        const j = (y * surface.w + (surface.w - 1 - x)) * 4;
        if (Math.abs((a[i] ?? 0) - (b[j] ?? 0)) > 40) differing++;
      }
    }
    // Antialiasing may differ along edges; the pictures are otherwise mirror images.
    expect(differing).toBeLessThan(60);
  });

  it('tolerates a frame without lists and paints ghosts and trails under the players', () => {
    const c = makeCanvas(400, 300);
    // A frame without els and arrows is treated as having empty lists, which leaves just the
    // surface.
    paintFrame(c.ctx, BLACK, {}, EN);
    near(c.pixel(10, 10), [0, 0, 0, 255]);
    paintFrame(
      c.ctx,
      BLACK,
      { els: [el('off', 200, 150)] },
      {
        ...EN,
        ghostEls: [el('def', 100, 150)],
        trails: new Map([
          [
            'x',
            [
              { x: 300, y: 150 },
              { x: 310, y: 150 },
            ],
          ],
        ]),
      },
    );
    // The ring of radius 17 around (100, 150) fits in this 40 × 40 region. Its dashes make a
    // single sample unreliable, so the strongest red value in the region is used.
    const ring = c.ctx.getImageData(80, 130, 40, 40).data;
    expect(Math.max(...ring.filter((_, i) => i % 4 === 0))).toBeGreaterThan(20);
    // Of two trail points only the first is drawn, at alpha 0.35 / 2 = 0.175. Without a colour it
    // takes the default accent, whose green of 204 comes out near 36.
    expect(c.pixel(300, 150)[1]).toBeGreaterThan(20);
  });
});
