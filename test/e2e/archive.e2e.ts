/*
 * Drives a real browser page through notes, PDF reports, playbook export and the sub-tab layouts,
 * then checks both what the page shows and what the downloaded PDFs contain. Setup draws three
 * pictures into a temporary folder; the report tests upload them, and PDFs are saved beside them
 * and read back with external command-line tools. Tests open their own pages and go through
 * openArchive before touching a sub-tab. Screenshots and rendered PDF pages go to a separate
 * output folder that outlives the run, for a person to look at.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from './harness';

// The Archive tab as a coach uses it on the built app in device mode, by role and visible text.

let dir = '';
/**
 * Lies under the working directory rather than in the temporary folder, so the final cleanup
 * leaves these images in place.
 */
const shots = join(process.cwd(), '.test-out', 'archive');

beforeAll(() => {
  // Tests must read dir inside their bodies: it is still empty while the file is being collected
  // and gets its random-suffixed path only here.
  dir = mkdtempSync(join(tmpdir(), 'veltro-archive-'));
  mkdirSync(shots, { recursive: true });
  const canvas = createCanvas(320, 200);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, 320, 200);
  ctx.fillStyle = '#d01010';
  ctx.fillRect(40, 40, 240, 120);
  writeFileSync(join(dir, 'crveno.png'), canvas.toBuffer('image/png'));
  // The blue rectangle covers exactly the red one on the same canvas, so the PNG has to be encoded
  // before this repaint. Each picture keeps a 40-pixel white border.
  ctx.fillStyle = '#1060d0';
  ctx.fillRect(40, 40, 240, 120);
  writeFileSync(join(dir, 'plavo.webp'), canvas.toBuffer('image/webp'));
  // a 12-megapixel photo-like picture: soft colour fields and fine noise
  const big = createCanvas(4000, 3000);
  const g = big.getContext('2d');
  // Multiplying by 37, 997 and 613 and taking remainders scatters 400 overlapping rectangles in
  // the same way on each run. For i = 5 the hue is 185, the lightness 35% and the corner (985,
  // 65); lightness stays between 30% and 69%. Parts that pass the right or bottom edge are
  // clipped.
  for (let i = 0; i < 400; i++) {
    g.fillStyle = `hsl(${(i * 37) % 360}, 60%, ${30 + (i % 40)}%)`;
    g.fillRect((i * 997) % 4000, (i * 613) % 3000, 500, 400);
  }
  writeFileSync(join(dir, 'foto.jpg'), big.toBuffer('image/jpeg', 85));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Ends on the Archive tab but selects no sub-tab. The wait for VELTRO_API holds back the clicks
 * until the page's script has set it. The language must be switched before the tab is opened,
 * because the tab button is then looked up by its Serbian name.
 */
async function openArchive(page: Page, lang: 'en' | 'sr' = 'en') {
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => (globalThis as { VELTRO_API?: string }).VELTRO_API === '');
  if (lang === 'sr') await page.getByRole('button', { name: 'SR' }).click();
  await page.getByRole('button', { name: lang === 'sr' ? /Arhiva Beleške/ : /Archive Notes/ }).click();
}
const cats = (page: Page) => page.getByRole('group', { name: 'Category' });
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so "Export" would also
 * hit the navigation button "Archive Notes & export" and the click would fail on two matches.
 */
const subTab = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** Counts the notebook's requests by method: a wrapper over the page's fetch (the device router's). */
async function countRequests(page: Page) {
  // The list lives on the page's window, so only calls made after this point are recorded, and
  // loading the page again drops both the list and the wrapper.
  await page.evaluate(() => {
    const w = window as unknown as { __calls: string[]; fetch: typeof fetch };
    w.__calls = [];
    // Binding keeps window as the receiver; the browser's own fetch throws when it is called on
    // another object.
    const inner = w.fetch.bind(window);
    w.fetch = (input, init) => {
      w.__calls.push(`${init?.method ?? 'GET'} ${String(input)}`);
      return inner(input, init);
    };
  });
}
/**
 * Needs countRequests to have run on the same page load, otherwise __calls is undefined and the
 * filter throws.
 */
const patches = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __calls: string[] }).__calls.filter((c) => c.startsWith('PATCH')),
  );

