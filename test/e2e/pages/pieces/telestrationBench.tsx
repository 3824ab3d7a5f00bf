import { cancelFrame, requestFrame } from '../../../../src/platform/runtime';
import { cutStore, resetCutStore, startExport } from '../../../../src/video/cut/cutStore';
import { wholeRange } from '../../../../src/video/shared/clipRange';
import {
  drawingStep,
  initialDrawingState,
  type DrawingContext,
  type DrawingState,
  type TelestrationTool,
} from '../../../../src/video/telestration/drawing';
import { MoveGate } from '../../../../src/video/telestration/moveGate';
import TelestrationScreen, { telestrationStore } from '../../../../src/video/telestration/TelestrationScreen';

// The video screens under measurement: drawing on a frozen 1080p frame shown 1600 × 900, playback
// under the telestration overlay against a bare player, and the trim screen's export.

const fromBase64 = (b64: string, type: string, name: string) =>
  new File([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], name, { type });

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function quality(video: HTMLVideoElement) {
  const q = video.getVideoPlaybackQuality();
  return { total: q.totalVideoFrames, dropped: q.droppedVideoFrames };
}

async function playFor(video: HTMLVideoElement, seconds: number) {
  const before = quality(video);
  await video.play();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  video.pause();
  const after = quality(video);
  return {
    presented: after.total - after.dropped - (before.total - before.dropped),
    dropped: after.dropped - before.dropped,
  };
}

const api = {
  /** The clip for the screen; resolves when its player has the first picture. */
  async showClip(b64: string) {
    telestrationStore.set({ clip: fromBase64(b64, 'video/mp4', 'bench.mp4') });
    for (;;) {
      const v = document.querySelector<HTMLVideoElement>('.tel-video');
      if (v && v.readyState >= 2) return { w: v.clientWidth, h: v.clientHeight };
      await frame();
    }
  },

  /**
   * 120 pointer moves, one per display frame, over an overlay of 1600 × 900 laid on the frozen
   * clip, painted through the screen's gate and drawing machine. Gives the work of every paint,
   * the paints and the frames, and the whole-overlay getImageData + putImageData for reference.
   */
  async draw(tool: TelestrationTool) {
    const canvas = document.createElement('canvas');
    Object.assign(canvas.style, { position: 'fixed', left: '0', top: '0', width: '1600px', height: '900px' });
    document.body.appendChild(canvas);
    const ctx = canvas.getContext('2d') as unknown as DrawingContext;
    let state: DrawingState = drawingStep(
      { ...initialDrawingState, tool },
      { type: 'freeze', width: 1600, height: 900 },
      ctx,
    );
    // Earlier strokes, so the snapshot holds real pixels.
    for (let i = 0; i < 6; i++) {
      state = drawingStep(state, { type: 'press', x: 100 + i * 200, y: 100 }, ctx);
      state = drawingStep(state, { type: 'move', points: [{ x: 300 + i * 200, y: 700 }] }, ctx);
      state = drawingStep(state, { type: 'release' }, ctx);
    }
    const work: number[] = [];
    let paints = 0;
    const gate = new MoveGate(
      (points) => {
        const t0 = performance.now();
        state = drawingStep(state, { type: 'move', points }, ctx);
        work.push(performance.now() - t0);
        paints++;
      },
      requestFrame,
      cancelFrame,
    );
    state = drawingStep(state, { type: 'press', x: 200, y: 450 }, ctx);
    let frames = 0;
    for (let i = 0; i < 120; i++) {
      gate.push({ x: 200 + i * 10, y: 450 + 250 * Math.sin(i / 12) });
      await frame();
      frames++;
    }
    await frame();
    frames++;
    gate.flush();
    state = drawingStep(state, { type: 'release' }, ctx);
    const reference: number[] = [];
    for (let i = 0; i < 30; i++) {
      const t0 = performance.now();
      const pixels = ctx.getImageData(0, 0, 1600, 900);
      ctx.putImageData(pixels, 0, 0);
      reference.push(performance.now() - t0);
    }
    canvas.remove();
    return { work, paints, frames, reference };
  },

  /** Freezes the screen's clip, draws an arrow, resumes, and counts the frames it presents. */
  async screenPlayback(seconds: number) {
    const video = document.querySelector<HTMLVideoElement>('.tel-video')!;
    video.currentTime = 0;
    return playFor(video, seconds);
  },

  /** The same clip in a bare player on this page. */
  async barePlayback(b64: string, seconds: number) {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.src = URL.createObjectURL(fromBase64(b64, 'video/mp4', 'bare.mp4'));
    Object.assign(video.style, { width: '1600px', height: '900px', display: 'block' });
    document.body.appendChild(video);
    await new Promise((resolve) => video.addEventListener('canplay', resolve, { once: true }));
    const result = await playFor(video, seconds);
    URL.revokeObjectURL(video.src);
    video.remove();
    return result;
  },

  /** The trim screen's export of `from`–`to` with a title; the wall time and the film. */
  async cut(b64: string, from: number, to: number, title: string) {
    resetCutStore();
    const clip = fromBase64(b64, 'video/mp4', 'bench.mp4');
    cutStore.set((s) => ({
      ...s,
      clip,
      duration: to + 1,
      range: { ...wholeRange(to + 1), start: from, end: to },
      title,
    }));
    // Every tick of the recording reports progress: count them beside the film's pictures.
    let ticks = 0;
    const stop = cutStore.subscribe(() => {
      if (cutStore.get().exp.state === 'working') ticks++;
    });
    const t0 = performance.now();
    await startExport('en');
    const wallMs = performance.now() - t0;
    stop();
    const { exp } = cutStore.get();
    if (exp.state !== 'done' || !exp.file) return { ok: false, error: exp.error, wallMs, ticks, b64: '' };
    const bytes = new Uint8Array(await exp.file.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { ok: true, error: '', wallMs, ticks, b64: btoa(text) };
  },
};

Object.assign(window, { __telBench: api });
export type TelestrationBenchApi = typeof api;

export default function TelestrationBench() {
  return (
    <div style={{ width: 1632 }}>
      <style>{'.tel-video { max-height: none !important; }'}</style>
      <TelestrationScreen accent="#FF7A2A" navigate={() => {}} />
    </div>
  );
}
