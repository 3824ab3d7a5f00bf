import { useEffect, type CSSProperties } from 'react';
import { DesignerCanvas } from '../../../../src/board/designer/DesignerCanvas';
import { busyFrame } from '../../../../src/board/draw/testing/busyFrame';
import { getSurface } from '../../../../src/board/surfaces';
import '../../../../src/board/screen/screen.css';
import { referencePaints as paintReference } from './referencePaints';

const surface = getSurface('half-h');
const frame = busyFrame(surface);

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

/** `paintFrame` of the bench's frame, one paint per display frame: the reference. */
const referencePaints = (n: number) => paintReference(surface, frame, n);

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
