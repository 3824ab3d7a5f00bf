/*
 * Checks the exported playbook by the words a reader would find in it. Plays and situations are
 * posted through the router, the export is requested, and the returned bytes go through the
 * external pdftotext program, which must be installed for the second test to run. The font loader
 * is set up before the tests, with DejaVu files read from node_modules.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { usePdfFontLoader } from '../pdf/fonts';
import { call, freshBackend } from '../../../test/support/router';

freshBackend();
const fontDir = join(process.cwd(), 'node_modules/dejavu-fonts-ttf/ttf');
beforeAll(() =>
  usePdfFontLoader(async () => ({
    regular: readFileSync(join(fontDir, 'DejaVuSans.ttf')),
    bold: readFileSync(join(fontDir, 'DejaVuSans-Bold.ttf')),
  })),
);

const post = (url: string, body: unknown) =>
  call(url, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

/**
 * The last argument "-" sends the text to standard output, which execFileSync returns; a failing
 * run throws, and the finally block still removes the temporary folder.
 */
function pdfText(bytes: Uint8Array): string {
  const dir = mkdtempSync(join(tmpdir(), 'playbook-'));
  try {
    writeFileSync(join(dir, 'a.pdf'), bytes);
    return execFileSync('pdftotext', ['-layout', join(dir, 'a.pdf'), '-'], { encoding: 'utf8' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the playbook PDF on the device', () => {
  it('refuses an empty playbook', async () => {
    expect((await post('/api/studio/export/pdf', { lang: 'en' })).status).toBe(400);
  });

  it('holds every play with its phase labels and category, and every situation', async () => {
    await post('/api/studio/plays', {
      name: 'Horns Đ',
      category: 'offense',
      frames: [
        { els: [], arrows: [], label: 'Ulaz' },
        { els: [], arrows: [], label: 'Blok na lopti' },
      ],
    });
    await post('/api/studio/situations', {
      title: 'Presing posle koša',
      trigger: 'Pogođen koš',
      goal: 'Zaustaviti kontru',
      roles: [{ role: 'Bek', task: 'Pritisak na loptu' }],
      decisions: [{ read: 'Lopta u sredini', response: 'Udvajanje' }],
    });
    // The key x is the id of no play here, so the category is expected as it was stored: offense.
    const answer = await post('/api/studio/export/pdf', { lang: 'sr', categoryLabels: { x: 1 } });
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('application/pdf');
    // The layout mode pads and breaks lines, so runs of blanks become one before the texts are
    // compared.
    const text = pdfText(answer.body).replace(/\s+/g, ' ');
    for (const expected of [
      'Akcija: Horns Đ',
      'Kategorija: offense',
      'Faza 1/2 — Ulaz',
      'Faza 2/2 — Blok na lopti',
      'Situacija: Presing posle koša',
      'Okidač: Pogođen koš',
      'Cilj: Zaustaviti kontru',
      '• Bek — Pritisak na loptu',
      '• Lopta u sredini → Udvajanje',
    ])
      expect(text).toContain(expected);
  });
});
