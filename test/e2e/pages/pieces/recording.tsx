/*
 * Exposes the recording engine on `window.__rec` as calls that take and mostly return plain
 * values. Fixture clips arrive as Base64 and are turned into blobs or loaded video elements. Most
 * renders then go through `film`, which collects progress and timing and encodes the result. Some
 * calls swap a browser global for the length of a run and put it back in `finally`, so runs that
 * do so must not overlap.
 */
import type { PlayFrame } from '../../../../src/board/model/types';
import { getSurface } from '../../../../src/board/surfaces';
import {
  cutRangeToWebm,
  fastEncoderAvailable,
  frameToPng,
  pickWebmType,
  renderPlayAnimation,
  renderSlideshow,
  renderSocialVideo,
  spojiKlipove,
  type RecordingResult,
} from '../../../../src/video/engine';
import { heldMediaCount } from '../../../../src/platform/mediaUrl';
import { installBackendDeviceTools } from '../../../../src/shell/startup';

// the join writes its clip to the catalog through the device tools, as in the app
installBackendDeviceTools();

// Drives the recording engine for the browser tests: films come back as Base64 with what the
// run reported, so the test can look at them with ffprobe.

const toBase64 = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });

/**
 * `atob` gives one character per byte, with codes from 0 to 255, so each character code is the
 * byte itself.
 */
const fromBase64 = (b64: string, type: string) => {
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
};

/**
 * With `ok` false only `error`, `progress` and `wallMs` are filled in; the film's own fields are
 * set on success.
 */
interface Film {
  ok: boolean;
  error?: string;
  b64?: string;
  type?: string;
  size?: number;
  filename?: string;
  progress: number[];
  wallMs: number;
}

async function film(run: (onProgress: (f: number) => void) => Promise<RecordingResult>): Promise<Film> {
  const progress: number[] = [];
  const started = performance.now();
  const result = await run((f) => progress.push(f));
  // Taken before the Base64 conversion, so the figure covers the engine's run alone.
  const wallMs = performance.now() - started;
  if (!result.ok) return { ok: false, error: result.error, progress, wallMs };
  return {
    ok: true,
    b64: await toBase64(result.blob),
    type: result.blob.type,
    size: result.blob.size,
    filename: result.filename,
    progress,
    wallMs,
  };
}

/** Runs with the fast encoder hidden, so the real-time recorder makes the film. */
async function withoutEncoder<T>(fallback: boolean, run: () => Promise<T>): Promise<T> {
  if (!fallback) return run();
  const scope = window as unknown as { VideoEncoder?: unknown };
  const saved = scope.VideoEncoder;
  scope.VideoEncoder = undefined;
  try {
    // The `await` matters: returning the bare promise would let `finally` restore the encoder
    // while the run was still going.
    return await run();
  } finally {
    scope.VideoEncoder = saved;
  }
}

/** A play of n frames: offence player "1" steps from a quarter of the width to the half, then three quarters. */
function playFrames(surfaceId: string, n: number): PlayFrame[] {
  const s = getSurface(surfaceId);
  // There are three spots, so `n` may be at most 3. On a surface 1000 wide the player stands at
  // 250, 500 and 750, halfway down.
  const spots = [0.25, 0.5, 0.75].map((f) => ({ x: Math.round(s.w * f), y: Math.round(s.h * 0.5) }));
  return Array.from({ length: n }, (_, i) => ({
    els: [{ id: 'p1', kind: 'off', label: '1', ...spots[i]! }],
    arrows: [],
    label: `F${i}`,
  }));
}

function solidPicture(color: string, w = 160, h = 90): string {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, w, h);
  return canvas.toDataURL('image/png');
}

async function loadVideo(b64: string, mime: string): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.src = URL.createObjectURL(fromBase64(b64, mime));
  document.body.appendChild(video);
  // Setting `src` before the handlers is fine because media events arrive in later tasks.
  // `loadeddata` means the first frame can already be drawn.
  await new Promise<void>((resolve, reject) => {
    video.onloadeddata = () => resolve();
    video.onerror = () => reject(new Error('fixture did not load'));
  });
  return video;
}

