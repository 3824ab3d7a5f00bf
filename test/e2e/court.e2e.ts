/*
 * Takes a play through the whole Court tab in one long test and checks what comes out: stored
 * plays, PDF files, a video and a practice plan. Controls are used as a coach would use them;
 * results are then read from the device's API or from the downloaded files. Downloads go to one
 * temporary folder and are examined with pdfimages, pdftotext and ffprobe, which must be
 * installed. The steps depend on their order, since ids, frames and the chosen PDF look from
 * earlier steps are used in later ones.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { boardPointer, type Point } from '../support/boardPointer';
import { appUrl, describeBrowser, newPage } from './harness';

/**
 * One folder for the whole run. File names in it must differ, as a later file with the same name
 * would replace the earlier one.
 */
const work = mkdtempSync(join(tmpdir(), 'court-e2e-'));

/** A small PNG on disk, as a coach would pick one. */
function pngFile(name: string, colour: string): string {
  const canvas = createCanvas(40, 30);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, 40, 30);
  const path = join(work, name);
  writeFileSync(path, canvas.toBuffer('image/png'));
  return path;
}

const toolbar = (page: Page) => page.getByRole('toolbar', { name: 'Court' });

const surfaceId = (page: Page) => toolbar(page).getByRole('combobox', { name: 'Surface' }).inputValue();
const pointer = (page: Page) => boardPointer(page, () => surfaceId(page));
const clickBoard = (page: Page, x: number, y: number) => pointer(page).click(x, y);
const dragBoard = (page: Page, from: Point, to: Point) => pointer(page).drag(from, to);

/** Stored plays as the device backend answers them. */
const storedPlays = (page: Page) =>
  page.evaluate(async () => ((await (await fetch('/api/studio/plays')).json()) as { plays: any[] }).plays);

/**
 * saveAs() waits until the download is complete, so the returned path can be given to another
 * program straight away.
 */
async function saved(download: Download, name: string): Promise<string> {
  const path = join(work, name);
  await download.saveAs(path);
  return path;
}

