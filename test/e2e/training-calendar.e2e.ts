/*
 * Drives one browser page through a single long scenario: a series of dated trainings, the
 * calendar that opens them, and a situation editor whose content becomes a block on the training
 * sheet. The steps share the page and its stored data, so each one relies on the state left by
 * those before it. The small locator functions are evaluated afresh on each use and therefore
 * survive reloads and tab changes. Some of them know only the English names, so the interface has
 * to be back in English before they are used again. Screenshots are a side product, taken only
 * when `CALENDAR_SHOTS` names a folder.
 */
import { join } from 'node:path';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from './harness';

// A coach plans a preparation cycle: a series of trainings, the calendar, and a game situation
// written beside the training and handed over to it. Found by role and visible text only.

const shots = process.env.CALENDAR_SHOTS ?? '';
const shoot = async (page: Page, name: string) => {
  // Captures the viewport rather than the full page, which is why the scenario scrolls the editor
  // to the top before some shots.
  if (shots) await page.screenshot({ path: join(shots, `${name}.png`), fullPage: false });
};

const sheet = (page: Page) => page.locator('article.tr-sheet');
/**
 * Matches both languages, because the panel is also used while the interface is in Serbian.
 */
const side = (page: Page) =>
  page.getByRole('complementary', { name: /^(Studio catalog|Katalog iz Studija)$/ });
const chooser = (page: Page) => side(page).getByRole('combobox', { name: 'Saved trainings' });
const calendar = (page: Page) => page.getByRole('dialog', { name: 'Training calendar' });
const editor = (page: Page) => page.locator('.sit-editor');
/**
 * Block names are input values, not text content, so they have to be read from the elements.
 * `evaluateAll` does not wait: callers make sure the sheet is up to date first.
 */
const blockTitles = (page: Page) =>
  sheet(page)
    .getByRole('textbox', { name: 'Block name' })
    .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));

/**
 * Training can be reached by a tab button or, when there is none, by the start screen's larger
 * button. `count()` answers at once without waiting, so the screen must already show one of them.
 */
async function openTraining(page: Page) {
  const tab = page.getByRole('button', { name: 'Training', exact: true });
  if (await tab.count()) await tab.first().click();
  else await page.getByRole('button', { name: /Training Write training/ }).click();
  await sheet(page).waitFor();
}

/**
 * Reads the question before pressing a button, since the dialog may be gone afterwards, and
 * returns it so that the caller can check the wording.
 */
async function answer(page: Page, yes: boolean): Promise<string> {
  const box = page.getByRole('alertdialog');
  await box.waitFor();
  const text = (await box.textContent()) ?? '';
  await box.getByRole('button', { name: yes ? /^(Yes|Da)$/ : /^(No|Ne)$/ }).click();
  return text;
}

/** The dates of the day buttons that carry a dot. */
const dottedDays = (page: Page) =>
  calendar(page)
    .locator('.tc-day:has(.tc-dot)')
    .evaluateAll((els) => els.map((e) => Number(e.querySelector('.tc-num')?.textContent)));

