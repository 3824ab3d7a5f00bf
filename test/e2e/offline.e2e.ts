/*
 * Drives the built app in Chromium against a local server and checks what its service worker does:
 * opening with the network off, meeting the browser's install checks, moving to a newer build,
 * leaving nothing behind after a move to the service build, and a device without room. Each test
 * starts its server through `serve`, which records it for `afterEach` to close. Tests that need a
 * ready worker load the page with `installed`. A new release is played by pointing the running
 * server at another folder, so the origin, and with it the worker and its caches, stays the same.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterEach, expect, inject, it, onTestFinished } from 'vitest';
import { chromium, type Page } from 'playwright-core';
import { describeBrowser, newPage } from './harness';
import { startBuildServer, type BuildServer } from './buildServer';

const BUILD = 'dist-e2e-offline';
const NEXT_BUILD = 'dist-e2e-offline-next';

/**
 * Filled by `serve` and emptied after each test, so a failed test's server is closed too. The list
 * is shared: run concurrently, the first test to finish would close the servers of the others.
 */
let servers: BuildServer[] = [];
afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});
async function serve(dir: string): Promise<BuildServer> {
  const server = await startBuildServer(dir);
  servers.push(server);
  return server;
}

/**
 * Turns each file into a root-relative URL path, so `<dir>/assets/a.js` becomes `/assets/a.js` and
 * can be compared with the request paths in the caches. The recursive listing also yields folders,
 * hence the `isFile` filter.
 */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => '/' + relative(dir, join(d.parentPath, d.name)));
}

/** Opens the app once and waits until the worker has stored the build and controls the page. */
async function installed(server: BuildServer, viewport?: { width: number; height: number }): Promise<Page> {
  const page = await newPage({ serviceWorkers: 'allow', viewport });
  await page.goto(server.url + '/');
  await page.getByRole('button', { name: /Court designer/ }).waitFor();
  // The first load has no worker behind it, so a controller appears only after the worker has
  // finished installing and taken over. Going offline before that could leave files missing.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
  return page;
}

/** Paths the worker keeps, without its revision parameter. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      // A path held in two caches, or under two query strings, is listed twice, so a leftover copy
      // from another build fails the exact comparisons below.
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });

/**
 * Asks through the page's own fetch instead of reading storage, so it also shows that the route
 * answers.
 */
const storedPlays = (page: Page) =>
  page.evaluate(async () => ((await (await fetch('/api/studio/plays')).json()) as { plays: any[] }).plays);

describeBrowser('offline app', () => {
  it('opens with the network off: home, Court and Catalog, a play drawn and saved on the device', async () => {
    const server = await serve(BUILD);
    const page = await installed(server);

    // Every chunk, style sheet, font and picture of the build is kept; nothing under /api/.
    const expected = filesOf(BUILD).filter((f) => f !== '/sw.js' && !f.endsWith('.woff'));
    // Without this, a build that lost its woff2 fonts would still match its cache, and the
    // comparison would say nothing about fonts.
    expect(expected.some((f) => /\/assets\/.+\.woff2$/.test(f))).toBe(true);
    // Exact both ways: a missing file fails, and so does an extra entry such as an /api/ answer.
    // Both lists use the default sort order.
    expect(await cachedPaths(page)).toEqual(expected.sort());

    await page.context().setOffline(true);
    // Cleared after the network is off, so requests made during the install don't count and the
    // last check covers the offline part alone.
    server.hits.length = 0;
    await page.reload();
    await page.getByRole('button', { name: /Court designer/ }).click();
    const toolbar = page.getByRole('toolbar', { name: 'Court' });
    await toolbar.waitFor();

    await page.getByRole('button', { name: 'Offense' }).click();
    const box = (await page.getByTestId('designer-canvas').boundingBox())!;
    // Positions are shares of the canvas, so they hold at any window size: with x = 20 and a width
    // of 1000 the clicks land at 320 and 620. Two separate spots give the two elements counted
    // below.
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.5);
    await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.5);
    await toolbar.getByRole('button', { name: 'Save to Playbook' }).click();
    const dialog = page.getByRole('dialog', { name: 'Save play' });
    await dialog.getByRole('textbox', { name: 'Play name' }).fill('Offline horns');
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    // The button's new label is the sign that the save went through; reading the plays earlier
    // could find none.
    await toolbar.getByRole('button', { name: 'Save changes' }).waitFor();
    // The device router still answers /api/ behind the worker.
    const plays = await storedPlays(page);
    expect(plays.map((p) => [p.name, p.frames[0].els.length])).toEqual([['Offline horns', 2]]);

    await page.locator('header.topbar').getByRole('button', { name: 'Back' }).click();
    // The Catalog is opened here for the first time, so whatever it loads on demand has to come
    // from the worker.
    await page.getByRole('button', { name: /Catalog Import and browse/ }).click();
    await page.getByRole('region', { name: 'Catalog' }).getByText('Catalog is still empty').waitFor();
    expect(server.hits).toEqual([]);
  });
});

