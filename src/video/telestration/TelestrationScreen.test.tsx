/*
 * Drives the telestration screen through its visible buttons and file input, with canvas, player,
 * timers, object URLs, fetch and share sheet replaced by test doubles. The first group follows a
 * frame from freezing to saving and checks what is shown, sent and scheduled for each kind of
 * answer. The second group follows the clip itself: refused files, the toolbar's state, and the
 * release of the clip's object URL. The doubles are set up before each test and undone after it,
 * because they and the clip store live outside the rendered tree.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch } from '../../../test/support/fetch';
import { LanguageProvider } from '../../i18n';
import { setDeviceFileSystem } from '../../platform/fs';
import { createMemoryFileSystem } from '../../platform/fs/memoryFs';
import { setShareSheet } from '../../platform/offerFile';
import type { ShareRequest } from '../../platform/types';
import { fakeCanvas, fakePlayer, heldTimers, trackObjectUrls } from '../shared/testing';
import TelestrationScreen, { telestrationStore } from './TelestrationScreen';

/**
 * Timers are held rather than run, so a test can read which delays were requested and fire one by
 * its length without waiting.
 */
let timers: ReturnType<typeof heldTimers>;
let urls: ReturnType<typeof trackObjectUrls>;
const share = vi.fn(async (_request: ShareRequest) => 'shared' as const);

beforeEach(() => {
  fakeCanvas();
  fakePlayer(1920, 1080);
  urls = trackObjectUrls();
  timers = heldTimers();
  setShareSheet({ share });
  share.mockClear();
  // The store is a module-level value that outlives a rendered tree, so a clip picked in one test
  // would otherwise still be there in the next.
  telestrationStore.reset();
});
afterEach(() => {
  timers.restore();
  urls.restore();
  setShareSheet(undefined);
  setDeviceFileSystem(undefined);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const clip = (name = 'Kontra.mp4', type = 'video/mp4') => new File(['clip'], name, { type });

function mount(lang = 'en') {
  const view = render(
    <LanguageProvider initial={lang}>
      <TelestrationScreen accent="#FF7A2A" navigate={() => {}} />
    </LanguageProvider>,
  );
  // The input is looked up on each call, not once at mount, because the drop zone goes away while
  // a clip is open and comes back as a new element.
  const pick = (file: File) =>
    fireEvent.change(document.querySelector('label.fdz input[type=file]')!, { target: { files: [file] } });
  return { ...view, pick };
}

/**
 * Waiting for the freeze button is needed because the stage does not have to be there right after
 * the pick. The button's name depends on the language, so both are spelled out.
 */
async function frozenWithClip(lang = 'en') {
  const view = mount(lang);
  view.pick(clip());
  fireEvent.click(
    await screen.findByRole('button', { name: lang === 'en' ? 'Freeze and draw' : 'Zamrzni i crtaj' }),
  );
  return view;
}

/**
 * The async act lets the promises started by the click settle, so the tests can use the
 * synchronous getBy queries right afterwards.
 */
const save = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: 'Download and save frame' })));

