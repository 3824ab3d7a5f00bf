import { Capacitor } from '@capacitor/core';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch } from '../../../test/support/fetch';
import { LanguageProvider } from '../../i18n';
import { setDeviceFileSystem } from '../../platform/fs';
import { createMemoryFileSystem } from '../../platform/fs/memoryFs';
import { setShareSheet } from '../../platform/offerFile';
import * as shell from '../../platform/shell';
import type { ShareRequest } from '../../platform/types';
import { fakePlayer, heldTimers, trackObjectUrls } from '../shared/testing';
import CutScreen from './CutScreen';
import { cutStore, resetCutStore } from './cutStore';

// The recorder itself needs a real browser; here the engine's cut hands a made film over the way
// the real one does (through the same offering of files), or refuses to play.
const engine = vi.hoisted(() => ({ cut: vi.fn() }));
vi.mock('../engine', async (original) => {
  const real = await original<typeof import('../engine')>();
  return { ...real, canRecordVideo: () => true, cutRangeToWebm: engine.cut };
});
const { offerMadeFile } = await import('../engine/results');

let timers: ReturnType<typeof heldTimers>;
let urls: ReturnType<typeof trackObjectUrls>;
const share = vi.fn(async (_request: ShareRequest) => 'shared' as const);

beforeEach(() => {
  fakePlayer(640, 360, 8);
  urls = trackObjectUrls();
  timers = heldTimers();
  setShareSheet({ share });
  share.mockClear();
  resetCutStore();
  engine.cut.mockReset();
  engine.cut.mockImplementation(async (o: { filename: string; onProgress: (f: number) => void }) => {
    o.onProgress(0.5);
    return offerMadeFile(new Blob(['webm'], { type: 'video/webm' }), o.filename);
  });
});
afterEach(() => {
  timers.restore();
  urls.restore();
  setShareSheet(undefined);
  setDeviceFileSystem(undefined);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function mount(lang = 'en') {
  render(
    <LanguageProvider initial={lang}>
      <CutScreen accent="#FF7A2A" navigate={() => {}} />
    </LanguageProvider>,
  );
}

/** A picked clip whose metadata arrived, with a title typed. */
async function clipReady(title = 'Pick & roll — opcija 2', lang = 'en') {
  mount(lang);
  fireEvent.change(document.querySelector('label.fdz input[type=file]')!, {
    target: { files: [new File(['clip'], 'Napad.mp4', { type: 'video/mp4' })] },
  });
  await waitFor(() => expect(document.querySelector('video.cut-video')).not.toBeNull());
  await act(async () => fireEvent.loadedMetadata(document.querySelector('video.cut-video')!));
  await screen.findByText('0:00 – 0:08');
  fireEvent.change(screen.getByRole('textbox'), { target: { value: title } });
}

/** Runs the export; the off-screen player used for it reports its metadata. */
async function exportNow(label = 'Export clip') {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(document.querySelector('body > video')).not.toBeNull());
  await act(async () => fireEvent.loadedMetadata(document.querySelector('body > video')!));
  await waitFor(() => expect(cutStore.get().exp.state).not.toBe('working'));
}

describe('cut export', () => {
  it('records the range under the title file name, then "Downloaded" for 3000 ms keeping the file', async () => {
    await clipReady();
    fireEvent.change(screen.getByLabelText('Clip start'), { target: { value: '2' } });
    fireEvent.change(screen.getByLabelText('Clip end'), { target: { value: '5' } });
    await exportNow();
    expect(engine.cut).toHaveBeenCalledWith(
      expect.objectContaining({
        from: 2,
        to: 5,
        label: 'Pick & roll — opcija 2',
        filename: 'Pick_roll_opcija_2.webm',
      }),
    );
    screen.getByRole('button', { name: 'Downloaded' });
    expect(timers.delays()).toContain(3000);
    act(() => timers.run(3000));
    screen.getByRole('button', { name: 'Export clip' });
    screen.getByRole('button', { name: 'Save to Catalog' });
    expect(document.querySelector('body > video')).toBeNull();
  });

  it('a refusal to start playback ends in its message and the button works again', async () => {
    engine.cut.mockRejectedValue(new DOMException('play() failed', 'NotAllowedError'));
    await clipReady('');
    await exportNow();
    expect(screen.getByRole('alert').textContent).toContain('play() failed');
    expect(screen.getByRole('button', { name: 'Export clip' }).hasAttribute('disabled')).toBe(false);
    expect(screen.queryByRole('button', { name: /Save to/ })).toBeNull();
    expect(urls.live()).toHaveLength(1); // only the shown clip's; the export's own address is gone
  });

  it('the start slider never passes the end, and a range under 0.2 s disables the export', async () => {
    await clipReady('');
    fireEvent.change(screen.getByLabelText('Clip end'), { target: { value: '3' } });
    fireEvent.change(screen.getByLabelText('Clip start'), { target: { value: '6' } });
    screen.getByText('0:03 – 0:03');
    expect(screen.getByRole('button', { name: 'Export clip' }).hasAttribute('disabled')).toBe(true);
    fireEvent.change(screen.getByLabelText('Clip start'), { target: { value: '2.8' } });
    expect(screen.getByRole('button', { name: 'Export clip' }).hasAttribute('disabled')).toBe(false);
  });

  it('in the phone shell the cut WebM reaches the share sheet as a cache file under its own name', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const fs = createMemoryFileSystem();
    setDeviceFileSystem(fs);
    await clipReady('Šut iz kontre', 'sr');
    await exportNow('Izvezi isečak');
    expect(share.mock.calls[0]![0].file).toMatchObject({
      name: 'Šut_iz_kontre.webm',
      uri: `veltro-fs://cache/${encodeURIComponent('Šut_iz_kontre.webm')}`,
    });
    expect(Array.from(await fs.readBytes('Šut_iz_kontre.webm', 'cache'))).toEqual([...Buffer.from('webm')]);
  });
});

