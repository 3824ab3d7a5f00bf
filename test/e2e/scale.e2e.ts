/*
 * Fills the browser's storage with thousands of records and checks that the screens stay paged and
 * their requests small. One test follows the Playbook's paging and search, the other records which
 * requests the home screen makes. Seeding comes before the screen under test is opened or
 * revisited, so that it reads the full data.
 */
import { expect, it } from 'vitest';
import { appUrl, describeBrowser, newPage } from './harness';
import { deviceApp, recordRequests, requestsSeen, seedRecords } from './seedRecords';

describeBrowser('lists that scale, on real IndexedDB', () => {
  it('with 8,000 plays the Playbook shows 60 cards until Show more, and its search looks through all', async () => {
    const page = await newPage();
    await deviceApp(page, appUrl('/'));
    await seedRecords(page, { plays: 8000 });
    await page.getByRole('button', { name: /Court designer/ }).click();
    await page
      .getByRole('toolbar', { name: 'Court' })
      .getByRole('button', { name: 'Playbook', exact: true })
      .click();
    const cards = page.locator('.pb-grid article');
    // `count()` returns at once, so the first card is awaited before counting.
    await cards.first().waitFor();
    expect(await cards.count()).toBe(60);
    // 8000 - 60 = 7940 are left after the first page and 7940 - 60 = 7880 after the second.
    // Waiting for the new label ensures the added cards are drawn before they are counted.
    await page.getByRole('button', { name: 'Show more (7940 left)' }).click();
    await page.getByRole('button', { name: 'Show more (7880 left)' }).waitFor();
    expect(await cards.count()).toBe(120);
    // an old play, far beyond the pages shown, is found by the search
    await page.getByRole('searchbox', { name: /Search/ }).fill('play 123');
    await page.getByRole('article', { name: 'Play 123', exact: true }).waitFor();
    // Fewer than 60 cards shows that the search narrowed the list and did not simply add the match
    // to it.
    expect(await cards.count()).toBeLessThan(60);
  });

  it('home with 500 trainings of 60 items asks once per list for its summary and gets no blocks', async () => {
    const page = await newPage();
    await deviceApp(page, appUrl('/'));
    await seedRecords(page, { plays: 300, trainings: 500 });
    // Recording starts after the seeding, so the lists' own setup traffic does not mix with what
    // home asks for.
    await recordRequests(page);
    // home reads its summary every time it is shown
    await page.getByRole('button', { name: /Archive/ }).click();
    await page.locator('header.topbar').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('500 saved').waitFor();
    await page.getByText('300 plays').waitFor();
    expect(await page.getByRole('button', { name: /Last training/ }).textContent()).toContain('Training 499');
    const seen = await requestsSeen(page);
    const lists = seen.filter((r) => /\/api\/studio\/(plays|training-assemblies)/.test(r.url));
    // The placeholder host is there because `URL` rejects a relative address without a base.
    // Sorting makes the order of the two requests irrelevant, while a repeated or unsummarised
    // request still fails the comparison.
    expect(
      lists.map((r) => new URL(r.url, 'http://x').pathname + new URL(r.url, 'http://x').search).sort(),
    ).toEqual(['/api/studio/plays?summary=1', '/api/studio/training-assemblies?summary=1']);
    // A limit of 300 characters cannot hold 500 trainings, so it fails if a list is sent whole,
    // whatever its fields are called.
    for (const r of lists) {
      expect(r.chars).toBeLessThan(300);
      expect(r.text).not.toContain('blocks');
      expect(r.text).not.toContain('frames');
    }
  });
});