describe('telestration saving', () => {
  it('an OK frame store answer with a url shows "Downloaded and saved" until 2800 ms have passed', async () => {
    const calls = stubFetch(() => json({ artifact: { url: '/api/studio/media/telestration/f1.png' } }));
    await frozenWithClip();
    await save();
    // getByRole throws when nothing matches, so a bare call like this one is an assertion.
    screen.getByRole('button', { name: 'Downloaded and saved' });
    expect(calls.map((c) => [c.method, c.url])).toEqual([['POST', '/api/studio/media/telestration']]);
    expect((calls[0]!.body as Blob).type).toBe('image/png');
    expect(timers.delays()).toEqual([2800]);
    // Firing the held timer changes React state, hence the act around it.
    act(() => timers.run(2800));
    screen.getByRole('button', { name: 'Download and save frame' });
  });

  // A successful status is not enough to count as saved: an empty url and a 200 with an HTML body
  // end in the same warning as a refusal or a rejected fetch.
  it.each([
    [
      'a refusal',
      () => json({ error: 'Ova funkcija još nije dostupna na telefonu / Not available on phone yet' }, 501),
    ],
    ['an OK answer without a url', () => json({ artifact: { url: '' } })],
    ['an answer that is not JSON', () => new Response('<html>oops</html>', { status: 200 })],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s: the PNG was offered, the warning shows for 2800 ms', async (_name, answer) => {
    stubFetch(answer);
    await frozenWithClip();
    await save();
    screen.getByText('PNG downloaded, but was not saved to Studio storage.');
    screen.getByRole('button', { name: 'Download and save frame' });
    act(() => timers.run(2800));
    expect(screen.queryByText('PNG downloaded, but was not saved to Studio storage.')).toBeNull();
  });

  it('a frame that cannot be made shows why in the danger colour and sends nothing', async () => {
    const calls = stubFetch(() => json({}));
    await frozenWithClip();
    // The width drops to zero only after the clip has been frozen, so the failure belongs to the
    // save and not to the steps before it.
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(0);
    await save();
    expect(screen.getByRole('alert').textContent).toBe('The recording or drawing is not ready yet.');
    expect(calls).toHaveLength(0);
    // No delay is pending, so nothing is scheduled to take this error away, unlike the warning for
    // a frame that was not stored.
    expect(timers.delays()).toEqual([]);
  });

  it('in the phone shell the PNG reaches the share sheet as a cache file under its own name', async () => {
    // Both the native check and the memory file system must be in place before the click, since
    // the save goes through them.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const fs = createMemoryFileSystem();
    setDeviceFileSystem(fs);
    stubFetch(() => json({ error: 'Not available on phone yet' }, 501));
    await frozenWithClip('sr');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Preuzmi i sačuvaj kadar' })));
    expect(share).toHaveBeenCalledOnce();
    expect(share.mock.calls[0]![0].file).toMatchObject({
      name: 'telestracija_kadar.png',
      uri: 'veltro-fs://cache/telestracija_kadar.png',
    });
    // Reading the bytes back proves that the file was really written to the cache, not just named
    // in the share request.
    expect((await fs.readBytes('telestracija_kadar.png', 'cache')).length).toBeGreaterThan(0);
  });
});

describe('telestration clips', () => {
  it('a file that is not a video gets a clear message and the zone again', async () => {
    mount();
    fireEvent.change(document.querySelector('label.fdz input[type=file]')!, {
      target: { files: [clip('plan.pdf', 'application/pdf')] },
    });
    screen.getByText(/This is not a video file/);
    screen.getByText('Upload a clip for telestration');
    // A refused file must not get an object URL at all, so there is none to release later.
    expect(urls.made).toHaveLength(0);
  });

  it('the toolbar follows freezing; the clip address goes on "Different clip" and on leaving', async () => {
    const view = await frozenWithClip();
    screen.getByText('FROZEN · DRAWING');
    expect(screen.getByRole('button', { name: 'Arrow' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    expect(screen.getByRole('button', { name: 'Blue' }).getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelector('video')!.controls).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Resume playback' }));
    expect(screen.queryByText('FROZEN · DRAWING')).toBeNull();
    expect(document.querySelector('video')!.controls).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Different clip' }));
    screen.getByText('Upload a clip for telestration');
    // The old address must already be gone here, before another clip is picked; the count of one
    // further down then belongs to the second clip alone.
    expect(urls.live()).toEqual([]);
    view.pick(clip('Drugi.mp4'));
    await screen.findByRole('button', { name: 'Freeze and draw' });
    expect(urls.live()).toHaveLength(1);
    view.unmount();
    expect(urls.live()).toEqual([]);
  });

  it('a clip the player cannot decode brings the zone back with a message', async () => {
    const view = mount();
    view.pick(clip());
    await screen.findByRole('button', { name: 'Freeze and draw' });
    fireEvent.error(document.querySelector('video')!);
    screen.getByText(/cannot be played in this browser/);
    screen.getByText('Upload a clip for telestration');
    // A decode failure has to release the address as well, not only the user's own ways of leaving
    // the clip.
    expect(urls.live()).toEqual([]);
  });
});
