import { expect, it } from 'vitest';
import { describeBrowser, newPage, pieceUrl } from './harness';

describeBrowser('platform adapters in Chromium', () => {
  it('keeps files in the origin-private file system across a reload', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('platform'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    const first = await page.evaluate(async () => {
      const fs = await (window as any).__platform.deviceFileSystem();
      await fs.write('Storage/clips/a.mp4.part', new Uint8Array([1, 2, 3]));
      await fs.append('Storage/clips/a.mp4.part', new Uint8Array([4, 5]));
      await fs.rename('Storage/clips/a.mp4.part', 'Storage/clips/a.mp4');
      await fs.write('trim/in.mp4', new Blob([new Uint8Array([9])]), 'cache');
      let refused = '';
      try {
        await fs.write('../outside.txt', new Uint8Array([1]));
      } catch (e) {
        refused = String(e);
      }
      // a file the writer keeps open between pieces reads, grows again and goes away at once
      await fs.write('Storage/held.bin', new Uint8Array([1]));
      for (const b of [2, 3]) await fs.append('Storage/held.bin', new Uint8Array([b]));
      const held = [...new Uint8Array(await (await fs.readBlob('Storage/held.bin')).arrayBuffer())];
      await fs.append('Storage/held.bin', new Uint8Array([4]));
      held.push(await fs.size('Storage/held.bin'));
      await fs.delete('Storage/held.bin');
      held.push(await fs.exists('Storage/held.bin'));
      const uri = await fs.uriOf('trim/in.mp4', 'cache');
      return {
        held,
        kind: fs.kind,
        size: await fs.size('Storage/clips/a.mp4'),
        part: await fs.exists('Storage/clips/a.mp4.part'),
        list: await fs.list('Storage/clips'),
        uri,
        resolved: fs.resolveUri(uri),
        refused,
      };
    });
    expect(first).toMatchObject({
      held: [1, 2, 3, 4, false],
      kind: 'opfs',
      size: 5,
      part: false,
      list: ['a.mp4'],
      resolved: { area: 'cache', path: 'trim/in.mp4' },
    });
    expect(first.refused).toMatch(/Invalid path/);
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    const second = await page.evaluate(async () => {
      const fs = await (window as any).__platform.deviceFileSystem();
      const blob: Blob = await fs.readBlob('Storage/clips/a.mp4', 'video/mp4');
      const base64 = await fs.readBase64('Storage/clips/a.mp4');
      await fs.delete('trim/in.mp4', 'cache');
      return {
        type: blob.type,
        bytes: [...new Uint8Array(await blob.arrayBuffer())],
        base64,
        gone: !(await fs.exists('trim/in.mp4', 'cache')),
      };
    });
    expect(second).toEqual({ type: 'video/mp4', bytes: [1, 2, 3, 4, 5], base64: 'AQIDBAU=', gone: true });
  });

  it('hands a file to the browser as a download when it cannot share files', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('platform'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    const [download, outcome] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(() =>
        (window as any).__platform.offerFile(
          new Blob(['%PDF-1.7'], { type: 'application/pdf' }),
          'plan.pdf',
          'application/pdf',
        ),
      ),
    ]);
    expect(outcome).toBe('downloaded');
    expect(download.suggestedFilename()).toBe('plan.pdf');
  });
});
