/*
 * Exercises the picture preloader through loaders that each test supplies, so no network is
 * involved. The first three cases call the preload twice on one cache, because retries and shared
 * loads only show between calls. The last case covers the wrapper that can be cancelled before its
 * callback runs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BoardElement, BoardImage, PlayFrame } from '../model/types';
import { preloadPlayImages, preloadThen } from './preload';

const picture = (url: string) => ({ src: url }) as unknown as BoardImage;
const img = (id: string, url: string): BoardElement => ({ id, kind: 'image', x: 0, y: 0, url });
/**
 * Mixes a repeated address, an empty one and a url on a player. Only image elements with a
 * non-empty url count, so three addresses remain to be loaded.
 */
const frames: PlayFrame[] = [
  {
    els: [
      img('a', '/api/x.png'),
      img('b', 'data:image/png;base64,AA'),
      { id: 'c', kind: 'off', x: 0, y: 0, url: 'nope' },
    ],
    arrows: [],
    label: '',
  },
  { els: [img('a', '/api/x.png'), img('d', ''), img('e', 'broken.png')], arrows: [], label: '' },
];

describe('preloadPlayImages', () => {
  it('loads each distinct picture once, leaves failures out and retries them next time', async () => {
    let brokenWorks = false;
    const load = vi.fn(async (url: string) => {
      if (url === 'broken.png' && !brokenWorks) throw new Error('404');
      return picture(url);
    });
    const cache = await preloadPlayImages(frames, new Map(), load);
    expect([...cache.keys()]).toEqual(['/api/x.png', 'data:image/png;base64,AA']);
    expect(load).toHaveBeenCalledTimes(3);

    brokenWorks = true;
    // The two pictures already cached are skipped, so only the broken address is requested again:
    // 3 + 1 = 4 calls in all.
    await preloadPlayImages(frames, cache, load);
    expect(load.mock.calls.map((c) => c[0])).toEqual([
      '/api/x.png',
      'data:image/png;base64,AA',
      'broken.png',
      'broken.png',
    ]);
    expect(cache.has('broken.png')).toBe(true);
  });

  it('shares a load already under way between two callers of the same cache', async () => {
    let finish: () => void = () => {};
    const load = vi.fn(() => new Promise<BoardImage>((resolve) => (finish = () => resolve(picture('x')))));
    const cache = new Map<string, BoardImage>();
    const one = preloadPlayImages([{ els: [img('p', '/api/x.png')] }], cache, load);
    const two = preloadPlayImages([{ els: [img('q', '/api/x.png')] }], cache, load);
    // The loader runs in a microtask after the preload call, and until then `finish` is the empty
    // function. Finishing without this wait would resolve nothing and leave both preloads pending.
    await Promise.resolve();
    await Promise.resolve();
    finish();
    await Promise.all([one, two]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(cache.size).toBe(1);
  });

  it('survives a loader that throws at once, and tries again later', async () => {
    const cache = new Map<string, BoardImage>();
    // Deliberately not async: the throw happens while the loader is called, and becomes a
    // rejection only because that call sits inside a `then` callback.
    const throwing = () => {
      throw new Error('sync');
    };
    await preloadPlayImages([{ els: [img('a', 'p.png')] }], cache, throwing);
    await preloadPlayImages([{ els: [img('a', 'p.png')] }], cache, async (u) => picture(u));
    expect(cache.has('p.png')).toBe(true);
  });

  it('ignores a completion that arrives after the caller cancelled', async () => {
    const ready = vi.fn();
    const cancel = preloadThen([{ els: [img('a', 'p.png')] }], new Map(), ready, async (u) => picture(u));
    cancel();
    const kept = vi.fn();
    preloadThen([{ els: [img('a', 'p.png')] }], new Map(), kept, async (u) => picture(u));
    // A timer fires after the pending microtasks, so both preloads have completed by then. The
    // second, uncancelled run proves it; otherwise `ready` might be uncalled merely because it was
    // too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(ready).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
