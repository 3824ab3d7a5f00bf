import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch } from '../../../test/support/fetch';
import { LanguageProvider } from '../../i18n';
import { setShareSheet } from '../../platform/offerFile';
import * as shell from '../../platform/shell';
import { fakePlayer, heldTimers, trackObjectUrls } from '../shared/testing';
import SocialVideoScreen from './SocialVideoScreen';
import { resetSocialStore, socialStore } from './socialStore';

// The recorder needs a real browser; here the engine's post video hands a made film over the way
// the real one does, or refuses to play.
const engine = vi.hoisted(() => ({ social: vi.fn() }));
vi.mock('../engine', async (original) => {
  const real = await original<typeof import('../engine')>();
  return { ...real, canRecordVideo: () => true, renderSocialVideo: engine.social };
});
const { offerMadeFile } = await import('../engine/results');

let timers: ReturnType<typeof heldTimers>;
let urls: ReturnType<typeof trackObjectUrls>;
const share = vi.fn(async () => 'downloaded' as const);

beforeEach(() => {
  fakePlayer(1280, 720, 8);
  urls = trackObjectUrls();
  timers = heldTimers();
  setShareSheet({ share });
  resetSocialStore();
  engine.social.mockReset();
  engine.social.mockImplementation(async (o: { filename: string; onProgress: (f: number) => void }) => {
    o.onProgress(0.5);
    return offerMadeFile(new Blob(['webm'], { type: 'video/webm' }), o.filename);
  });
});
afterEach(() => {
  cleanup();
  timers.restore();
  urls.restore();
  setShareSheet(undefined);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function mount(lang = 'en') {
  render(
    <LanguageProvider initial={lang}>
      <SocialVideoScreen accent="#FF7A2A" navigate={() => {}} />
    </LanguageProvider>,
  );
}

const clip = (name: string) => new File(['clip'], name, { type: 'video/mp4' });

/** Picks a clip on the zone and lets its metadata arrive. */
async function pickClip(file: File) {
  fireEvent.change(document.querySelector('label.fdz input[type=file]')!, { target: { files: [file] } });
  await waitFor(() => expect(document.querySelector('video.social-video')).not.toBeNull());
  await act(async () => fireEvent.loadedMetadata(document.querySelector('video.social-video')!));
  await screen.findByText('0:00 – 0:08');
}

/** Runs the export; the off-screen player used for it reports its metadata. */
async function exportNow() {
  fireEvent.click(screen.getByRole('button', { name: 'Export local video' }));
  await waitFor(() => expect(document.querySelector('body > video')).not.toBeNull());
  await act(async () => fireEvent.loadedMetadata(document.querySelector('body > video')!));
  await waitFor(() => expect(socialStore.get().exp.status).not.toBe('working'));
}

describe('post video export', () => {
  it('records the range re-framed to the chosen format, named after the title; "done" stays', async () => {
    mount();
    await pickClip(clip('Napad.mp4'));
    fireEvent.click(screen.getByRole('button', { name: /Square 1:1/ }));
    fireEvent.change(screen.getByPlaceholderText('Video title overlay (optional)'), {
      target: { value: ' U17 — finale! ' },
    });
    screen.getByText('Napad.mp4 · 1080 × 1080 · WebM');
    expect(document.querySelector('.social-title-strip')?.textContent).toBe('U17 — finale!');
    fireEvent.change(screen.getByLabelText('Start'), { target: { value: '2' } });
    await exportNow();
    expect(engine.social.mock.calls[0]![0]).toMatchObject({
      from: 2,
      to: 8,
      title: 'U17 — finale!',
      width: 1080,
      height: 1080,
      filename: 'U17_finale_square.webm',
    });
    expect(share.mock.calls.length).toBe(1);
    screen.getByRole('button', { name: 'Video downloaded' });
    expect(timers.delays()).toEqual([]);
    screen.getByRole('button', { name: 'Save to Catalog' });
    expect(document.querySelector('body > video')).toBeNull();
  });

  it('a refusal to start playback ends in its message; a range under 0.2 s cannot be exported', async () => {
    engine.social.mockRejectedValue(new DOMException('play() failed', 'NotAllowedError'));
    mount();
    await pickClip(clip('Napad.mp4'));
    await exportNow();
    expect(screen.getByRole('alert').textContent).toContain('play() failed');
    expect(screen.queryByRole('button', { name: /Save to/ })).toBeNull();
    fireEvent.change(screen.getByLabelText('End'), { target: { value: '3' } });
    fireEvent.change(screen.getByLabelText('Start'), { target: { value: '3' } });
    screen.getByText('0:03 – 0:03');
    expect(screen.getByRole('button', { name: 'Export local video' }).hasAttribute('disabled')).toBe(true);
  });

  it('a second clip releases the first address and hides the save until a new film exists', async () => {
    mount();
    await pickClip(clip('Prvi.mp4'));
    const first = urls.live();
    expect(first).toHaveLength(1);
    await exportNow();
    screen.getByRole('button', { name: 'Save to Catalog' });
    fireEvent.click(screen.getByRole('button', { name: 'Different clip' }));
    expect(urls.released).toContain(first[0]);
    await pickClip(clip('Drugi.mp4'));
    expect(screen.queryByRole('button', { name: 'Save to Catalog' })).toBeNull();
    screen.getByRole('button', { name: 'Export local video' });
    await exportNow();
    screen.getByRole('button', { name: 'Save to Catalog' });
    cleanup();
    expect(urls.live()).toEqual([]);
    expect(socialStore.get().clip?.name).toBe('Drugi.mp4');
  });
});

describe('keeping the film', () => {
  it('with the service: an empty title imports as "Video za objavu" / "Post video" and shows "In Studio"', async () => {
    vi.spyOn(shell, 'isDeviceMode').mockReturnValue(false);
    const calls = stubFetch(() => json({ status: 'ok' }));
    mount();
    await pickClip(clip('Napad.mp4'));
    await exportNow();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save to Studio' })));
    screen.getByRole('button', { name: 'In Studio' });
    expect(calls[0]!.url).toBe(
      '/api/studio/clips/import?naziv_sr=Video+za+objavu&naziv_en=Post+video&izvor=social_export',
    );
    const headers = new Headers(calls[0]!.init?.headers);
    expect([headers.get('Content-Type'), headers.get('X-Filename')]).toEqual([
      'video/webm',
      'studio_objava_vertical.webm',
    ]);
    act(() => timers.run(2500));
    screen.getByRole('button', { name: 'Save to Studio' });
  });

  it('with the service: a refused import shows its reason', async () => {
    vi.spyOn(shell, 'isDeviceMode').mockReturnValue(false);
    stubFetch(() => json({ error: 'Video je prevelik / The video is too large' }, 413));
    mount();
    await pickClip(clip('Napad.mp4'));
    await exportNow();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save to Studio' })));
    expect(screen.getByRole('alert').textContent).toBe('The video is too large');
  });

  it('on the device: the film goes into the Catalog under its name', async () => {
    const calls = stubFetch(() =>
      json({ status: 'ok', media_id: 'a1', title: 't', media_type: 'video' }, 201),
    );
    mount('sr');
    await pickClip(clip('Napad.mp4'));
    fireEvent.click(screen.getByRole('button', { name: 'Izvezi lokalni video' }));
    await waitFor(() => expect(document.querySelector('body > video')).not.toBeNull());
    await act(async () => fireEvent.loadedMetadata(document.querySelector('body > video')!));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Sačuvaj u Katalog' })));
    screen.getByRole('button', { name: 'U Katalogu' });
    expect(calls[0]).toMatchObject({ url: '/api/rag/upload', method: 'POST' });
    expect(new Headers(calls[0]!.init?.headers).get('X-Filename')).toBe('studio_objava_vertical.webm');
  });
});
