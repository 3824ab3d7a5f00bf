/*
 * Feeds generated clips to the recording engine in a browser page and checks what it cuts,
 * re-frames, captures as a still or joins. ffmpeg makes the source clips once, and they are kept
 * by name as base64 because `evaluate` arguments must be serialisable. Finished films are saved to
 * a temporary directory and read back with ffprobe and ffmpeg. The tests share one page, and the
 * last one counts the assets left by the two joins before it, so their order matters.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describeBrowser, newPage, pieceUrl } from './harness';
import {
  hasSeekIndex,
  makeClip,
  meanVolume,
  near,
  pixelAt,
  probe,
  readBase64,
  saveFilm,
  workDir,
} from './recordingMedia';
import type { RecordingApi } from './pages/pieces/recording';

type Rec = Window & { __rec: RecordingApi };

let dir = '';
const clips: Record<string, { b64: string; mime: string }> = {};

beforeAll(() => {
  dir = workDir();
  const pattern = 'testsrc2=size=320x180:rate=30';
  // Stores the encoded bytes with their MIME type under a short name; the tests look clips up by
  // that name, so a renamed entry must be changed there too.
  const add = (name: string, file: string, mime: string) => (clips[name] = { b64: readBase64(file), mime });
  add('mp4', makeClip(dir, 'tone.mp4', pattern, 2, { sound: true }), 'video/mp4');
  add('webm', makeClip(dir, 'tone.webm', pattern, 2, { sound: true, webm: true }), 'video/webm');
  // Made without `sound`, so the file has no audio track at all rather than a quiet one. The plain
  // white picture makes the label strip easy to measure.
  add('silent', makeClip(dir, 'white.mp4', 'color=white:size=640x360:rate=30', 2), 'video/mp4');
  // 16:9 in thirds: red, green, blue
  const thirds =
    'color=red:size=320x180:rate=30,drawbox=x=107:y=0:w=106:h=180:color=lime:t=fill,drawbox=x=213:y=0:w=107:h=180:color=blue:t=fill';
  // Red covers x = 0 to 106, lime 107 to 212 and blue 213 to 319. The middle is `lime` because
  // ffmpeg's `green` is a darker colour than the #00ff00 the test looks for.
  add('thirds', makeClip(dir, 'thirds.mp4', thirds, 2), 'video/mp4');
  add(
    'wide',
    makeClip(dir, 'wide.mp4', 'color=blue:size=1920x1080:rate=30', 1, { sound: true }),
    'video/mp4',
  );
  // The wide and tall clips swap their dimensions and differ in colour, so a joined film shows
  // both how each was fitted and which one is on screen.
  add('tall', makeClip(dir, 'tall.mp4', 'color=red:size=1080x1920:rate=30', 1, { sound: true }), 'video/mp4');
  add('small', makeClip(dir, 'small.mp4', pattern, 1, { sound: true }), 'video/mp4');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let page: Page;

describeBrowser('recording engine: cuts, social re-frames, stills and the clip join', () => {
  beforeAll(async () => {
    page = await newPage();
    await page.goto(pieceUrl('recording'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady === true);
  });

  it.each(['mp4', 'webm'])(
    'cuts 0.5–1.5 s of a %s clip with its sound, leaving the player paused',
    async (kind) => {
      const clip = clips[kind]!;
      const out = await page.evaluate(
        ([b64, mime]) => (window as unknown as Rec).__rec.cut(b64, mime, 0.5, 1.5),
        [clip.b64, clip.mime] as [string, string],
      );
      expect(out.ok, out.error).toBe(true);
      expect(out.filename).toBe('isecak.webm');
      expect(out.paused).toBe(true);
      // The player runs through the chosen range while it is recorded, so it must have reached the
      // cut's end at 1.5 s before stopping.
      expect(out.pausedAt).toBeGreaterThanOrEqual(1.5);
      expect(out.progress.at(-1)).toBe(1);
      const file = saveFilm(dir, `cut-${kind}.webm`, out.b64!);
      const info = probe(file);
      expect(info.video).toMatchObject({ width: 320, height: 180 });
      expect(Math.abs(info.duration! - 1)).toBeLessThanOrEqual(0.15);
      expect(hasSeekIndex(file)).toBe(true);
      // The MP4 source carries AAC, so Opus here shows the sound was encoded anew for the WebM and
      // not copied over.
      expect(info.audio?.codec).toBe('opus');
      // Having an audio track is not enough, since it could be silent; digital silence measures
      // about -91 dB. If no volume can be read, `meanVolume` returns NaN, which fails this
      // comparison too.
      expect(meanVolume(file)).toBeGreaterThan(-40);
    },
  );

  it('burns the label into a dark strip centred near the bottom; a silent clip gives a silent film', async () => {
    const clip = clips.silent!;
    const out = await page.evaluate(
      ([b64, mime]) => (window as unknown as Rec).__rec.cut(b64, mime, 0.2, 1.0, 'Kontranapad'),
      [clip.b64, clip.mime] as [string, string],
    );
    expect(out.ok, out.error).toBe(true);
    const file = saveFilm(dir, 'cut-label.webm', out.b64!);
    expect(probe(file).audio).toBeUndefined();
    // 640 × 360: c = round(360 × 0.055) = 20, strip from y = 308 to 342, text centred at y = 325
    const t = 0.4;
    const strip = pixelAt(file, t, 320, 311);
    // Sampled 3 px below the strip's top edge, clear of the text centred at y = 325. #737373 is
    // 115 per channel, which is what black at 55 % opacity gives over white: 255 × 0.45 ≈ 115.
    expect(near(strip, '#737373', 30), `strip ${strip}`).toBe(true);
    // y = 300 and y = 350 lie just outside the strip's 308 to 342, so the clip must still be white
    // there.
    expect(near(pixelAt(file, t, 320, 300), '#ffffff', 20)).toBe(true);
    expect(near(pixelAt(file, t, 320, 350), '#ffffff', 20)).toBe(true);
    // This point is level with the text but near the left edge, so it fails if the strip runs
    // across the full width.
    expect(near(pixelAt(file, t, 40, 325), '#ffffff', 20)).toBe(true);
  });

  it('re-frames a 16:9 clip to 1080 × 1920 like a cover fit: only the middle third shows', async () => {
    const clip = clips.thirds!;
    const long = 'Kontranapad posle izgubljene lopte na sredini terena, prva varijanta sa tri dodavanja';
    const out = await page.evaluate(
      ([b64, mime, title]) => (window as unknown as Rec).__rec.social(b64, mime, 0.2, 1.2, title, 1080, 1920),
      [clip.b64, clip.mime, long] as [string, string, string],
    );
    expect(out.ok, out.error).toBe(true);
    expect(out.filename).toBe('studio_objava.webm');
    const file = saveFilm(dir, 'social.webm', out.b64!);
    const info = probe(file);
    expect(info.video).toMatchObject({ width: 1080, height: 1920 });
    expect(Math.abs(info.duration! - 1)).toBeLessThanOrEqual(0.15);
    // Covering 1920 px of height scales the 180 px clip by 10.67, so 1080 px of width shows about
    // 101 source pixels, from x ≈ 109 to 211. That fits just inside the lime band of 107 to 212,
    // so even the corners must be lime; a slightly off-centre crop would show red or blue.
    for (const [x, y] of [
      [8, 8],
      [1072, 8],
      [540, 960],
    ] as const)
      expect(near(pixelAt(file, 0.5, x, y), '#00ff00', 60), `(${x}, ${y})`).toBe(true);
    // The title strip spans at most 94 % of the width: its edge columns stay clear.
    const stripY = Math.round(1920 - 0.055 * 1920 - 2.1 * 56 + 10);
    // The row works out as 1920 - 105.6 - 117.6 + 10 ≈ 1707, inside the title strip, so the middle
    // of the picture must no longer be lime.
    expect(near(pixelAt(file, 0.5, 540, stripY), '#00ff00', 60)).toBe(false);
    // 94 % of 1080 is about 1015 px, which leaves roughly 32 px free on each side. Column 10 stays
    // lime even though the title is long.
    expect(near(pixelAt(file, 0.5, 10, stripY), '#00ff00', 60)).toBe(true);
  });

  it('a social render with the end at the start fails before recording', async () => {
    const clip = clips.thirds!;
    const out = await page.evaluate(
      ([b64, mime]) => (window as unknown as Rec).__rec.social(b64, mime, 1, 1, '', 1080, 1920),
      [clip.b64, clip.mime] as [string, string],
    );
    // The empty `progress` list is what shows that the range was refused before any recording step
    // was reported.
    expect(out).toMatchObject({ ok: false, error: 'The clip end must be after its start.', progress: [] });
  });

  it('a still of a 1920 × 1080 clip shown at 960 px is full size with the drawing scaled two times', async () => {
    const clip = clips.wide!;
    const out = await page.evaluate(([b64, mime]) => (window as unknown as Rec).__rec.still(b64, mime), [
      clip.b64,
      clip.mime,
    ] as [string, string]);
    expect(out).toMatchObject({ ok: true, type: 'image/png', width: 1920, height: 1080, filename: null });
    expect(out.missingError).toBe('The recording or drawing is not ready yet.');
    // The drawn red is held to a tight tolerance of 10, while the blue below gets 40 because it
    // comes from a compressed video picture.
    expect(near(out.inside!, '#ff0000', 10)).toBe(true);
    expect(near(out.insideFar!, '#ff0000', 10)).toBe(true);
    expect(near(out.outside!, '#0000ff', 40)).toBe(true);
  });

  it('joins a 1920 × 1080 and a 1080 × 1920 clip into a 1920 × 1920 film with sound, in the catalog', async () => {
    const out = await page.evaluate(
      (list) => (window as unknown as Rec).__rec.join(list),
      [clips.wide!, clips.tall!],
    );
    expect(out.ok, out.poruka).toBe(true);
    expect(out.droppedAudio).toBe(false);
    expect(out.asset).toMatchObject({
      title: 'Spojen klip (2 dela) / Joined clip (2 parts)',
      media_type: 'video',
      extension: 'webm',
      source_module: 'studio_clip_join',
      mime_type: 'video/webm;codecs=vp9',
      note: null,
    });
    // The id is a run of digits followed by one to six base-36 characters, so it differs between
    // runs and is matched by shape. The stored path is then checked against the actual id.
    expect(out.asset!.asset_id).toMatch(/^spojeno_\d+_[0-9a-z]{1,6}$/);
    expect(out.asset!.stored_path).toBe(`Catalog/${out.asset!.asset_id}.webm`);
    expect(out).toMatchObject({ listed: true, servedStatus: 200, servedSize: out.asset!.size_bytes });
    // Progress moves once per finished clip: 1/2 and then 2/2.
    expect(out.progress).toEqual([0.5, 1]);
    // The join must clean up after itself, leaving no hidden video element or held media in the
    // page that later tests share.
    expect(out).toMatchObject({ hiddenPlayers: 0, heldMedia: 0 });
    const file = saveFilm(dir, 'join.webm', out.b64!);
    const info = probe(file);
    expect(info.video).toMatchObject({ width: 1920, height: 1920 });
    // Two one-second clips should give about 2 s. The loose lower bound still fails if just one of
    // them was recorded.
    expect(info.duration).toBeGreaterThan(1.5);
    expect(hasSeekIndex(file)).toBe(true);
    expect(info.audio?.codec).toBe('opus');
    expect(meanVolume(file)).toBeGreaterThan(-40);
    // Each clip fitted and centred on black.
    expect(near(pixelAt(file, 0.4, 960, 960), '#0000ff', 60)).toBe(true);
    // The 1080 px high clip is centred in 1920, so it covers y = 420 to 1500 and leaves y = 100 in
    // the black band above it.
    expect(near(pixelAt(file, 0.4, 960, 100), '#000000', 30)).toBe(true);
    // Measured back from the real end, because the film's length is not fixed; this lands in the
    // second clip.
    const late = info.duration! - 0.3;
    expect(near(pixelAt(file, late, 960, 960), '#ff0000', 60)).toBe(true);
    // The tall clip covers x = 420 to 1500, so x = 100 falls in the black band at its left.
    expect(near(pixelAt(file, late, 100, 960), '#000000', 30)).toBe(true);
  });

  it('without an audio graph the join still succeeds, silent, noted "bez zvuka / no audio"', async () => {
    const out = await page.evaluate(
      (list) => (window as unknown as Rec).__rec.join(list, true, 'Tišina'),
      [clips.small!, clips.small!],
    );
    expect(out.ok, out.poruka).toBe(true);
    expect(out.droppedAudio).toBe(true);
    expect(out.asset).toMatchObject({ title: 'Tišina', note: 'bez zvuka / no audio' });
    const file = saveFilm(dir, 'join-silent.webm', out.b64!);
    // Dropped audio means a film with no audio stream, not a stream of silence.
    expect(probe(file).audio).toBeUndefined();
    expect(probe(file).video).toMatchObject({ width: 320, height: 180 });
  });

  it('refuses fewer than two clips and reports a clip that cannot load, registering nothing', async () => {
    const few = await page.evaluate(() => (window as unknown as Rec).__rec.joinTooFew());
    expect(few).toEqual({
      ok: false,
      poruka: 'Izaberi bar dva klipa za spajanje. / Pick at least two clips to join.',
    });
    const clip = clips.small!;
    const broken = await page.evaluate(
      ([b64, mime]) => (window as unknown as Rec).__rec.joinBroken(b64, mime),
      [clip.b64, clip.mime] as [string, string],
    );
    expect(broken).toEqual({ ok: false, poruka: 'The clip cannot be loaded: The video cannot be loaded.' });
    // Looks for leftovers of the failed join: video elements with an inline opacity style, and
    // entries in the asset list.
    const left = await page.evaluate(async () => ({
      players: document.querySelectorAll('video[style*="opacity"]').length,
      joined: ((await (await fetch('/api/rag/assets?limit=200')).json()).items as { asset_id: string }[])
        .length,
    }));
    // The two assets are the films of the two successful joins above. Running this test alone, or
    // adding another join before it, changes the count.
    expect(left).toEqual({ players: 0, joined: 2 });
  });
});
