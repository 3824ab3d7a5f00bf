import type { PlayFrame, Surface } from '../model/types';

// Small fixtures shared by the player tests.

export const testSurface: Surface = {
  id: 'test',
  label: { sr: 'Test', en: 'Test' },
  w: 400,
  h: 200,
  draw: () => {},
};

export function twoFramePlay(): PlayFrame[] {
  return [
    {
      els: [{ id: '1', kind: 'off', x: 100, y: 100, label: '1' }],
      arrows: [{ id: 'a', kind: 'move', x1: 100, y1: 100, x2: 300, y2: 100, actorId: '1' }],
      label: '',
    },
    { els: [{ id: '1', kind: 'off', x: 300, y: 100, label: '1' }], arrows: [], label: 'Finish' },
  ];
}

/** A do-nothing 2D context, enough for the pieces' own calls around the (mocked) painter. */
export function stubCanvasContext(): () => void {
  const original = HTMLCanvasElement.prototype.getContext;
  const ctx = new Proxy(
    {},
    {
      get: (_t, key) => (key === 'canvas' ? undefined : () => {}),
      set: () => true,
    },
  );
  HTMLCanvasElement.prototype.getContext = (() => ctx) as unknown as typeof original;
  return () => {
    HTMLCanvasElement.prototype.getContext = original;
  };
}
