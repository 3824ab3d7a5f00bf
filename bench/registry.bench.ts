/*
 * Measures two costs of the catalog in Chromium: listing rows whose assets hold large content, and
 * uploading a file. The listing is timed on bare rows, then again after content is added to part
 * of them, for two storage layouts that each get a page of their own. The upload is timed next to
 * a plain SHA-256 of the same bytes. Work runs inside the page, and only the resulting numbers
 * come back to be reported.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { report } from './report';

// Catalog figures in Chromium (real IndexedDB): listing must not read the content of the clips it
// lists, and an upload should cost little more than hashing its bytes.

const ROWS = 300;
/**
 * Must not exceed ROWS, since content is added to rows that already exist. With 5 MiB each, 200
 * rows come to 1,000 MiB.
 */
const WITH_CONTENT = 200;
const CONTENT_MIB = 5;
const UPLOAD_MIB = 50;

async function openPiece(): Promise<Page> {
  const page = await newPage();
  await page.goto(pieceUrl('registryBench'));
  await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
  return page;
}

/**
 * Median listing time of 300 rows before and after 200 of them get 5 MiB of content: through the
 * registry ("registry"), or written as Blobs inside the rows themselves ("inside", for the record).
 */
async function listingFigures(layout: 'registry' | 'inside') {
  const page = await openPiece();
  try {
    // The function is serialized into the page, so the constants are handed over as an argument
    // and unpacked under the same names.
    return await page.evaluate(
      async ({ ROWS, WITH_CONTENT, CONTENT_MIB, layout }) => {
        const { assetRegistry, putRecord } = (
          window as unknown as {
            __registry: {
              assetRegistry: { register(input: Record<string, unknown>): Promise<Record<string, unknown>> };
              putRecord(store: string, record: unknown): Promise<unknown>;
            };
          }
        ).__registry;
        // The same `i` gives the same asset id with or without content, so the second registration
        // addresses an existing asset. The hash is a filler derived from the index, not from the
        // content: row 10 gets "a" padded with zeros to 64 characters.
        const row = (i: number, content?: Blob) => ({
          assetId: `asset_${String(i).padStart(4, '0')}`,
          title: `Klip ${i}.mp4`,
          mediaType: 'video',
          extension: 'mp4',
          column: i % 3 ? 'Napad' : '',
          storedPath: `Catalog/asset_${i}.mp4`,
          sha256: i.toString(16).padStart(64, '0'),
          sizeBytes: content?.size ?? 0,
          mimeType: 'video/mp4',
          content,
        });
        const timeListing = async (rounds: number) => {
          const samples: number[] = [];
          // Three extra listings run first and are not sampled, so 25 rounds mean 28 requests.
          for (let r = 0; r < rounds + 3; r++) {
            const start = performance.now();
            const body = await (await fetch('/api/rag/assets?limit=20000')).json();
            const took = performance.now() - start;
            // Also guards the second measurement: if adding content had created new rows instead
            // of updating the old ones, the total would no longer be ROWS.
            if (body.total !== ROWS) throw new Error(`listed ${body.total}`);
            if (r >= 3) samples.push(took);
          }
          samples.sort((a, b) => a - b);
          return samples[Math.floor(samples.length / 2)]!;
        };

        const rows = [];
        // The returned records are kept because the "inside" layout later writes them back with a
        // Blob added.
        for (let i = 0; i < ROWS; i++) rows.push(await assetRegistry.register(row(i)));
        const rowsOnly = await timeListing(25);

        const big = new Uint8Array(CONTENT_MIB * 1024 * 1024);
        // getRandomValues accepts at most 65,536 bytes per call, so 5 MiB is filled in 80 pieces.
        for (let at = 0; at < big.length; at += 65536) crypto.getRandomValues(big.subarray(at, at + 65536));
        const fillStart = performance.now();
        for (let i = 0; i < WITH_CONTENT; i++) {
          // Eight leading bytes carrying the index make every Blob different, while the 5 MiB of
          // random data is generated once.
          const head = new Uint8Array(8);
          new DataView(head.buffer).setUint32(0, i);
          const content = new Blob([head, big], { type: 'video/mp4' });
          // The registry decides for itself where the content goes; the other branch bypasses it
          // and puts the Blob straight into the stored record.
          if (layout === 'registry') await assetRegistry.register(row(i, content));
          else await putRecord('rag_assets', { ...rows[i], content });
        }
        // Taken before the second listing starts, so it covers the writing alone.
        const fillMs = performance.now() - fillStart;
        return { rowsOnly, withContent: await timeListing(25), fillMs };
      },
      { ROWS, WITH_CONTENT, CONTENT_MIB, layout },
    );
  } finally {
    await page.context().close(); // frees the gigabyte the context holds
  }
}