describe('work in progress', () => {
  it('the clip, range, title and a running export outlive leaving the screen', async () => {
    await clipReady('Kontra');
    fireEvent.change(screen.getByLabelText('Clip start'), { target: { value: '1.5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Export clip' }));
    await waitFor(() => expect(document.querySelector('body > video')).not.toBeNull());
    cleanup();
    expect(urls.live()).toHaveLength(1); // the export's own player keeps its address; the screen's is gone
    await act(async () => fireEvent.loadedMetadata(document.querySelector('body > video')!));
    await waitFor(() => expect(cutStore.get().exp.state).toBe('done'));
    mount();
    await waitFor(() => expect(document.querySelector('video.cut-video')).not.toBeNull());
    await act(async () => fireEvent.loadedMetadata(document.querySelector('video.cut-video')!));
    screen.getByText('0:01 – 0:08');
    expect((screen.getByLabelText('Title overlay') as HTMLInputElement).value).toBe('Kontra');
    screen.getByRole('button', { name: 'Downloaded' });
    screen.getByRole('button', { name: 'Save to Catalog' });
  });
});

describe('clips the cut cannot take', () => {
  it('a zero-length clip and a file that is not a video bring the zone back with a message', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(0);
    mount();
    const input = () => document.querySelector('label.fdz input[type=file]')!;
    fireEvent.change(input(), { target: { files: [new File(['x'], 'notes.txt', { type: 'text/plain' })] } });
    screen.getByText(/This is not a video file/);
    fireEvent.change(input(), {
      target: { files: [new File(['clip'], 'Prazan.mp4', { type: 'video/mp4' })] },
    });
    await waitFor(() => expect(document.querySelector('video.cut-video')).not.toBeNull());
    await act(async () => fireEvent.loadedMetadata(document.querySelector('video.cut-video')!));
    await screen.findByText('This clip has no length that can be trimmed.');
    screen.getByText('Upload a clip to edit');
    expect(urls.live()).toEqual([]);
  });
});

describe('keeping the recorded clip', () => {
  it('with the service: the import names it and shows "In Studio" for 2500 ms', async () => {
    vi.spyOn(shell, 'isDeviceMode').mockReturnValue(false);
    const calls = stubFetch(() => json({ status: 'ok' }));
    await clipReady('Pick & roll');
    await exportNow();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save to Studio' })));
    screen.getByRole('button', { name: 'In Studio' });
    expect(calls.map((c) => c.url)).toEqual([
      '/api/studio/clips/import?naziv_sr=Pick+%26+roll&naziv_en=Pick+%26+roll&izvor=montaza',
    ]);
    act(() => timers.run(2500));
    screen.getByRole('button', { name: 'Save to Studio' });
  });

  it('with the service: a refused import shows its reason under the button', async () => {
    vi.spyOn(shell, 'isDeviceMode').mockReturnValue(false);
    stubFetch(() => json({ error: 'Klip je prevelik / The clip is too large' }, 413));
    await clipReady('');
    await exportNow();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save to Studio' })));
    expect(screen.getByRole('alert').textContent).toBe('The clip is too large');
    screen.getByRole('button', { name: 'Save to Studio' });
  });

  it('on the device: the file goes into the Catalog under its name', async () => {
    const calls = stubFetch(() =>
      json({ status: 'ok', media_id: 'asset_1', title: 'clip.webm', media_type: 'video' }, 201),
    );
    await clipReady('');
    await exportNow();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save to Catalog' })));
    screen.getByRole('button', { name: 'In Catalog' });
    expect(calls[0]).toMatchObject({ url: '/api/rag/upload', method: 'POST' });
    expect(await (calls[0]!.body as Blob).text()).toBe('webm');
  });
});
