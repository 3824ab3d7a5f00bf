/*
 * Opens the help panel and checks which question chips it offers and how it answers, on a desktop
 * size, a phone size and inside the app. Expected texts are looked up by id in the same knowledge
 * base the app uses, so rewording an entry doesn't break the tests, but renaming an id does.
 * openPanel serves the isolated test piece; the last test goes through the real app to see the
 * chips follow the current screen.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage, pieceUrl } from './harness';
import { knowledgeBase } from '../../src/help/knowledge/index';
import { readIcons } from '../../src/help/panel/glyphIcons';

const entry = (id: string) => {
  // Throws with the id, so a renamed entry fails by name and not as a puzzling text mismatch.
  const found = knowledgeBase.find((e) => e.id === id);
  if (!found) throw new Error(`no entry ${id}`);
  return found;
};
/** An answer as the panel shows it: its symbols are drawn as icons, so they carry no text. */
const shown = (text: string | undefined) => readIcons(text ?? '');
/**
 * Order matters: the lists are compared position by position with the chips on screen.
 */
const COURT_CHIPS = ['draw-play', 'place-player', 'change-sport'];

async function openPanel(viewport?: { width: number; height: number }): Promise<Page> {
  const page = await newPage({ viewport });
  await page.goto(pieceUrl('helpPanel'));
  await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady === true);
  // Sets the current screen on the test page before the panel opens, since the starting chips
  // depend on it.
  await page.click('text=screen-court');
  await page.getByRole('button', { name: 'Veltro chat' }).click();
  return page;
}

const chipLabels = (page: Page) => page.locator('.help-start-chips .help-chip').allTextContents();
const messages = (page: Page) => page.locator('.help-message').allTextContents();

describeBrowser('help assistant panel', () => {
  it('offers the court chips, answers a chip with its entry, and keeps old answers across a language switch', async () => {
    const page = await openPanel();
    expect(await chipLabels(page)).toEqual(COURT_CHIPS.map((id) => entry(id).pitanje.en));

    await page.locator('.help-start-chips .help-chip').first().click();
    expect(await messages(page)).toEqual([
      entry('draw-play').pitanje.en,
      shown(entry('draw-play').kratko?.en),
    ]);

    await page.click('text=lang-sr');
    expect(await chipLabels(page)).toEqual(COURT_CHIPS.map((id) => entry(id).pitanje.sr));
    // Given answers stay in the language they were asked in; only the chips are translated.
    expect(await messages(page)).toEqual([
      entry('draw-play').pitanje.en,
      shown(entry('draw-play').kratko?.en),
    ]);
    // the follow-up chips under the old answer follow the new language too
    await page.getByRole('button', { name: entry('save-play').pitanje.sr }).waitFor();

    const input = page.getByPlaceholder('Napiši pitanje…');
    await input.fill('kako da okrenem teren na drugu stranu');
    await input.press('Enter');
    // Skips the first question and its answer, leaving the typed question and its reply. The
    // wording is free text, so this goes through the matching and not through a chip.
    expect((await messages(page)).slice(2)).toEqual([
      'kako da okrenem teren na drugu stranu',
      shown(entry('flip-court').kratko?.sr),
    ]);
    // The picture is only an aid for people, so failing to save it doesn't fail the test.
    await page.screenshot({ path: '.test-out/help-panel-desktop.png' }).catch(() => {});
  });

  it('fits a phone screen and scrolls to the newest answer', async () => {
    const page = await openPanel({ width: 390, height: 844 });
    for (const id of COURT_CHIPS)
      await page
        .getByRole('button', { name: entry(id).pitanje.en })
        .first()
        .click();
    const box = await page.locator('.help-panel').boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
    const atEnd = await page
      .locator('.help-messages')
      .evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2);
    expect(atEnd).toBe(true);
    await page.screenshot({ path: '.test-out/help-panel-phone.png' }).catch(() => {});
  });

  it('in the app, follows the screen: home chips at home, the designer chips on the Court tab', async () => {
    const page = await newPage();
    await page.goto(appUrl('/'));
    await page.getByRole('button', { name: 'Veltro chat' }).click();
    expect(await chipLabels(page)).toEqual(
      ['what-is-studio', 'workflow', 'home-tiles'].map((id) => entry(id).pitanje.en),
    );
    // The same button closes the panel, so the next press on it opens the panel afresh on the
    // Court tab.
    await page.getByRole('button', { name: 'Veltro chat' }).click();
    await page.getByRole('button', { name: /Court designer/ }).click();
    await page.getByRole('button', { name: 'Veltro chat' }).click();
    await expect.poll(() => chipLabels(page)).toEqual(COURT_CHIPS.map((id) => entry(id).pitanje.en));
  });
});
