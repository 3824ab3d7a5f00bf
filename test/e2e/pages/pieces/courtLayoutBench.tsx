import { useEffect, type CSSProperties } from 'react';
import { DesignerCanvas } from '../../../../src/board/designer/DesignerCanvas';
import { busyFrame } from '../../../../src/board/draw/testing/busyFrame';
import { paintFrame } from '../../../../src/board/draw/paintFrame';
import { getSurface } from '../../../../src/board/surfaces';
import type { BoardContext } from '../../../../src/board/model/types';
import '../../../../src/board/screen/screen.css';

const surface = getSurface('half-h');
const frame = busyFrame(surface);
const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

// Created before the designer's own observer, so its callback is the first to see a new size.
let t0: number | null = null;
const samples: number[] = [];
/** The part of each sample spent before the forced layout (the resize callbacks and React). */
const reactPart: number[] = [];
const first = new ResizeObserver(() => {
  t0 ??= performance.now();
});

/**
 * After React has committed the new fit (the canvas's size attribute changed; a mutation record
 * arrives right after the commit): force the layout it caused and close the sample.
 */
function committed() {
  if (t0 == null) return;
  reactPart.push(performance.now() - t0);
  document.querySelector('[data-testid="designer-canvas"]')!.getBoundingClientRect();
  document.querySelector('.vs-designer__sidebar')!.getBoundingClientRect();
  samples.push(performance.now() - t0);
  t0 = null;
}

async function referencePaints(n: number): Promise<number[]> {
  const dpr = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(surface.w * dpr);
  canvas.height = Math.round(surface.h * dpr);
  canvas.style.cssText = 'position:fixed;left:0;top:0;opacity:0.01;pointer-events:none';
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d') as BoardContext;
  const out: number[] = [];
  for (let i = 0; i < n + 10; i++) {
    await nextFrame();
    const t = performance.now();
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintFrame(ctx, surface, frame, { lang: 'en' });
    if (i >= 10) out.push(performance.now() - t);
  }
  canvas.remove();
  return out;
}

Object.assign(window, { __layoutBench: { samples, reactPart, referencePaints } });

const fill: CSSProperties = { height: '100vh', display: 'flex', flexDirection: 'column', padding: 12 };

/** The designer over the busy frame, filling the window as the court screen does. */
export default function CourtLayoutBench() {
  useEffect(() => {
    const col = document.querySelector('.vs-designer__court-col');
    if (col) first.observe(col);
    const canvas = document.querySelector('[data-testid="designer-canvas"]');
    const commits = new MutationObserver(committed);
    if (canvas) commits.observe(canvas, { attributes: true, attributeFilter: ['style'] });
    return () => {
      first.disconnect();
      commits.disconnect();
    };
  }, []);
  return (
    <div
      className="bs-screen bs-fill"
      style={{ ...fill, '--vs-aspect': `${surface.w} / ${surface.h}` } as CSSProperties}
    >
      <DesignerCanvas surface={surface} els={frame.els} arrows={frame.arrows} onChange={() => {}} />
    </div>
  );
}
