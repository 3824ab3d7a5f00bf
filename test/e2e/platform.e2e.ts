/*
 * Drives the device file system and the file hand-over inside a real Chromium page, because both
 * depend on a browser's storage and downloads. Each test opens its own page on the platform piece,
 * waits for the ready flag, then works inside page.evaluate through the adapters found on window.
 * Results must be serialisable to come back, so bytes are spread into arrays and errors reduced to
 * strings before the assertions run in Node.
 */
import { expect, it } from 'vitest';
import { describeBrowser, newPage, pieceUrl } from './harness';

describeBrowser('platform adapters in Chromium', () => {
  it('keeps files in the origin-private file system across a reload', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('platform'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    const first = await page.evaluate(async () => {
      const fs = await (window as any).__platform.deviceFileSystem();
      // Writes under a temporary name, grows it and then renames, so the final name appears only
      // with all five bytes; the checks below expect the .part name to be gone.
      await fs.write('Storage/clips/a.mp4.part', new Uint8Array([1, 2, 3]));
      await fs.append('Storage/clips/a.mp4.part', new Uint8Array([4, 5]));
      await fs.rename('Storage/clips/a.mp4.part', 'Storage/clips/a.mp4');
      await fs.write('trim/in.mp4', new Blob([new Uint8Array([9])]), 'cache');
      // Stays empty if the write goes through, so the match on the error text below also fails
      // when nothing is thrown.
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
      // The tail of this array is not file content: 4 is the size after the last append, and false
      // is the answer of exists after the delete, giving [1, 2, 3, 4, false].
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
    // The reload drops the page's memory and open writers, so what is read next must come from
    // stored files.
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
    // Five bytes make eight base64 characters with one padding sign, so AQIDBAU= stands for 1 to
    // 5.
    expect(second).toEqual({ type: 'video/mp4', bytes: [1, 2, 3, 4, 5], base64: 'AQIDBAU=', gone: true });
  });

  it('hashes files as they are on disk off the page, and moves staged files into place', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('platform'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    const r = await page.evaluate(async () => {
      const fs = await (window as any).__platform.deviceFileSystem();
      // An independent reference: it hashes the bytes held in memory, while digest is given only
      // the path of the stored file.
      const hex = async (b: Uint8Array<ArrayBuffer>) =>
        Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', b)), (x) =>
          x.toString(16).padStart(2, '0'),
        ).join('');
      // past the size read whole, so the piece-by-piece path runs too
      const large = new Uint8Array(64 * 1024 * 1024 + 3);
      // One byte in each 4096 is set, its value counting up and wrapping at 256, so byte 4096 is 1
      // and byte 8192 is 2. This marks positions cheaply in an array that is otherwise zero.
      for (let i = 0; i < large.length; i += 4096) large[i] = (i / 4096) & 255;
      const cases: Record<string, Uint8Array<ArrayBuffer>> = {
        small: new Uint8Array([1, 2, 3]),
        empty: new Uint8Array(0),
        large,
      };
      const digests: Record<string, boolean> = {};
      for (const [name, b] of Object.entries(cases)) {
        await fs.write(`Storage/d/${name}.bin`, b);
        const found = await fs.digest(`Storage/d/${name}.bin`);
        digests[name] = found.size === b.length && found.sha256 === (await hex(b));
      }
      // a file the writer keeps open between pieces, then changed on disk
      await fs.write('Storage/d/held.bin', new Uint8Array([7]));
      await fs.append('Storage/d/held.bin', new Uint8Array([8]));
      digests.held = (await fs.digest('Storage/d/held.bin')).sha256 === (await hex(new Uint8Array([7, 8])));
      // A third byte arrives after a digest was already taken, so an answer remembered from the
      // two-byte file would not match.
      await fs.append('Storage/d/held.bin', new Uint8Array([9]));
      digests.changed =
        (await fs.digest('Storage/d/held.bin')).sha256 === (await hex(new Uint8Array([7, 8, 9])));
      const missing = await fs.digest('Storage/d/none.bin').then(
        () => 'answered',
        (e: Error) => e.name,
      );

      await fs.write('Storage/m/a.bin', new Uint8Array([1]));
      await fs.append('Storage/m/a.bin', new Uint8Array([1])); // held open by the writer
      await fs.write('Storage/m/a.bin.staged', new Uint8Array([2, 2, 2]));
      await fs.write('Storage/m/b.bin.staged', new Uint8Array([3]));
      // The first target exists, with two bytes and an open writer, and must be replaced; the
      // second lies in folders this test has not made.
      await fs.renameAll([
        ['Storage/m/a.bin.staged', 'Storage/m/a.bin'],
        ['Storage/m/b.bin.staged', 'Storage/m/new/deeper/b.bin'],
      ]);
      let refused = '';
      await fs
        .renameAll([['Storage/m/gone.staged', 'Storage/m/x.bin']])
        .catch((e: Error) => (refused = e.name));
      return {
        digests,
        missing,
        a: [...new Uint8Array(await (await fs.readBlob('Storage/m/a.bin')).arrayBuffer())],
        b: await fs.size('Storage/m/new/deeper/b.bin'),
        left: await fs.list('Storage/m'),
        refused,
      };
    });
    // The listing names a folder beside the file and no .staged entry, which shows the sources
    // were moved and not copied.
    expect(r).toEqual({
      digests: { small: true, empty: true, large: true, held: true, changed: true },
      missing: 'NotFoundError',
      a: [2, 2, 2],
      b: 1,
      left: ['a.bin', 'new'],
      refused: 'NotFoundError',
    });
  });

  it('hands a file to the browser as a download when it cannot share files', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('platform'));
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    // The wait for the download is registered before the offer is made, so the event cannot fire
    // unnoticed.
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
