/*
 * Checks the built app's basic services in a real browser: the stored language, file drops,
 * requests answered inside the page, saved records and media addresses. The first three tests load
 * the app itself, while the last two load the database test piece, which puts its storage and
 * media helpers on window. Each test opens a fresh context, so nothing stored by one is visible to
 * another, whereas a reload within a test keeps its storage.
 */
import { expect, it } from 'vitest';
import { appUrl, describeBrowser, newPage, pieceUrl } from './harness';

/**
 * Kept as plain numbers because arguments to evaluate are serialised; the page rebuilds a
 * Uint8Array from them. The last test needs a picture that decodes to a width of 1.
 */
const PNG_BYTES = [
  137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0, 31, 21,
  196, 137, 0, 0, 0, 13, 73, 68, 65, 84, 120, 156, 99, 248, 207, 192, 240, 31, 0, 5, 0, 1, 255, 137, 153, 61,
  29, 0, 0, 0, 0, 73, 69, 78, 68, 174, 66, 96, 130,
];

describeBrowser('application spine in Chromium', () => {
  it('starts in English, switches the shell to Serbian, and keeps Serbian after a reload', async () => {
    const page = await newPage();
    await page.goto(appUrl('/'));
    const bar = page.locator('header.topbar');
    await page
      .getByRole('button', { name: /Court designer/ })
      .first()
      .click();
    await bar.getByRole('button', { name: 'Back' }).waitFor();
    expect(await bar.getByRole('button', { name: 'EN' }).getAttribute('aria-pressed')).toBe('true');
    await bar.getByRole('button', { name: 'SR' }).click();
    // The counts below read the page once without waiting, so the Serbian label has to be there
    // first.
    await bar.getByRole('button', { name: 'Nazad' }).waitFor();
    expect(await page.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
    expect(await page.getByText('Court designer').count()).toBe(0);
    await page.reload();
    expect(await page.evaluate(() => localStorage.getItem('veltro-studio-lang'))).toBe('sr');
    // The reload lands on the home screen again, so the designer is reopened, this time by its
    // Serbian name.
    await page.getByRole('button', { name: /Tabla/ }).first().click();
    await bar.getByRole('button', { name: 'Nazad' }).waitFor();
    expect(await bar.getByRole('button', { name: 'SR' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('ignores a file dropped on the window', async () => {
    const page = await newPage();
    await page.goto(appUrl('/'));
    const prevented = await page.evaluate(() => {
      const data = new DataTransfer();
      data.items.add(new File(['hello'], 'notes.txt', { type: 'text/plain' }));
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const over = new DragEvent('dragover', { dataTransfer: data, cancelable: true, bubbles: true });
      const drop = new DragEvent('drop', { dataTransfer: data, cancelable: true, bubbles: true });
      document.body.dispatchEvent(over);
      document.body.dispatchEvent(drop);
      // dispatchEvent runs its listeners synchronously, so both flags are final here. Browsers
      // open a dropped file in place of the page unless the events are cancelled.
      return [over.defaultPrevented, drop.defaultPrevented];
    });
    expect(prevented).toEqual([true, true]);
    expect(page.url()).toBe(appUrl('/'));
  });

  it('answers the app’s own requests on the device', async () => {
    const page = await newPage();
    await page.goto(appUrl('/'));
    await page.waitForFunction(() => (globalThis as unknown as { VELTRO_API?: string }).VELTRO_API === '');
    // Covers different ways of calling fetch: a POST with a binary body, a relative path, and a
    // Request object with an absolute URL.
    const answers = await page.evaluate(async (bytes) => {
      const png = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
      const media = await fetch('/api/studio/media', { method: 'POST', body: png });
      const missing = await fetch('/api/rag/assets/x');
      const request = await fetch(new Request(location.origin + '/api/studio/clips'));
      return {
        media: { status: media.status, body: await media.json() },
        missing: { status: missing.status, body: await missing.json() },
        request: { status: request.status, body: await request.json() },
      };
    }, PNG_BYTES);
    expect(answers.media.status).toBe(201);
    // The answer carries the picture itself as a data URL, not a path to fetch later.
    expect(answers.media.body.url).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    // An asset that can't be served gets a proper JSON answer with status 501, so callers can read
    // the reason instead of handling a failed fetch.
    expect(answers.missing).toEqual({ status: 501, body: { error: 'Not available on phone yet' } });
    // The context is new, so the list of clips is empty.
    expect(answers.request).toEqual({ status: 200, body: { clips: [] } });
  });

  it('keeps a record written on one page load for the next (real IndexedDB)', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('database'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    await page.evaluate(async () => {
      const { __db } = window as unknown as {
        __db: { putRecord: (s: string, r: unknown) => Promise<unknown> };
      };
      await __db.putRecord('training_assemblies', { id: 't-1', title: 'Ponedeljak — šut' });
    });
    // Reloading throws away everything held in script memory, so the record read afterwards can
    // only come from storage.
    await page.reload();
    // The reloaded page has a new window, so its helpers must be waited for again.
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    const back = await page.evaluate(async () => {
      const { __db } = window as unknown as {
        __db: { getRecord: (s: string, k: string) => Promise<unknown> };
      };
      return __db.getRecord('training_assemblies', 't-1');
    });
    // The record is found by its own id, and the dash and the š in the title must survive the
    // round trip.
    expect(back).toEqual({ id: 't-1', title: 'Ponedeljak — šut' });
  });

  it('shows a picture whose address is under /api/, resolved to an object URL and released', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('database'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    const shown = await page.evaluate(async (bytes) => {
      const upload = await fetch('/api/rag/upload', {
        method: 'POST',
        headers: { 'X-Filename': 'dot.png' },
        body: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
      });
      const { media_id: id } = (await upload.json()) as { media_id: string };
      const media = (window as any).__media;
      // An img element loads its address without calling the page's fetch, so the path is first
      // turned into an object URL.
      const resolved = await media.resolveMediaUrl(`/api/rag/assets/${id}/file`);
      const img = document.createElement('img');
      img.src = resolved.url;
      document.body.appendChild(img);
      // Decoding has to finish before release, because a revoked object URL can no longer be
      // loaded.
      await img.decode();
      const direct = await fetch(`/api/rag/assets/${id}/file`);
      // Counted before release, to show that exactly one URL is held at this point; the count
      // after release must fall back to 0.
      const held = media.heldMediaCount();
      resolved.release();
      return {
        scheme: resolved.url.split(':')[0],
        width: img.naturalWidth,
        type: direct.headers.get('Content-Type'),
        held,
        after: media.heldMediaCount(),
      };
    }, PNG_BYTES);
    expect(shown).toEqual({ scheme: 'blob', width: 1, type: 'image/png', held: 1, after: 0 });
  });
});
