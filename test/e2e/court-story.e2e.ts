/*
 * Follows one pass play through a coach's work in a single long test: drawing, undo and redo,
 * reloads, saving, reopening, deleting, restoring and planning. The steps share one page and build
 * on each other, so their order matters: the play saved midway is the one later changed, deleted
 * and put in the plan. Actions go through the visible controls, while the results of saving and
 * restoring are read back from the device's API. Since the toolbar and the kept work follow the
 * board with a delay, several checks poll or wait before going on.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { boardPointer } from '../support/boardPointer';
import { appUrl, describeBrowser, newPage } from './harness';

const toolbar = (page: Page) => page.getByRole('toolbar', { name: 'Court' });
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Studio' });
const surfaceId = (page: Page) => toolbar(page).getByRole('combobox', { name: 'Surface' }).inputValue();
/**
 * Passes a function instead of a fixed id, so the surface is read from the toolbar's own selector.
 */
const pointer = (page: Page) => boardPointer(page, () => surfaceId(page));
/**
 * Looked up inside the toolbar because the message after a deletion has an Undo button of its own.
 */
const undoButton = (page: Page) => toolbar(page).getByRole('button', { name: 'Undo', exact: true });
const redoButton = (page: Page) => toolbar(page).getByRole('button', { name: 'Redo', exact: true });
const saveToPlaybook = (page: Page) => toolbar(page).getByRole('button', { name: 'Save to Playbook' });

/** Stored plays as the device backend answers them. */
const storedPlays = (page: Page) =>
  page.evaluate(async () => ((await (await fetch('/api/studio/plays')).json()) as { plays: any[] }).plays);

/** The kept work in progress has been written (it is written at most once a second). */
const workKept = (page: Page, frames: number) =>
  expect
    .poll(
      () =>
        page.evaluate(async () => {
          const answer = (await (await fetch('/api/studio/workspace/board')).json()) as { work: any };
          // No kept work counts as 0 frames, so polling goes on instead of failing while nothing
          // has been written yet.
          return answer.work?.frames?.length ?? 0;
        }),
      { timeout: 5000 },
    )
    .toBe(frames);

async function openCourt(page: Page) {
  await page.getByRole('button', { name: /Court designer/ }).click();
  await toolbar(page).waitFor();
}