describeBrowser('installable app', () => {
  it('links a complete manifest whose icons are served, and passes the install checks offline', async () => {
    const server = await serve(BUILD);
    // A profile on disk: the browser runs no install checks in a throw-away (incognito) context.
    const profile = mkdtempSync(join(tmpdir(), 'veltro-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: inject('chromiumPath'),
      headless: true,
      serviceWorkers: 'allow',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    // Runs whether the test passes or fails. The browser is closed first because it keeps files of
    // the profile open while it runs.
    onTestFinished(async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(server.url + '/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    // From here on the page, the manifest and the icons are all fetched with the network off, so
    // the 200s below are answers from the worker.
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: /Court designer/ }).waitFor();

    const manifest = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
      const body = await (await fetch(href)).json();
      const icons = [];
      for (const icon of body.icons) {
        // `src` is resolved against the page here, but against the manifest by the browser. The
        // two agree because both sit at the root.
        const response = await fetch(icon.src);
        // Decoding gives the real pixel size to set against the declared one, and rejects if the
        // data is not a picture.
        const picture = await createImageBitmap(await response.blob());
        icons.push({ ...icon, status: response.status, got: `${picture.width}x${picture.height}` });
      }
      return { ...body, icons };
    });
    expect(manifest).toMatchObject({
      name: 'Veltro Studio',
      short_name: 'Veltro',
      start_url: '/',
      display: 'standalone',
      background_color: '#0A1524',
      theme_color: '#0A1524',
    });
    const icons = manifest.icons.map((i: any) => [i.purpose, i.sizes, i.type, i.status, i.got]);
    expect(icons).toEqual([
      ['any', '192x192', 'image/png', 200, '192x192'],
      ['any', '512x512', 'image/png', 200, '512x512'],
      ['maskable', '192x192', 'image/png', 200, '192x192'],
      ['maskable', '512x512', 'image/png', 200, '512x512'],
    ]);

    // The browser's own reading: the manifest parses without errors and nothing stands in the way of
    // installing (a worker controls the page, the icons load).
    const cdp = await context.newCDPSession(page);
    const parsed = (await cdp.send('Page.getAppManifest')) as { errors: unknown[]; url: string };
    expect(parsed.errors).toEqual([]);
    expect(parsed.url).toBe(server.url + '/manifest.webmanifest');
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);
  });
});

const UPDATE_LINE = 'A new version is ready — Reload';
/**
 * The entry script's address tells which build a document runs, as the other builds carry a marker
 * such as `-next-` in it.
 */
const scriptOf = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src);
/**
 * A mark on `window` lasts only as long as its document, so after a reload this gives false.
 */
const remembers = (page: Page) => page.evaluate(() => (window as any).__sameDocument === true);