const api = {
  support: () => ({ fast: fastEncoderAvailable(), type: pickWebmType() }),

  surfaceSize: (surfaceId: string) => {
    const s = getSurface(surfaceId);
    return { w: s.w, h: s.h };
  },

  play: (surfaceId: string, n: number, fallback = false) =>
    withoutEncoder(fallback, () =>
      film((onProgress) =>
        renderPlayAnimation({ surface: getSurface(surfaceId), frames: playFrames(surfaceId, n), onProgress }),
      ),
    ),

  /** A play of n frames, the last one with a cut linked to player "1" when asked, at a speed. */
  playAt: (surfaceId: string, n: number, lastCut: boolean, speed: number) =>
    film((onProgress) => {
      const frames = playFrames(surfaceId, n);
      // Needs `n` of at least 1. The frames are built anew for each call, so adding an arrow to
      // the last one affects no other run.
      const last = frames[n - 1]!;
      const p = last.els[0]!;
      if (lastCut)
        last.arrows = [{ id: 'c', kind: 'cut', x1: p.x, y1: p.y, x2: p.x + 60, y2: p.y - 60, actorId: 'p1' }];
      return renderPlayAnimation({ surface: getSurface(surfaceId), frames, onProgress, speed });
    }),

  // Skips `film`, so the engine's raw result for an empty frame list comes back.
  noPhases: () => renderPlayAnimation({ surface: getSurface('half-h'), frames: [] }),

  // With `broken`, the colours only decide how many slides there are; their values are not used.
  slideshow: (colors: string[], secondsPerSlide: number, fallback = false, broken = false) =>
    withoutEncoder(fallback, () =>
      film((onProgress) =>
        renderSlideshow({
          images: broken
            ? colors.map((_, i) => `data:image/png;base64,bm90IGFuIGltYWdl${i}`)
            : colors.map((c) => solidPicture(c)),
          secondsPerSlide,
          width: 320,
          height: 180,
          onProgress,
        }),
      ),
    ),

  cut: async (b64: string, mime: string, from: number, to: number, label = '') => {
    const video = await loadVideo(b64, mime);
    const out = await film((onProgress) => cutRangeToWebm({ video, from, to, label, onProgress }));
    // Read after the run has finished, so these two show where the engine left the source player.
    return { ...out, pausedAt: video.currentTime, paused: video.paused };
  },

  social: async (
    b64: string,
    mime: string,
    from: number,
    to: number,
    title: string,
    w: number,
    h: number,
  ) => {
    const video = await loadVideo(b64, mime);
    return film((onProgress) =>
      renderSocialVideo({ video, from, to, title, width: w, height: h, onProgress }),
    );
  },

  still: async (b64: string, mime: string) => {
    const video = await loadVideo(b64, mime);
    video.currentTime = 0.5;
    // The still must be taken after the seek has ended, or the player could still be showing an
    // earlier frame.
    await new Promise((r) => video.addEventListener('seeked', r, { once: true }));
    // The drawing as shown: the player is 960 px wide, a red square drawn at (100, 100), 50 px.
    const overlay = document.createElement('canvas');
    overlay.width = 960;
    overlay.height = 540;
    const ctx = overlay.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(100, 100, 50, 50);
    const result = await frameToPng({ video, overlay });
    // The same call without an overlay; its error is returned as `missingError`, which is empty if
    // the call succeeds.
    const missing = await frameToPng({ video, overlay: null });
    if (!result.ok) return { ok: false, error: result.error };
    // Decodes the PNG again and draws it at its own size, so `px` reads the colours of the
    // finished picture. Alpha is dropped. For a video 1920 wide the overlay doubles: the square
    // from 100 to 150 lands on 200 to 300, so 205 and 295 fall inside it and 310 outside.
    const bitmap = await createImageBitmap(result.blob);
    const probe = document.createElement('canvas');
    probe.width = bitmap.width;
    probe.height = bitmap.height;
    const pctx = probe.getContext('2d')!;
    pctx.drawImage(bitmap, 0, 0);
    const px = (x: number, y: number) => Array.from(pctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    return {
      ok: true,
      type: result.blob.type,
      filename: (result as { filename?: string }).filename ?? null,
      width: bitmap.width,
      height: bitmap.height,
      // inside the scaled square (200..300), just outside it, and the original spot's far corner
      inside: px(205, 205),
      insideFar: px(295, 295),
      outside: px(310, 250),
      missingError: missing.ok ? '' : missing.error,
    };
  },

  join: async (clips: { b64: string; mime: string }[], breakAudio = false, title = '') => {
    const urls = clips.map((c) => URL.createObjectURL(fromBase64(c.b64, c.mime)));
    const scope = window as unknown as { AudioContext: unknown };
    const saved = scope.AudioContext;
    if (breakAudio)
      scope.AudioContext = class {
        /**
         * Creating an audio context now throws, which shows how the join copes without sound.
         */
        constructor() {
          throw new Error('no audio here');
        }
      };
    const progress: number[] = [];
    try {
      const result = await spojiKlipove({
        klipovi: urls.map((url) => ({ url })),
        naziv: title,
        onProgress: (f) => progress.push(f),
      });
      if (!result.ok) return { ok: false, poruka: result.poruka, progress };
      // Looks the new clip up over the catalog's routes instead of relying on the join's answer.
      // The list is limited to 200 entries, so `listed` speaks only for those.
      const list = await (await fetch('/api/rag/assets?limit=200')).json();
      const file = await fetch(`/api/rag/assets/${encodeURIComponent(result.asset.asset_id)}/file`);
      const served = await file.blob();
      // `b64` comes from the served file, and `content` is blanked in the returned asset.
      // `hiddenPlayers` and `heldMedia` are counted after the join has ended but before the clip
      // URLs are revoked, so they show what the join itself left behind.
      return {
        ok: true,
        droppedAudio: result.droppedAudio,
        asset: { ...result.asset, content: undefined },
        listed: (list.items as { asset_id: string }[]).some((a) => a.asset_id === result.asset.asset_id),
        servedStatus: file.status,
        servedSize: served.size,
        b64: await toBase64(served),
        progress,
        hiddenPlayers: document.querySelectorAll('video[style*="opacity"]').length,
        heldMedia: heldMediaCount(),
      };
    } finally {
      // Runs on the failure return as well, and the URLs are released only once the join no longer
      // needs them.
      scope.AudioContext = saved;
      urls.forEach((u) => URL.revokeObjectURL(u));
    }
  },

  /** Runs a play, a slideshow and a join with no recorder, then with a recorder that takes no WebM. */
  withoutRecorder: async () => {
    const scope = window as unknown as { MediaRecorder: typeof MediaRecorder };
    const saved = scope.MediaRecorder;
    const attempt = async () => {
      const play = await renderPlayAnimation({
        surface: getSurface('half-h'),
        frames: playFrames('half-h', 1),
      });
      const slides = await renderSlideshow({ images: [solidPicture('#fff')], secondsPerSlide: 1 });
      const join = await spojiKlipove({ klipovi: [{ url: 'blob:a' }, { url: 'blob:b' }] });
      // Reduces each result to one text: `error` from the play or the slideshow, `poruka` from the
      // join, and `ok` when neither is present.
      return [play, slides, join].map((r) => ('error' in r ? r.error : 'poruka' in r ? r.poruka : 'ok'));
    };
    try {
      (scope as { MediaRecorder?: unknown }).MediaRecorder = undefined;
      const none = await attempt();
      // Extends the real recorder, so the class exists and only its answer about supported types
      // changes.
      scope.MediaRecorder = class extends saved {
        static override isTypeSupported = () => false;
      };
      const noWebm = await attempt();
      // `pickWebmType` is called here while the replaced recorder is still in place; `finally`
      // restores the real one afterwards.
      return { none, noWebm, type: pickWebmType() };
    } finally {
      scope.MediaRecorder = saved;
    }
  },

  joinTooFew: () => spojiKlipove({ klipovi: [{ url: 'blob:x' }] }),
  // Pairs the given clip with a catalog address for an asset named `missing`, so the first entry
  // can load and the second is the one meant to fail.
  joinBroken: (b64: string, mime: string) => {
    const url = URL.createObjectURL(fromBase64(b64, mime));
    return spojiKlipove({ klipovi: [{ url }, { url: '/api/rag/assets/missing/file' }] });
  },
};

Object.assign(window, { __rec: api });
/**
 * Derived from the object itself, so code typed with it follows any change to a method's
 * parameters or result.
 */
export type RecordingApi = typeof api;

export default function RecordingPiece() {
  return <p>recording engine</p>;
}