describeBrowser('catalog registry benchmarks', () => {
  it('lists 300 assets, 200 of them holding 5 MiB each, like 300 rows that never had content', async () => {
    const ours = await listingFigures('registry');
    report({
      figure: 'catalog listing, 300 rows (200 × 5 MiB content)',
      ours: ours.withContent,
      reference: ours.rowsOnly,
      unit: 'ms',
      referenceName: '300 rows without content',
      note: `median of 25; target ≤ 1.3×; storing the 1000 MiB took ${Math.round(ours.fillMs)} ms`,
    });
    const inside = await listingFigures('inside');
    report({
      figure: 'same listing, Blobs inside the rows',
      ours: inside.withContent,
      reference: inside.rowsOnly,
      unit: 'ms',
      referenceName: '300 rows without content',
      note: 'the layout not taken: Chromium reads a stored Blob with its record',
    });
    // A minimal sanity check; the 1.3× target is reported, not enforced.
    expect(ours.withContent).toBeGreaterThan(0);
  });

  it('uploads 50 MiB end to end (hash and store) against hashing the same bytes alone', async () => {
    const page = await openPiece();
    const figures = await page.evaluate(
      async ({ UPLOAD_MIB }) => {
        const bytes = new Uint8Array(UPLOAD_MIB * 1024 * 1024);
        for (let at = 0; at < bytes.length; at += 65536)
          crypto.getRandomValues(bytes.subarray(at, at + 65536));
        const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
        const upload: number[] = [];
        const hash: number[] = [];
        for (let r = 0; r < 7; r++) {
          bytes[0] = r; // new bytes each round, so no upload is de-duplicated
          // The File takes its own copy of the bytes and is built before the clock starts, so
          // neither that copy nor the next round's change to `bytes` affects this upload.
          const file = new File([bytes], `clip-${r}.mp4`, { type: 'video/mp4' });
          let start = performance.now();
          const answer = await fetch('/api/rag/upload', {
            method: 'POST',
            body: file,
            headers: { 'X-Filename': file.name },
          });
          // Anything but 201 stops the benchmark, so an upload that was refused or answered
          // differently cannot pass as a fast one.
          if (answer.status !== 201) throw new Error(`upload answered ${answer.status}`);
          upload.push(performance.now() - start);
          start = performance.now();
          // Hashes the same buffer already in memory, which gives the floor that an upload
          // including a hash is compared with.
          await crypto.subtle.digest('SHA-256', bytes);
          hash.push(performance.now() - start);
        }
        // Dropping the first of seven rounds leaves six, and the median then picks index 3, the
        // fourth smallest.
        return { upload: median(upload.slice(1)), hash: median(hash.slice(1)) };
      },
      { UPLOAD_MIB },
    );
    report({
      figure: 'upload of 50 MiB (hash + store)',
      ours: figures.upload,
      reference: figures.hash,
      unit: 'ms',
      referenceName: 'Web Crypto SHA-256 of the bytes',
      note: 'median of 6 after one untimed round',
    });
    expect(figures.upload).toBeGreaterThan(0);
  });
});
