import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../i18n';
import { fakeCanvas, heldTimers, trackObjectUrls } from '../shared/testing';
import SlideshowScreen from './SlideshowScreen';
import { resetSlideshowStore, slideshowStore } from './slideshowStore';

// The film needs a real browser; here the engine's slideshow answers as told, and decoding a
// picture gives a stand-in whose release is counted.
const engine = vi.hoisted(() => ({ slideshow: vi.fn(), released: [] as string[] }));
vi.mock('../engine', async (original) => {
  const real = await original<typeof import('../engine')>();
  return { ...real, canRecordVideo: () => true, renderSlideshow: engine.slideshow };
});
vi.mock('../engine/fittedPicture', async (original) => {
  const real = await original<typeof import('../engine/fittedPicture')>();
  return {
    ...real,
    fitPicture: async (src: string, W: number, H: number) => ({
      picture: document.createElement('canvas'),
      x: 0,
      y: 0,
      w: W,
      h: H,
      natural: { w: W, h: H },
      release: () => engine.released.push(src),
    }),
  };
});

let timers: ReturnType<typeof heldTimers>;
let urls: ReturnType<typeof trackObjectUrls>;

beforeEach(() => {
  fakeCanvas();
  urls = trackObjectUrls();
  timers = heldTimers();
  resetSlideshowStore();
  engine.released.length = 0;
  engine.slideshow.mockReset();
  engine.slideshow.mockImplementation(async (o: { filename: string; onProgress: (f: number) => void }) => {
    o.onProgress(0.4);
    return { ok: true, blob: new Blob(['webm']), filename: o.filename };
  });
});
afterEach(() => {
  cleanup();
  timers.restore();
  urls.restore();
  vi.restoreAllMocks();
});

const image = (name: string, type = 'image/png') => new File([new Uint8Array(4)], name, { type });

function mount(lang = 'en') {
  return render(
    <LanguageProvider initial={lang}>
      <SlideshowScreen accent="#FF7A2A" navigate={() => {}} />
    </LanguageProvider>,
  );
}

function pick(files: File[]) {
  fireEvent.change(document.querySelector('input[type=file]')!, { target: { files } });
}

const current = () => document.querySelector('[aria-current="true"] .slideshow-name')?.textContent;

describe('slideshow screen', () => {
  it('a single image exports with the film settings but never advances while playing', async () => {
    mount();
    pick([image('a.png')]);
    fireEvent.click(await screen.findByRole('button', { name: 'Play' }));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(timers.delays()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Export video' }));
    await screen.findByRole('button', { name: 'Downloaded' });
    const options = engine.slideshow.mock.calls[0]![0] as Record<string, unknown>;
    expect(options).toMatchObject({
      secondsPerSlide: 2,
      filename: 'slajdsou.webm',
      width: 1280,
      height: 720,
    });
    expect((options.images as string[]).length).toBe(1);
    // the film's own addresses are gone once it is made
    for (const url of options.images as string[]) expect(urls.released).toContain(url);
    act(() => timers.run(3000));
    expect(screen.getByRole('button', { name: 'Export video' })).toBeTruthy();
  });

  it('moving the duration while playing starts the wait again with the new time', async () => {
    mount();
    pick([image('a.png'), image('b.png'), image('c.png')]);
    fireEvent.click(await screen.findByRole('button', { name: 'Play' }));
    expect(timers.delays()).toEqual([2000]);
    fireEvent.change(screen.getByRole('slider', { name: 'Seconds per image' }), { target: { value: '4' } });
    expect(screen.getByText('4 s')).toBeTruthy();
    expect(timers.delays()).toEqual([4000]);
    act(() => timers.run(4000));
    expect(current()).toBe('b.png');
    expect(timers.delays()).toEqual([4000]);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(timers.delays()).toEqual([]);
  });

  it('wraps from the first image to the last and back; a click on the list makes one current', async () => {
    mount();
    pick([image('a.png'), image('b.png'), image('c.png')]);
    await screen.findByText('Images (3)');
    expect(current()).toBe('a.png');
    fireEvent.click(screen.getByRole('button', { name: 'Previous image' }));
    expect(current()).toBe('c.png');
    fireEvent.click(screen.getByRole('button', { name: 'Next image' }));
    expect(current()).toBe('a.png');
    fireEvent.click(screen.getByRole('button', { name: /b\.png/ }));
    expect(current()).toBe('b.png');
  });

  it('names the files that are not images, appends the others, and adds more from "+ add"', async () => {
    mount('sr');
    pick([new File(['x'], 'beleska.txt', { type: 'text/plain' })]);
    expect(screen.getByRole('alert').textContent).toBe('Preskočeno, nisu slike: beleska.txt');
    expect(slideshowStore.get().images).toEqual([]);
    pick([image('a.jpg', 'image/jpeg'), new File(['x'], 'klip.mp4', { type: 'video/mp4' })]);
    await screen.findByText('Slike (1)');
    expect(screen.getByRole('alert').textContent).toContain('klip.mp4');
    fireEvent.change(screen.getByLabelText('Dodaj slike'), { target: { files: [image('b.png')] } });
    expect(screen.getByText('Slike (2)')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a failed film in the error line, and releases every decoded picture when left', async () => {
    engine.slideshow.mockResolvedValue({
      ok: false,
      error: 'Nijedna slika nije učitana / No image could be loaded',
    });
    const view = mount();
    pick([image('a.png'), image('b.png')]);
    fireEvent.click(await screen.findByRole('button', { name: 'Export video' }));
    expect((await screen.findByRole('alert')).textContent).toBe('No image could be loaded');
    expect(screen.getByRole('button', { name: 'Export video' })).toHaveProperty('disabled', false);
    // the preview and the list each decode both images
    await waitFor(() => expect(urls.made.length).toBeGreaterThanOrEqual(4));
    view.unmount();
    expect(engine.released.length).toBe(4);
    expect(urls.live()).toEqual([]);
    // the work stays for the next visit, until the coach starts over
    expect(slideshowStore.get().images.length).toBe(2);
    mount();
    await waitFor(() => expect(engine.released.length).toBe(4));
    await waitFor(() => expect(urls.made.length).toBeGreaterThanOrEqual(8));
    fireEvent.click(screen.getByRole('button', { name: 'Start over' }));
    screen.getByText('Add images for the slideshow');
    expect(engine.released.length).toBe(8);
  });
});