describeBrowser('app updates', () => {
  it('offers a new version with a line and reloads into it only on the button', async () => {
    const server = await serve(BUILD);
    const page = await installed(server);
    // A second tab of the same context shares the worker and its caches, so it shows what an
    // update does to a tab where nobody pressed the button.
    const other = await page.context().newPage();
    await other.goto(server.url + '/');
    await other.getByRole('button', { name: /Court designer/ }).waitFor();
    const oldScript = await scriptOf(page);

    server.serve(NEXT_BUILD);
    // A navigation makes the browser look for a changed worker script, which is how the new build
    // gets noticed.
    await page.reload();
    // The old version keeps running from its cache while the new one waits, whole: its screens
    // still load although the server no longer has their files.
    expect(await scriptOf(page)).toBe(oldScript);
    await page.getByRole('status').filter({ hasText: UPDATE_LINE }).waitFor({ timeout: 30_000 });
    // Both marks are set after the reload above, which would have wiped the one on `page`.
    await page.evaluate(() => ((window as any).__sameDocument = true));
    await other.evaluate(() => ((window as any).__sameDocument = true));
    await page.getByRole('button', { name: /Court designer/ }).click();
    await page.getByRole('toolbar', { name: 'Court' }).waitFor();
    await page.getByRole('textbox', { name: 'Phase label' }).fill('Kept over the update');
    // A reload that must not happen leaves nothing to wait for, so a fixed pause gives it time to
    // show itself.
    await page.waitForTimeout(1500);
    expect(await remembers(page)).toBe(true);

    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await page.waitForFunction(() => (window as any).__sameDocument !== true, null, { timeout: 15_000 });
    await page.getByRole('button', { name: /Court designer/ }).waitFor();
    expect(await scriptOf(page)).toContain('-next-');
    expect(await page.getByText(UPDATE_LINE).count()).toBe(0);
    // The unsaved drawing came over the reload.
    await page.getByRole('button', { name: /Court designer/ }).click();
    expect(await page.getByRole('textbox', { name: 'Phase label' }).inputValue()).toBe(
      'Kept over the update',
    );

    // The other tab was not reloaded under its user: it offers the reload too.
    await other.getByRole('status').filter({ hasText: UPDATE_LINE }).waitFor();
    expect(await remembers(other)).toBe(true);
    expect(await scriptOf(other)).toBe(oldScript);
  });

  it('is handed the service page when the address moves to the Studio service build', async () => {
    const server = await serve(BUILD);
    const page = await installed(server);
    server.serve('dist-e2e-offline-service');
    await page.reload();
    // The old worker removes itself and reloads the page into what the server now has.
    await page.waitForFunction(
      () => navigator.serviceWorker.controller === null && document.querySelector('script[src*="-service-"]'),
      null,
      { timeout: 30_000 },
    );
    await page.getByRole('button', { name: /Court designer/ }).waitFor();
    // `getRegistration` gives undefined when there is none; it is turned into null for the
    // comparison.
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r ?? null))).toBe(
      null,
    );
    expect(await cachedPaths(page)).toEqual([]);
  });

  it('keeps working online when the device has no room for the files', async () => {
    const server = await serve(BUILD);
    // `installed` can't be used here, since it waits for a controller that this page never gets.
    const page = await newPage({ serviceWorkers: 'allow' });
    const cdp = await page.context().newCDPSession(page);
    // Set before the first visit, so the very first install already runs into the limit of
    // 1,000,000 bytes.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: server.url, quotaSize: 1_000_000 });
    // Follows the worker's install from its registration on.
    await page.addInitScript(() => {
      const container = navigator.serviceWorker;
      const register = container.register.bind(container);
      container.register = async (...args: Parameters<typeof register>) => {
        const registration = await register(...args);
        const worker = registration.installing;
        // The listener pushes into the same array that `window` holds, so the wait below sees
        // later states: a failed install reads `installing`, then `redundant`.
        const states = ((window as any).__workerStates = [worker?.state]);
        worker?.addEventListener('statechange', () => states.push(worker.state));
        return registration;
      };
    });
    await page.goto(server.url + '/');
    // The worker's install fails for want of room and it gives up.
    await page.waitForFunction(() => (window as any).__workerStates?.includes('redundant'), null, {
      timeout: 30_000,
    });
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBe(null);
    expect(await cachedPaths(page)).toEqual([]);

    await page.reload();
    await page.getByRole('button', { name: /Court designer/ }).click();
    await page.getByRole('toolbar', { name: 'Court' }).waitFor();
    expect(await page.evaluate(() => fetch('/api/studio/plays').then((r) => r.status))).toBe(200);
    // A worker that failed to install must not be announced as a new version.
    expect(await page.getByText(UPDATE_LINE).count()).toBe(0);
  });
});
