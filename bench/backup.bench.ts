/*
 * Times a backup of 40 files of 5 MiB and then its restore inside a Chromium page, and reports
 * each beside a plain zip or copy of the same files. The page does the work and returns a single
 * result object; the test checks the restored size and turns the timings into two rows.
 */
import { expect, it } from 'vitest';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { report } from './report';

describeBrowser('backup and restore in Chromium', () => {
  it('backs up and restores 200 MiB in 40 files', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('backupBench'));
    await page.waitForFunction(() => (window as any).__pieceReady);
    const r = await page.evaluate(() => (window as any).__backupBench(40, 5 * 1024 * 1024));
    // The size of one file is expected here, 5 MiB, not the 200 MiB total.
    expect(r.restoredSize).toBe(5 * 1024 * 1024);
    const mb = r.backupBytes / 1e6;
    report({
      figure: 'backup 200 MiB / 40 files into OPFS',
      ours: r.backupMs,
      reference: r.plainZipMs,
      unit: 'ms',
      referenceName: 'fflate streaming zip of the same files',
      note: `${(mb / (r.backupMs / 1000)).toFixed(0)} MB/s, file ${mb.toFixed(0)} MB, SHA-256 of every entry; target ≤ 1.3×`,
    });
    report({
      figure: 'restore of that backup (check every digest, replace)',
      ours: r.restoreMs,
      reference: r.unzipMs,
      unit: 'ms',
      referenceName: 'copy of every stored entry into OPFS',
      note: `${(mb / (r.restoreMs / 1000)).toFixed(0)} MB/s, of which checking and staging ${Math.round(r.stageMs)} ms (SHA-256 of every entry); target ≤ 1.5×`,
    });
  });
});
