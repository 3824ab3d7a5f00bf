// The video tools' pages as the browser stories drive them.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appUrl } from './harness';

/** Where screenshots go when VIDEO_SHOTS is set (for a person to look at), else nowhere. */
export const SHOTS = process.env.VIDEO_SHOTS ? join(process.cwd(), 'gallery', 'video') : '';

/** Home → Video tools → the named sub-tab. */
export async function openVideo(page: Page, sub: string): Promise<void> {
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: /Video tools Upload & edit/ }).click();
  await page.getByRole('button', { name: sub, exact: true }).click();
}

/** The drop zone's hidden file chooser. */
export const zoneInput = (page: Page) => page.locator('label.fdz input[type=file]');

export async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: true });
}