/**
 * Calls the page's own fetch, so the data lands where the interface reads it. The arguments travel
 * as one array because an evaluated function cannot see variables of the test process. A failed
 * request does not throw: only the status comes back, and callers must assert it.
 */
const send = (page: Page, method: string, path: string, body?: unknown) =>
  page.evaluate(
    async ([m, p, b]) => {
      const r = await fetch(`/api/studio/${p}`, {
        method: m as string,
        headers: { 'Content-Type': 'application/json' },
        body: b === undefined ? undefined : JSON.stringify(b),
      });
      return r.status;
    },
    [method, path, body] as const,
  );

/**
 * Needs pdftotext and pdftoppm on the PATH; a missing tool or a non-zero exit throws and fails the
 * test. Runs of whitespace become one space, so an expected phrase still matches when the PDF
 * layout breaks or pads the line. The first two pages are also rendered at 60 dpi under the given
 * name, but nothing compares those images.
 */
function pdfCheck(file: string, name: string): string {
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '2', file, join(shots, name)]);
  return text.replace(/\s+/g, ' ');
}

describeBrowser('archive tab in Chromium (device mode)', () => {
  it('keeps notes: create, type with one save per pause, categories, search, final delete, reload', async () => {
    const page = await newPage();
    await openArchive(page);
    await page.getByText('Pick a note on the left or create a new one.').waitFor();
    await countRequests(page);
    const newNote = page.getByRole('button', { name: 'New note' });
    const list = page.getByRole('list', { name: 'Notes' });
    for (let i = 0; i < 3; i++) {
      await newNote.click();
      // Waiting for the count after each click makes sure one note exists before the next is
      // requested.
      await expect.poll(() => list.getByRole('button').count()).toBe(i + 1);
    }
    const title = page.getByRole('textbox', { name: 'Title' });
    const body = page.getByRole('textbox', { name: 'Note text' });
    await title.fill('Zonska odbrana');
    // Eighteen characters at 20 ms apart take about 360 ms, and together with the title they may
    // cause just one PATCH. Saving on each keystroke would push the count past 1 and fail the poll
    // below.
    await body.pressSequentially('Pomeri se ka lopti', { delay: 20 });
    await page.getByText(/^Auto-save · /).waitFor();
    await expect.poll(() => patches(page)).toHaveLength(1);
    await cats(page).getByRole('button', { name: 'Match', exact: true }).click();
    await expect.poll(() => patches(page)).toHaveLength(2);

    await list.getByRole('button').nth(1).click();
    await title.fill('Ideja za trening');
    await cats(page).getByRole('button', { name: 'Training', exact: true }).click();
    // The new title and the category change on the second note together move the count from 2 to
    // 3, so two quick edits share one save.
    await expect.poll(() => patches(page)).toHaveLength(3);

    // The word occurs only in the body of the first note, which shows that the search reads the
    // note text and not just titles.
    await page.getByRole('searchbox').fill('lopti');
    await expect
      .poll(() => list.getByRole('button').allTextContents())
      .toEqual([expect.stringContaining('Zonska odbrana')]);
    await page.getByRole('searchbox').fill('');

    // The third entry exists again only once the cleared search has brought the whole list back;
    // the click waits for that. This is the note left untouched, so the two edited ones must
    // survive.
    await list.getByRole('button').nth(2).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const box = page.getByRole('alertdialog');
    expect(await box.textContent()).toContain('On this device deletion is final');
    await box.getByRole('button', { name: 'Yes' }).click();
    await page
      .getByRole('status')
      .filter({ hasText: /deleted/ })
      .waitFor();
    await expect.poll(() => list.getByRole('button').count()).toBe(2);
    await page.screenshot({ path: join(shots, 'notebook-flow.png') });

    // Loads the app afresh, so the checks below see what was stored and not what the earlier page
    // held in memory.
    await openArchive(page);
    await page.getByRole('list', { name: 'Notes' }).waitFor();
    const entries = await page.getByRole('list', { name: 'Notes' }).getByRole('button').allTextContents();
    // An entry's text is its title directly followed by its preview, with no separator, and a note
    // without a body shows "empty". Sorting keeps the check independent of list order.
    expect(entries.sort()).toEqual(['Ideja za trening' + 'empty', 'Zonska odbrana' + 'Pomeri se ka lopti']);
    await page.getByRole('button', { name: /Zonska odbrana/ }).click();
    expect(
      await cats(page).getByRole('button', { name: 'Match', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(await page.getByRole('button', { name: /Review note/ }).count()).toBe(0);
  });

  it('makes a PDF report with č ć ž š đ and a picture; the service-only cards say so', async () => {
    const page = await newPage();
    await openArchive(page);
    await subTab(page, 'Content');
    const report = page.getByRole('region', { name: 'PDF report' });
    await report.getByRole('textbox', { name: 'Title...' }).fill('Izveštaj za klub');
    await report.getByRole('textbox', { name: 'Report text...' }).fill('Slova: č ć ž š đ Č Ć Ž Š Đ');
    await report.locator('input[type=file]').setInputFiles(join(dir, 'crveno.png'));
    await report.getByRole('button', { name: 'Create PDF' }).click();
    // The download listener has to be in place before the click, or a fast download could fire its
    // event unseen.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      report.getByRole('button', { name: /Download/ }).click(),
    ]);
    const file = join(dir, 'report.pdf');
    await download.saveAs(file);
    expect(download.suggestedFilename()).toMatch(/\.pdf$/);
    const text = pdfCheck(file, 'report');
    expect(text).toContain('Izveštaj za klub');
    expect(text).toContain('Slova: č ć ž š đ Č Ć Ž Š Đ');
    const images = execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' });
    // pdfimages prints two header lines and then one line per image, so more than two lines means
    // at least one picture was embedded.
    expect(images.trim().split('\n').length).toBeGreaterThan(2);

    // a WebP picture is converted on the way into the PDF
    await report.locator('input[type=file]').setInputFiles(join(dir, 'plavo.webp'));
    await report.getByRole('button', { name: 'Create PDF' }).click();
    // The first report already brought up a Download button, so its presence would not tell that
    // the second PDF is done. Create PDF being enabled again is the signal used instead.
    await report.getByRole('button', { name: 'Create PDF' }).and(page.locator(':enabled')).waitFor();
    const [webp] = await Promise.all([
      page.waitForEvent('download'),
      report.getByRole('button', { name: /Download/ }).click(),
    ]);
    const webpFile = join(dir, 'report-webp.pdf');
    await webp.saveAs(webpFile);
    pdfCheck(webpFile, 'report-webp');
    const webpImages = execFileSync('pdfimages', ['-list', webpFile], { encoding: 'utf8' });
    expect(webpImages.trim().split('\n').length).toBeGreaterThan(2);

    const social = page.getByRole('region', { name: 'Post text (+ attachment)' });
    await social.getByRole('textbox', { name: 'Title...' }).fill('Objava');
    await social.getByRole('button', { name: 'Create package' }).click();
    await social.getByRole('alert').filter({ hasText: 'Not available on phone yet' }).waitFor();
    await social.getByText('This is done by the Studio service; not available on this device yet.').waitFor();
    const book = page.getByRole('region', { name: 'Manual / book chapter' });
    await book.getByRole('textbox', { name: 'Chapter topic...' }).fill('Zonska odbrana');
    await book.getByRole('button', { name: 'Compose working text' }).click();
    await book.getByRole('alert').filter({ hasText: 'Not available on phone yet' }).waitFor();
    // A plain link to an API path would be a browser navigation and would not pass through the
    // page's fetch, which answers these paths in device mode.
    expect(await page.locator('a[href^="/api/"]').count()).toBe(0);
  });

  it('makes a report with a 12-megapixel photo without freezing the page', async () => {
    const page = await newPage();
    await openArchive(page);
    await subTab(page, 'Content');
    const report = page.getByRole('region', { name: 'PDF report' });
    await report.getByRole('textbox', { name: 'Title...' }).fill('Velika slika');
    await report.locator('input[type=file]').setInputFiles(join(dir, 'foto.jpg'));
    // the longest gap between two frames while the report is made
    await page.evaluate(() => {
      const w = window as unknown as { __gap: number; __watch: boolean };
      w.__gap = 0;
      w.__watch = true;
      let last = performance.now();
      // Work that blocks the main thread delays the next animation frame, so the longest gap
      // measures a freeze. Frames at 0, 16 and 716 ms would give a gap of 700, which passes the
      // limit of 1000. The watch starts before the click and reschedules itself until __watch
      // turns false.
      const tick = (now: number) => {
        w.__gap = Math.max(w.__gap, now - last);
        last = now;
        if (w.__watch) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const started = Date.now();
    await report.getByRole('button', { name: 'Create PDF' }).click();
    await report.getByRole('button', { name: /Download/ }).waitFor({ timeout: 60_000 });
    const gap = await page.evaluate(() => {
      const w = window as unknown as { __gap: number; __watch: boolean };
      w.__watch = false;
      return w.__gap;
    });
    console.log(`[archive] 12 MP report: ${Date.now() - started} ms, longest frame gap ${gap.toFixed(0)} ms`);
    expect(gap).toBeLessThan(1000);
  });

  it('exports the playbook as one PDF and shows the bin as absent', async () => {
    const page = await newPage();
    await openArchive(page);
    // Keeps the ids e1 and e2 in each frame and shifts only the positions: from the first to the
    // second frame e1 moves from x 150 to 210 and e2 from y 120 to 150.
    const frames = (labels: string[]) =>
      labels.map((label, i) => ({
        els: [
          { id: 'e1', kind: 'off', x: 150 + i * 60, y: 160, label: '1' },
          { id: 'e2', kind: 'def', x: 260, y: 120 + i * 30, label: '2' },
        ],
        arrows: [],
        label,
      }));
    expect(
      await send(page, 'POST', 'plays', {
        name: 'Horns flare',
        surfaceId: 'half-h',
        frames: frames(['Entry', 'Flare']),
        category: 'offense',
      }),
    ).toBe(201);
    // Leaves out the surface and the category, so the export also has to cope with a play that has
    // neither.
    expect(await send(page, 'POST', 'plays', { name: 'Kontra', frames: frames(['Start']) })).toBe(201);
    expect(
      await send(page, 'POST', 'situations', {
        title: 'Press break',
        goal: 'Beat the trap',
        trigger: 'Trap',
      }),
    ).toBe(201);

    await subTab(page, 'Export');
    await page.getByText('2 plays · 1 situation').waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Save PDF' }).click(),
    ]);
    // The expected day is the UTC one, since toISOString ignores the local time zone.
    expect(download.suggestedFilename()).toBe(
      `veltro-studio-playbook-${new Date().toISOString().slice(0, 10)}.pdf`,
    );
    const file = join(dir, 'playbook.pdf');
    await download.saveAs(file);
    const text = pdfCheck(file, 'playbook');
    for (const expected of [
      'Play: Horns flare',
      'Category: Offense',
      'Phase 1/2 — Entry',
      'Phase 2/2 — Flare',
      'Play: Kontra',
      'Phase 1/1 — Start',
      'Situation: Press break',
      'Goal: Beat the trap',
    ])
      expect(text).toContain(expected);
    const images = execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' });
    // Subtracting the two header lines leaves one image per phase: two for Horns flare and one for
    // Kontra. The situation adds none.
    expect(images.trim().split('\n').length - 2).toBe(3);

    await subTab(page, 'Recycle bin');
    await page.getByText('This device has no recycle bin.').waitFor();
  });

  it('renders the four sub-tabs at desktop and phone sizes in both languages', async () => {
    const sizes: [number, number][] = [
      [1400, 900],
      [390, 844],
    ];
    // Two sizes by two languages give four pages, and four sub-tabs each make sixteen screenshots.
    // Width and language in the file name keep them apart. The pictures are not compared; a run
    // fails only when a control cannot be found or used.
    for (const [w, h] of sizes) {
      for (const lang of ['en', 'sr'] as const) {
        const page = await newPage({ viewport: { width: w, height: h } });
        await openArchive(page, lang);
        const names =
          lang === 'sr'
            ? ['Beležnica', 'Sadržaj', 'Izvoz', 'Korpa za otpatke']
            : ['Notebook', 'Content', 'Export', 'Recycle bin'];
        await page.getByRole('button', { name: lang === 'sr' ? 'Nova beleška' : 'New note' }).click();
        await page.getByRole('textbox', { name: lang === 'sr' ? 'Naslov' : 'Title' }).fill('Zona 2-3');
        for (const name of names) {
          await subTab(page, name);
          await page.waitForTimeout(300);
          await page.screenshot({ path: join(shots, `${name}-${w}-${lang}.png`), fullPage: true });
        }
      }
    }
  });
});