describeBrowser('calendar, series and situations in Chromium', () => {
  it('a series for a cycle, the calendar over it, and a situation handed to the training', async () => {
    const page = await newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(appUrl('/'));
    // The play goes in through the page's own `fetch`, which needs the app to be loaded first. The
    // situation links to it by the name Horns further down.
    await page.evaluate(async () => {
      await fetch('/api/studio/plays', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          name: 'Horns',
          surfaceId: 'half',
          frames: [{ els: [{ id: 'e1', kind: 'off', x: 300, y: 300, label: '1' }], arrows: [], label: '' }],
        }),
      });
    });
    // Starts the app anew with the play already stored, so the screens load it like any saved
    // play.
    await page.reload();
    await openTraining(page);

    // a series of three for "Pripreme" from 28 February 2024 (a leap year)
    await sheet(page).getByRole('combobox', { name: 'Cycle' }).fill('Pripreme');
    // The leap year matters: one day apart, the three dates are 28 February, 29 February and 1
    // March. Date arithmetic that forgot the 29th would give 1 and 2 March instead.
    await sheet(page).getByLabel('Date').fill('2024-02-28');
    await sheet(page).getByRole('button', { name: '3', exact: true }).click();
    // the typed cycle and date are work on the sheet: the first new training asks first
    expect(await answer(page, true)).toBeTruthy();
    // The sheet shows the first training of the series, not the last one made.
    await expect.poll(() => sheet(page).getByLabel('Date').inputValue()).toBe('2024-02-28');
    const group = chooser(page).locator('optgroup[label="Pripreme"] option');
    // Polled because the chooser fills in after the series is saved. The order is checked too, by
    // date within the cycle's group.
    await expect
      .poll(() => group.allTextContents())
      .toEqual(['2024-02-28 · Untitled', '2024-02-29 · Untitled', '2024-03-01 · Untitled']);
    await shoot(page, 'series-en-1280');

    // the calendar opens on the training's month, dots where trainings are
    await side(page).getByRole('button', { name: 'Calendar' }).click();
    await expect.poll(() => calendar(page).getByRole('heading').textContent()).toBe('February 2024');
    // Only the displayed month counts: the third training falls on 1 March and gets its dot after
    // the step to the next month.
    expect(await dottedDays(page)).toEqual([28, 29]);
    await shoot(page, 'calendar-en-1280');
    await calendar(page).getByRole('button', { name: 'Next month' }).click();
    await expect.poll(() => calendar(page).getByRole('heading').textContent()).toBe('March 2024');
    expect(await dottedDays(page)).toEqual([1]);
    await calendar(page).getByRole('button', { name: 'Previous month' }).click();
    // A day with a training has the cycle in its accessible name, so the pattern is anchored to
    // the number and the dash. Choosing it closes the calendar and opens that training.
    await calendar(page)
      .getByRole('button', { name: /^29 — Pripreme/ })
      .click();
    await expect(calendar(page).count()).resolves.toBe(0);
    await expect.poll(() => sheet(page).getByLabel('Date').inputValue()).toBe('2024-02-29');

    // an empty day starts an unsaved draft on that day with the template blocks
    await side(page).getByRole('button', { name: 'Calendar' }).click();
    // An empty day is named by its number alone, so the exact match on 12 finds it.
    await calendar(page).getByRole('button', { name: '12', exact: true }).click();
    await expect.poll(() => sheet(page).getByLabel('Date').inputValue()).toBe('2024-02-12');
    expect(await blockTitles(page)).toEqual(['Opening', 'Main part', 'Closing']);
    // A blank chooser value shows that the draft is not tied to any saved training.
    await expect.poll(() => chooser(page).evaluate((s) => (s as HTMLSelectElement).value)).toBe('');

    // a situation written beside the training, linked to a saved play
    await sheet(page).getByText('Solution', { exact: true }).click();
    // All fields are found by label inside the editor, which keeps them apart from the sheet's own
    // fields.
    await editor(page).getByLabel('Situation title').fill('Preuzimanje na pick');
    await editor(page).getByLabel('Context').fill('Kraj napada');
    await editor(page).getByLabel('Decision trigger').fill('Visoki prelazi');
    // Each press adds one row, and the rows are numbered from 1 in their labels. Task 1 and Cue 2
    // stay empty on purpose of the data below: role 1 has only a cue, role 2 only a task.
    await editor(page).getByRole('button', { name: 'Role', exact: true }).click();
    await editor(page).getByRole('button', { name: 'Role', exact: true }).click();
    await editor(page).getByLabel('Role 1').fill('PG');
    await editor(page).getByLabel('Cue 1').fill('Odbij se');
    await editor(page).getByLabel('Role 2').fill('C');
    await editor(page).getByLabel('Task 2').fill('Roluj');
    await editor(page).getByRole('button', { name: 'Alternative' }).click();
    await editor(page).getByLabel('If defense does… 1').fill('Preuzme');
    await editor(page).getByLabel('The response is… 1').fill('Slip');
    await editor(page).getByLabel('Playbook drawing').selectOption({ label: 'Horns' });

    // off to Court and back: the unsaved situation is still there
    await page.getByRole('button', { name: 'Court', exact: true }).first().click();
    await openTraining(page);
    await sheet(page).getByText('Solution', { exact: true }).click();
    await expect
      .poll(() => editor(page).getByLabel('Situation title').inputValue())
      .toBe('Preuzimanje na pick');
    // No polling needed here: the title above has already come back, and the task belongs to the
    // same draft.
    expect(await editor(page).getByLabel('Task 2').inputValue()).toBe('Roluj');

    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await editor(page).getByText('Saved locally.').waitFor();
    await editor(page)
      .getByRole('button', { name: /Preuzimanje na pick Visoki prelazi/ })
      .waitFor();

    // handed over: one block with the notes in order and the play's card; only once
    const handOver = editor(page).getByRole('button', { name: 'Add to Training' });
    // The same locator is pressed three times in all: now, again before the training is saved, and
    // once more after saving.
    await handOver.click();
    const situationBlock = sheet(page).getByRole('region', { name: 'Situation: Preuzimanje na pick' });
    await situationBlock.waitFor();
    // Sections are joined by a blank line in the order context, trigger, branches. A branch reads
    // as condition, arrow, response, so `Preuzme` and `Slip` give `Preuzme → Slip`.
    expect(await situationBlock.getByRole('textbox', { name: /Block notes/ }).inputValue()).toBe(
      'Context: Kraj napada\n\nTrigger: Visoki prelazi\n\nBranches: Preuzme → Slip',
    );
    await situationBlock.getByText('Horns').first().waitFor();
    await handOver.click();
    await page.getByRole('button', { name: 'Save training' }).click();
    await side(page).getByText('Saved locally').waitFor();
    await handOver.click();
    // Three presses must leave one block, which covers a repeat on the unsaved sheet as well as on
    // the saved one.
    expect((await blockTitles(page)).filter((t) => t.startsWith('Situation:'))).toHaveLength(1);
    await editor(page).evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await shoot(page, 'situation-en-1280');
    await page.setViewportSize({ width: 390, height: 844 });
    await editor(page).evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await shoot(page, 'situation-en-390');
    // This scroll serves only the picture, so it is skipped when no screenshots are wanted.
    if (shots) {
      await editor(page)
        .getByRole('region', { name: 'Roles and coaching cues' })
        .evaluate((e) => e.scrollIntoView({ block: 'start' }));
      await shoot(page, 'roles-en-390');
    }
    // From here until EN is pressed again, locators with English names do not apply; the Serbian
    // calendar is therefore looked up by its own title.
    await page.getByRole('button', { name: 'SR', exact: true }).click();
    await editor(page).getByText('SAČUVANE SITUACIJE').waitFor();
    await editor(page).evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await shoot(page, 'situation-sr-390');
    await page.setViewportSize({ width: 1280, height: 800 });
    await editor(page).evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await shoot(page, 'situation-sr-1280');
    await side(page).getByRole('button', { name: 'Kalendar' }).click();
    await page.getByRole('dialog', { name: 'Kalendar treninga' }).waitFor();
    await shoot(page, 'calendar-sr-1280');
    await page.setViewportSize({ width: 390, height: 844 });
    await shoot(page, 'calendar-sr-390');
    // Closes the calendar before the language button behind it is pressed.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await page.setViewportSize({ width: 1280, height: 800 });

    // removed with the device's own question: the deletion is final here
    await editor(page).getByRole('button', { name: 'Remove', exact: true }).click();
    // The check on the wording needs English, which was restored just above.
    expect(await answer(page, true)).toContain('for good');
    await editor(page).getByText('Situation deleted.').waitFor();
    // Deleting also empties the form, so the removed situation cannot be saved again from leftover
    // text.
    expect(await editor(page).getByLabel('Situation title').inputValue()).toBe('');
    await editor(page).getByText('Save the situation you want to solve first.').waitFor();
  });
});