/** The pictures of a PDF: their pixel sizes, and the mean luminance (0–255) of the first. */
async function pdfPictures(pdfPath: string) {
  // The first two lines of the listing are the headings and a rule. Rows of another type, such as
  // the masks that go with transparent pictures, are left out, so the count is of real pictures.
  const rows = execFileSync('pdfimages', ['-list', pdfPath], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .slice(2)
    .map((r) => r.trim().split(/\s+/))
    .filter((c) => c[2] === 'image');
  // The time in the name keeps the pictures of different PDFs apart, even when both hold the same
  // number.
  const prefix = join(work, `pic-${rows.length}-${Date.now()}`);
  // Extracts from page 1 alone; pdfimages numbers its output from 000, which is the file loaded
  // next.
  execFileSync('pdfimages', ['-png', '-f', '1', '-l', '1', pdfPath, prefix]);
  const image = await loadImage(`${prefix}-000.png`);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  let sum = 0;
  // Four bytes per pixel: red, green, blue and alpha, of which alpha is ignored. The weights add
  // up to 1, so white gives 255, black 0 and pure red about 54.
  for (let i = 0; i < data.length; i += 4)
    sum += 0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!;
  // Columns 3, 4 and 12 are width, height and horizontal resolution. Together they tell the
  // printed size: 1200 pixels at 150 per inch are 8 inches wide, so equal strings mean equal size
  // on paper.
  return { sizes: rows.map((c) => `${c[3]}x${c[4]} @${c[12]}`), luminance: sum / (data.length / 4) };
}

async function openCourt(page: Page) {
  await page.getByRole('button', { name: /Court designer/ }).click();
  await toolbar(page).waitFor();
}

describeBrowser('Court tab, as a coach uses it', () => {
  it('draws, plays, saves, finds, copies, exports and plans a play, and finds it all after a reload', async () => {
    const page = await newPage();
    // Concerns the browser's native dialogs, not the app's own. Once a listener is attached, a
    // dialog left unanswered would block the page.
    page.on('dialog', (d) => void d.dismiss());
    await page.goto(appUrl('/'));
    await openCourt(page);

    // An empty board cannot be saved.
    expect(await toolbar(page).getByRole('button', { name: 'Save to Playbook' }).isDisabled()).toBe(true);

    // Two players and a move linked to the first, then the next phase.
    await page.getByRole('button', { name: 'Offense' }).click();
    await clickBoard(page, 200, 300);
    await clickBoard(page, 450, 300);
    await page.getByRole('button', { name: 'Movement', exact: true }).click();
    // Starts exactly on the first player, which ties the arrow to him. His id in actorId is what
    // the check after saving looks up.
    await dragBoard(page, [200, 300], [330, 180]);
    await page.getByRole('textbox', { name: 'Phase label' }).fill('Entry');
    await page.getByRole('button', { name: '+ Next phase' }).click();
    await page.getByRole('textbox', { name: 'Phase label' }).fill('Flare');

    // Play and pause.
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByText('Playing animation — click Pause to edit').waitFor();
    // The editing canvas is removed while the animation plays, and Pause brings it back.
    expect(await page.getByTestId('designer-canvas').count()).toBe(0);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.getByTestId('designer-canvas').waitFor();

    // Save it in a category.
    await toolbar(page).getByRole('button', { name: 'Save to Playbook' }).click();
    const dialog = page.getByRole('dialog', { name: 'Save play' });
    await dialog.getByRole('textbox', { name: 'Play name' }).fill('Horns flare');
    await dialog.getByRole('combobox', { name: 'Category' }).selectOption({ label: 'Set play' });
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await toolbar(page).getByRole('button', { name: 'Save changes' }).waitFor();
    let plays = await storedPlays(page);
    // Compares the whole list, so a second play stored by mistake would fail too. The label "Set
    // play" is stored as "set".
    expect(plays.map((p) => [p.name, p.category, p.frames.length])).toEqual([['Horns flare', 'set', 2]]);
    const originalId = plays[0].id;
    const [first, second] = plays[0].frames;
    const mover = first.els.find((e: any) => e.id === first.arrows[0].actorId);
    // The next phase begins where the arrow ended: the mover now stands at its stored end point,
    // not at his first position.
    expect(second.els.find((e: any) => e.id === mover.id)).toMatchObject({
      x: first.arrows[0].x2,
      y: first.arrows[0].y2,
    });

    // Find it in the Playbook and open it again; no review is offered, as no device can answer one.
    await toolbar(page).getByRole('button', { name: 'Playbook', exact: true }).click();
    // Typed in capitals on purpose: the play is stored as "Horns flare", so the search has to
    // ignore case.
    await page.getByRole('searchbox', { name: 'Search plays...' }).fill('HORNS');
    const card = page.getByRole('article', { name: 'Horns flare' });
    await card.getByText('2 · 1 move · Set play').waitFor();
    await card.getByText('2 frames').waitFor();
    expect(await card.getByRole('button', { name: 'Review record' }).count()).toBe(0);
    expect(await card.getByRole('button', { name: 'Archive record' }).count()).toBe(0);
    await card.getByRole('button', { name: 'Open in Designer' }).click();
    await page.getByRole('textbox', { name: 'Phase label' }).waitFor();

    // Save it as a new play: the board now edits the copy.
    await toolbar(page).getByRole('button', { name: 'Save changes' }).click();
    const editing = page.getByRole('dialog', { name: 'Save play changes' });
    // Ticking the box turns the save into a new play. The dialog is then looked up as "Save play",
    // an inexact name that fits its title with or without "changes".
    await editing.getByRole('checkbox', { name: 'Save as a new play (don\'t change "Horns flare")' }).check();
    await page
      .getByRole('dialog', { name: 'Save play' })
      .getByRole('button', { name: 'Save', exact: true })
      .click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    plays = await storedPlays(page);
    expect(plays).toHaveLength(2);
    // Both plays have the same name from here on, so the ids are what tells the copy from the
    // first play.
    const copyId = plays.find((p) => p.id !== originalId)?.id;

    // PDF of all phases: it is stored, offered at once, and reads the phase headings.
    // The first PDF asks its look once: light for print.
    const pdfDownload = page.waitForEvent('download');
    // The wait for the download was started before this click; started afterwards, it could miss
    // the event.
    await toolbar(page).getByRole('button', { name: 'PDF', exact: true }).click();
    await page.getByRole('button', { name: 'For print (light)' }).click();
    const pdf = await pdfDownload;
    await page.getByText('PDF created.').waitFor();
    // named after the edited play, not after the word "Play"
    expect(pdf.suggestedFilename()).toMatch(/^Horns-flare_\d{8}-\d{6}\.pdf$/);
    const playPdf = await saved(pdf, 'play.pdf');
    const pdfText = execFileSync('pdftotext', [playPdf, '-'], { encoding: 'utf8' });
    expect(pdfText).toContain('Phase 1/2');
    expect(pdfText).toContain('Phase 2/2');
    expect(pdfText).toContain('Entry');
    // a white court, and every phase printed at one size
    const light = await pdfPictures(playPdf);
    // The light court must average above 200 and the dark one below 80, so a wide gap separates
    // the two looks.
    expect(light.luminance).toBeGreaterThan(200);
    expect(light.sizes).toHaveLength(2);
    // Two pictures, one for each phase; a set of size 1 means their pixel size and resolution are
    // identical.
    expect(new Set(light.sizes).size).toBe(1);
    // "As on screen" keeps the dark court
    await toolbar(page).getByRole('button', { name: 'PDF: For print (light)' }).click();
    const darkDownload = page.waitForEvent('download');
    // The look is remembered, so this second PDF starts without a question. The name must match
    // exactly because the button that switches the look also begins with "PDF".
    await toolbar(page).getByRole('button', { name: 'PDF', exact: true }).click();
    const dark = await pdfPictures(await saved(await darkDownload, 'play-dark.pdf'));
    expect(dark.luminance).toBeLessThan(80);
    // The button is named after the current look and a press changes it. This puts the light look
    // back, which the plan's PDF further down depends on.
    await toolbar(page).getByRole('button', { name: 'PDF: As on screen' }).click();

    // Video: a WebM named after the play, as long as its frames.
    const videoDownload = page.waitForEvent('download', { timeout: 30_000 });
    await toolbar(page).getByRole('button', { name: 'Export video' }).click();
    const video = await videoDownload;
    expect(video.suggestedFilename()).toBe('Horns_flare.webm');
    // These options make ffprobe print the bare number of seconds, which Number() can read despite
    // the line break at the end.
    const seconds = Number(
      execFileSync(
        'ffprobe',
        [
          '-v',
          'error',
          '-show_entries',
          'format=duration',
          '-of',
          'csv=p=0',
          await saved(video, 'play.webm'),
        ],
        {
          encoding: 'utf8',
        },
      ),
    );
    // Accepts lengths between 1.05 and 1.75 seconds, as a recorded video does not come out at the
    // exact frame.
    expect(Math.abs(seconds - 1.4)).toBeLessThan(0.35);
    await toolbar(page).getByRole('button', { name: 'Export video' }).waitFor();

    // A picture from disk, and one through From Catalog.
    const chooser = page.waitForEvent('filechooser');
    await toolbar(page).getByRole('button', { name: 'Insert image' }).click();
    // The wait for the chooser began before the click that opens it, for the same reason as with
    // downloads.
    await (await chooser).setFiles(pngFile('disk.png', '#e11d48'));
    await toolbar(page).getByRole('button', { name: 'Insert image' }).waitFor();
    await page.evaluate(
      async (bytes) => {
        // Uploads through the API, without leaving the board for the Catalog. The picture crosses
        // into the page as a plain array of numbers, because arguments of evaluate are serialized,
        // and becomes bytes again here.
        await fetch('/api/rag/upload', {
          method: 'POST',
          headers: { 'Content-Type': 'image/png', 'X-Filename': 'Lineup.png' },
          body: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
        });
      },
      [...createCanvas(20, 20).toBuffer('image/png')],
    );
    await toolbar(page).getByRole('button', { name: 'From Catalog' }).click();
    await page
      .getByRole('dialog', { name: 'From Catalog' })
      .getByRole('button', { name: 'Lineup.png' })
      .click();
    await page.getByRole('dialog', { name: 'From Catalog' }).waitFor({ state: 'detached' });

    // Exercise search: the device has no exercise catalogue.
    await toolbar(page).getByRole('button', { name: 'Insert exercise' }).click();
    await page.getByRole('searchbox', { name: 'Search catalogued exercise...' }).fill('shell');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByText('No results.').waitFor();
    await toolbar(page).getByRole('button', { name: 'Insert exercise' }).click();

    // Football and back, more courts and fewer.
    await toolbar(page).getByRole('button', { name: 'Football' }).click();
    expect(await surfaceId(page)).toBe('football');
    await toolbar(page).getByRole('button', { name: 'Basketball' }).click();
    expect(await surfaceId(page)).toBe('half-h');
    await toolbar(page).getByRole('button', { name: 'Add a court' }).click();
    await toolbar(page).getByRole('button', { name: 'Add a court' }).click();
    // Two added courts make three in all, which the id shows as the ending x3; with one court
    // there is no ending.
    expect(await surfaceId(page)).toBe('half-h-x3');
    await toolbar(page).getByRole('button', { name: 'Remove a court' }).click();
    await toolbar(page).getByRole('button', { name: 'Remove a court' }).click();
    expect(await surfaceId(page)).toBe('half-h');
    // With a single court left the button is gone, not just disabled, so the count is 0.
    expect(await toolbar(page).getByRole('button', { name: 'Remove a court' }).count()).toBe(0);

    await toolbar(page).getByRole('button', { name: 'Save changes' }).click();
    await page
      .getByRole('dialog', { name: 'Save play changes' })
      .getByRole('button', { name: 'Save', exact: true })
      .click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    plays = await storedPlays(page);
    const copy = plays.find((p) => p.id === copyId);
    // The opened copy shows its first phase, so the pictures went there.
    const images = copy.frames[0].els.filter((e: any) => e.kind === 'image');
    // One picture from disk and one from the Catalog, both in the first frame.
    expect(images).toHaveLength(2);
    // The pictures are stored inside the play as data URLs, so showing them needs no other file.
    // String() turns a missing url into text that fails the check instead of throwing.
    expect(images.every((e: any) => String(e.url).startsWith('data:image/png;base64,'))).toBe(true);
    // The players stand where they stood before the sport changed.
    const players = copy.frames[0].els.filter((e: any) => e.kind !== 'image');
    // Compared with the frame fetched before the copy was made. The lists must match in order as
    // well as in position.
    expect(players.map((e: any) => [e.x, e.y])).toEqual(first.els.map((e: any) => [e.x, e.y]));
    // The first play is unchanged.
    expect(plays.find((p) => p.id === originalId).frames).toEqual([first, second]);

    // A practice plan from the play and a warm-up, printed.
    await toolbar(page).getByRole('button', { name: 'Quick timing' }).click();
    await page.getByRole('textbox', { name: 'New plan (name)...' }).fill('Tuesday');
    await page.getByRole('button', { name: 'Create plan' }).click();
    await page.getByRole('heading', { name: 'Tuesday' }).waitFor();
    await page.getByRole('combobox', { name: 'Playbook action...' }).selectOption({ label: 'Horns flare' });
    await page.getByRole('textbox', { name: 'or free item (e.g. Warm-up)' }).fill('Warm-up');
    // Applies to the warm-up alone; the play was already added by choosing it in the list above.
    await page.getByRole('spinbutton', { name: 'Minutes', exact: true }).fill('15');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // The play was added without setting its minutes and counts 10, which with 15 for the warm-up
    // makes 25.
    await page.getByText('25 min total').waitFor();
    const planDownload = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PDF', exact: true }).click();
    const planText = execFileSync('pdftotext', [await saved(await planDownload, 'plan.pdf'), '-'], {
      encoding: 'utf8',
    });
    expect(planText).toContain('0:00 · 1. Horns flare');
    // Each line starts where the one before ends: the play runs from 0:00 for 10 minutes, so the
    // warm-up begins at 0:10 and the plan ends at 0:25.
    expect(planText).toContain('0:10 · 2. Warm-up');
    expect(planText).toContain('Total: 0:25 (25 min)');
    // the play's first phase beside its line, light like the play's own PDF
    const planPictures = await pdfPictures(join(work, 'plan.pdf'));
    // The play has two phases but the plan shows just the first, and the warm-up has no picture,
    // so one is expected in all.
    expect(planPictures.sizes).toHaveLength(1);
    expect(planPictures.luminance).toBeGreaterThan(200);

    // Everything is still there after a reload.
    await page.reload();
    await openCourt(page);
    await toolbar(page).getByRole('button', { name: 'Playbook', exact: true }).click();
    // The first play and its copy share the name, hence two cards. The list is polled because it
    // may still be loading after the reload.
    await expect.poll(() => page.getByRole('article', { name: 'Horns flare' }).count()).toBe(2);
    await toolbar(page).getByRole('button', { name: 'Quick timing' }).click();
    // The number in brackets is the count of plan items: the play and the warm-up.
    await page.getByRole('button', { name: 'Tuesday (2)' }).click();
    await page.getByText('25 min total').waitFor();
  }, 120_000);
});
