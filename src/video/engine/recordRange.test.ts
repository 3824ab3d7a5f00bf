/*
 * Checks that the cut and the social video turn down an unusable range with a message, leaving the
 * player alone. A fake player logs seeks and plays into an array, which must still be empty after
 * the refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setProcessLanguage } from '../../i18n';
import { cutRangeToWebm } from './cutRangeToWebm';
import { renderSocialVideo } from './renderSocialVideo';

// The language is shared by the whole process, and the table below expects English texts.
afterEach(() => setProcessLanguage('en'));

/** A loaded 640 × 360 player that records every attempt to move or play it. */
function loadedPlayer() {
  const touched: string[] = [];
  const player = {
    videoWidth: 640,
    videoHeight: 360,
    duration: 20,
    get currentTime() {
      return 0;
    },
    // Assigning currentTime is how a seek shows up, so the setter logs it and moves nothing.
    set currentTime(_s: number) {
      touched.push('seek');
    },
    play: vi.fn(async () => void touched.push('play')),
    pause: vi.fn(),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  };
  return { video: player as unknown as HTMLVideoElement, touched };
}

const cut = (video: HTMLVideoElement, from: number, to: number) => cutRangeToWebm({ video, from, to });
const social = (video: HTMLVideoElement, from: number, to: number) =>
  renderSocialVideo({ video, from, to, width: 1080, height: 1920 });

describe('a range that does not end after it starts', () => {
  // NaN has its own row because every comparison with it is false: a check written as to <= from
  // would let it through, while !(to > from) refuses it.
  it.each([
    ['cut', cut, 4, 4],
    ['cut', cut, 6, 2],
    ['cut', cut, 1, Number.NaN],
    ['social video', social, 4, 4],
    ['social video', social, 6, 2],
  ])(
    'is refused by the %s (%s → %s) before anything seeks, plays or records',
    async (_name, run, from, to) => {
      const { video, touched } = loadedPlayer();
      const result = await run(video, from, to);
      expect(result).toEqual({ ok: false, error: 'The clip end must be after its start.' });
      expect(touched).toEqual([]);
    },
  );

  it('is refused in the language of the moment, and a player with no picture yet keeps its own message', async () => {
    setProcessLanguage('sr');
    const { video } = loadedPlayer();
    expect(await cut(video, 3, 3)).toEqual({ ok: false, error: 'Kraj isečka mora biti posle početka.' });
    // The range 3 to 3 is bad as well, so this also pins the order: the missing picture is
    // reported before the range.
    const empty = { ...loadedPlayer().video, videoWidth: 0 } as HTMLVideoElement;
    expect(await social(empty, 3, 3)).toEqual({ ok: false, error: 'Snimak još nije učitan.' });
  });
});