describeBrowser('the court as coaches use it', () => {
  it('draws a pass play, takes it back and forward, keeps it over a reload, saves, reopens, deletes and restores it', async () => {
    const page = await newPage();
    await page.goto(appUrl('/'));
    await openCourt(page);
    expect(await undoButton(page).isDisabled()).toBe(true);

    // Players 1 and 2, the ball beside 1, a pass from 1 to 2, then the next phase.
    await page.getByRole('button', { name: 'Offense', exact: true }).click();
    await pointer(page).click(200, 300);
    await pointer(page).click(500, 300);
    await page.getByRole('button', { name: 'Ball', exact: true }).click();
    // 18 units to the right of player 1, close enough to be his ball but still a separate element.
    await pointer(page).click(218, 300);
    await page.getByRole('button', { name: 'Pass', exact: true }).click();
    // Starts 5 units from player 1 and 23 from the ball, so the pass belongs to the player. The
    // check on pass.actorId further down relies on that.
    await pointer(page).drag([195, 300], [500, 300]);
    await page.getByRole('button', { name: '+ Next phase' }).click();
    // The title names the step that would be undone. Two players, the ball, the pass and the new
    // phase make five steps; choosing a tool is not one.
    expect(await undoButton(page).getAttribute('title')).toBe('Undo: New phase');

    // Undo with the button back to an empty board, forward again with Ctrl+Shift+Z: five steps.
    // The court shows each step at once; the toolbar follows right after.
    for (let i = 0; i < 5; i++) await undoButton(page).click();
    await expect.poll(() => undoButton(page).isDisabled()).toBe(true);
    // An empty board cannot be saved, so the disabled button shows that all five steps were taken
    // back.
    expect(await saveToPlaybook(page).isDisabled()).toBe(true);
    // Key presses go to the focused element; a click in the page corner first takes the focus away
    // from the toolbar.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    for (let i = 0; i < 5; i++) await page.keyboard.press('Control+Shift+Z');
    await expect.poll(() => redoButton(page).isDisabled()).toBe(true);
    expect(await saveToPlaybook(page).isDisabled()).toBe(false);

    // The history outlives a visit to the Catalog.
    await tabs(page).getByRole('button', { name: 'Catalog' }).click();
    await tabs(page).getByRole('button', { name: 'Court' }).click();
    expect(await undoButton(page).getAttribute('title')).toBe('Undo: New phase');

    // A reload brings the board back.
    await workKept(page, 2);
    // Reloading before the work is written would lose it, hence the wait for both frames just
    // above.
    await page.reload();
    await openCourt(page);
    await page.getByRole('button', { name: 'Phase 2', exact: true }).waitFor();
    expect(await saveToPlaybook(page).isDisabled()).toBe(false);

    // Saved: in phase 2 the passer stands where he was and the ball is at the receiver.
    await saveToPlaybook(page).click();
    const dialog = page.getByRole('dialog', { name: 'Save play' });
    await dialog.getByRole('textbox', { name: 'Play name' }).fill('Pass play');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    // The button changes its name once the board belongs to a stored play, so this waits for the
    // save to finish before the plays are fetched.
    await toolbar(page).getByRole('button', { name: 'Save changes' }).waitFor();
    const [play] = await storedPlays(page);
    const [first, second] = play.frames;
    const pass = first.arrows[0];
    // Elements keep their id from frame to frame, which lets the same player and ball be found in
    // both phases.
    const passer = first.els.find((e: any) => e.id === pass.actorId);
    const ball = first.els.find((e: any) => e.kind === 'ball');
    expect(second.els.find((e: any) => e.id === passer.id)).toMatchObject({ x: passer.x, y: passer.y });
    // Compared with the arrow's stored end rather than with 500, 300, so the exact point where the
    // drag landed does not matter.
    expect(second.els.find((e: any) => e.id === ball.id)).toMatchObject({ x: pass.x2, y: pass.y2 });

    // Home → Last play opens it; a change to it is kept over a reload and marked on the save button.
    await page.locator('header.topbar').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: /Last play/ }).click();
    await toolbar(page).getByRole('button', { name: 'Save changes' }).waitFor();
    await page.getByRole('button', { name: 'Phase 1', exact: true }).click();
    await page.getByRole('button', { name: 'Defense', exact: true }).click();
    await pointer(page).click(350, 450);
    // A fixed wait, longer than the one second between writes. Polling the frame count would not
    // help here: the added defender leaves it at 2, so the old work would already match.
    await page.waitForTimeout(1200);
    await page.reload();
    await openCourt(page);
    const changes = toolbar(page).getByRole('button', { name: 'Save changes' });
    await expect.poll(() => changes.getAttribute('data-unsaved')).toBe('true');
    await changes.click();
    await page
      .getByRole('dialog', { name: 'Save play changes' })
      .getByRole('button', { name: 'Save' })
      .click();
    // After saving, the attribute is gone altogether rather than set to "false", so the expected
    // value is null.
    await expect.poll(() => changes.getAttribute('data-unsaved')).toBe(null);

    // Deleted from the Playbook with the device's question, then taken back.
    await toolbar(page).getByRole('button', { name: 'Playbook', exact: true }).click();
    const card = page.getByRole('article', { name: 'Pass play' });
    await card.getByRole('button', { name: 'Delete', exact: true }).click();
    const question = page.getByRole('alertdialog');
    expect(await question.textContent()).toContain(
      'Delete the play “Pass play”? This device has no recycle bin.',
    );
    await question.getByRole('button', { name: 'Yes' }).click();
    await card.waitFor({ state: 'detached' });
    // Other status messages may be on the page, so the line is picked by its text.
    const line = page.getByRole('status').filter({ hasText: 'Deleted: Pass play' });
    await line.getByRole('button', { name: 'Undo' }).click();
    await card.waitFor();
    const [back] = await storedPlays(page);
    // The same id shows that the deleted play itself came back, not a new copy of it.
    expect([back.id, back.name, back.frames.length]).toEqual([play.id, 'Pass play', 2]);

    // A plan item added with 7 minutes shows 7.
    await toolbar(page).getByRole('button', { name: 'Quick timing' }).click();
    await page.getByRole('textbox', { name: 'New plan (name)...' }).fill('Tuesday');
    await page.getByRole('button', { name: 'Create plan' }).click();
    await page.getByRole('heading', { name: 'Tuesday' }).waitFor();
    // The minutes are filled in first because choosing a play adds it to the plan at once, without
    // a press on Add.
    await page.getByRole('spinbutton', { name: 'Minutes', exact: true }).fill('7');
    await page.getByRole('combobox', { name: 'Playbook action...' }).selectOption({ label: 'Pass play' });
    // "Minutes 1" is the field of the first plan item, apart from the "Minutes" field used for
    // adding.
    expect(await page.getByRole('spinbutton', { name: 'Minutes 1' }).inputValue()).toBe('7');
    await page.getByText('7 min total').waitFor();
  }, 120_000);
});
