/*
 * Runs once around the whole browser suite: it looks for Chromium, serves the e2e build, and hands
 * the address and browser path to the test workers, which read them with inject. The function it
 * returns is the teardown that stops the server.
 */
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './browser';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

/** Serves the e2e build on loopback for the whole browser run. */
export default async function setup(project: TestProject) {
  const chromium = findChromium();
  if (!chromium) {
    const message =
      'Chromium not found: the browser suite is SKIPPED (set CHROMIUM_PATH or install chromium).';
    console.warn(`\n!!!!!!!!\n${message}\n!!!!!!!!\n`);
    // Turns the skip into a failure for runs that must not pass without a browser.
    if (process.env.REQUIRE_BROWSER === '1') throw new Error('REQUIRE_BROWSER=1 and ' + message);
  }
  const server = await preview({
    configFile: 'vite.config.ts',
    mode: 'e2e',
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    build: { outDir: 'dist-e2e' },
  });
  // Port 0 lets the system pick a free port, so the real number is known only after the server
  // listens.
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  project.provide('chromiumPath', chromium ?? '');
  return async () => {
    await server.close();
  };
}
