import { afterAll, beforeAll, describe, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

let browser: Browser | undefined;
const contexts: BrowserContext[] = [];

const chromiumPath = () => inject('chromiumPath');

/** Whether the browser suite can run on this machine. */
export const browserAvailable = (): boolean => Boolean(chromiumPath());

/** A describe block for browser tests: one Chromium per file, skipped (loudly) when there is none. */
export function describeBrowser(name: string, fn: () => void): void {
  const run = browserAvailable() ? describe : describe.skip;
  run(name, () => {
    beforeAll(async () => {
      browser = await chromium.launch({
        executablePath: chromiumPath(),
        headless: true,
        args: [
          '--disable-gpu',
          '--disable-quic',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--autoplay-policy=no-user-gesture-required',
        ],
      });
    }, 60_000);
    afterAll(async () => {
      await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
      await browser?.close();
      browser = undefined;
    });
    fn();
  });
}

export interface PageOptions {
  viewport?: { width: number; height: number };
  /** Keeps the page's console errors visible in the test output. */
  logConsole?: boolean;
  acceptDownloads?: boolean;
  /**
   * Service workers are blocked unless a test checks the offline worker itself: a worker answers
   * precached files before the test's request routing sees them.
   */
  serviceWorkers?: 'allow' | 'block';
}

/** A fresh context (its own IndexedDB and OPFS) and page. */
export async function newPage(opts: PageOptions = {}): Promise<Page> {
  if (!browser) throw new Error('newPage() outside describeBrowser');
  const context = await browser.newContext({
    viewport: opts.viewport ?? { width: 1400, height: 900 },
    acceptDownloads: opts.acceptDownloads ?? true,
    serviceWorkers: opts.serviceWorkers ?? 'block',
  });
  contexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error('[page error]', err.message));
  if (opts.logConsole) page.on('console', (msg) => console.log('[page]', msg.type(), msg.text()));
  return page;
}

export const baseUrl = (): string => inject('baseUrl');

/** The built product app. */
export function appUrl(path = '/'): string {
  return baseUrl() + path;
}

/** The test page mounting one piece from test/e2e/pages/pieces/. */
export function pieceUrl(piece: string, query = ''): string {
  return `${baseUrl()}/testpage.html?piece=${encodeURIComponent(piece)}${query ? '&' + query : ''}`;
}
