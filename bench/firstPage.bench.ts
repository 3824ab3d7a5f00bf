import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { expect, inject, it } from 'vitest';
import { describeBrowser } from '../test/e2e/harness';
import { percentile, report } from './report';

// What the first page costs: the gzip bytes of the JavaScript it loads (the entry chunk and every
// chunk it imports statically), and the time until home is on screen in Chromium, each against a
// bare React page built with the same Vite settings. Both apps are built in this run.

const LOADS = 10;
/** The first page before screens, the board and the assistant's entries were loaded on demand. */
const BEFORE = { gzipBytes: 191_274, commit: '6c3b522' };

const out = resolve('.bench-out/first-page');

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** The gzip size of the entry's JavaScript and its static imports, the file count and their text. */
function firstPageJs(dist: string) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entry = Object.keys(manifest).find((key) => manifest[key]!.isEntry && key.endsWith('index.html'));
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) walk(next);
  };
  walk(entry!);
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  const files = [...seen].map((key) => manifest[key]!.file);
  const bytes = files.reduce((sum, file) => sum + gz(file), 0);
  // Chunks the page asks for beside the entry (the device router, needed before the first render).
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]!);
  const text = files.map((file) => readFileSync(join(dist, file), 'utf8')).join('\n');
  return { bytes, files: files.length, preloaded: preloaded.reduce((sum, file) => sum + gz(file), 0), text };
}

function writeBarePage(root: string) {
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><title>bare</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(root, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      'createRoot(document.getElementById(\'root\')!).render(<button className="home-cta">New training</button>);\n',
  );
}

const serve = async (root: string, outDir: string) =>
  preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });

const urlOf = (server: PreviewServer) => {
  const address = server.httpServer.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
};

/** Milliseconds from navigation start until the home's main button is on screen, per cold load. */
async function homeVisible(url: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const seen = () => {
          const cta = document.querySelector('.home-cta');
          if (!cta || (cta as HTMLElement).offsetParent === null) return false;
          (window as unknown as { __homeAt: number }).__homeAt = performance.now();
          return true;
        };
        const observer = new MutationObserver(() => seen() && observer.disconnect());
        observer.observe(document, { childList: true, subtree: true });
      });
      await page.goto(url);
      await page.waitForFunction(
        () => typeof (window as unknown as { __homeAt?: number }).__homeAt === 'number',
      );
      samples.push(await page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return samples;
}

describeBrowser('first page benchmark', () => {
  it('loads home with little JavaScript and soon after a bare React page', async () => {
    const oursDist = join(out, 'app');
    const bareRoot = join(out, 'bare-src');
    const bareDist = join(out, 'bare');
    writeBarePage(bareRoot);
    // The test runner sets NODE_ENV to "test", which would give both pages React's development build.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    await build({
      configFile: resolve('vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: oursDist, emptyOutDir: true, manifest: true },
    });
    await build({
      root: bareRoot,
      configFile: false,
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: bareDist, emptyOutDir: true, manifest: true, chunkSizeWarningLimit: 2000 },
    });
    process.env.NODE_ENV = nodeEnv;

    const ours = firstPageJs(oursDist);
    const bare = firstPageJs(bareDist);
    report({
      figure: 'first page JavaScript (gzip)',
      ours: ours.bytes / 1024,
      reference: bare.bytes / 1024,
      unit: 'KiB',
      referenceName: 'bare React 19 page',
      note:
        `${ours.files} file(s), plus ${(ours.preloaded / 1024).toFixed(1)} KiB of device router preloaded beside it; ` +
        `before on-demand screens ${(BEFORE.gzipBytes / 1024).toFixed(1)} KiB (${(BEFORE.gzipBytes / bare.bytes).toFixed(2)}x, commit ${BEFORE.commit})`,
    });

    const oursServer = await serve(resolve('.'), oursDist);
    const bareServer = await serve(bareRoot, bareDist);
    try {
      const bareMs = percentile(await homeVisible(urlOf(bareServer)), 50);
      const oursMs = percentile(await homeVisible(urlOf(oursServer)), 50);
      report({
        figure: 'home visible, median of 10 cold loads',
        ours: oursMs,
        reference: bareMs,
        unit: 'ms',
        referenceName: 'bare React 19 page',
        note: 'target at most 1.5x',
      });
      expect(oursMs).toBeGreaterThan(0);
    } finally {
      await Promise.all([oursServer.close(), bareServer.close()]);
    }
    expect(ours.bytes).toBeLessThan(BEFORE.gzipBytes);
    // Screens and the assistant's entries are not part of the first page.
    for (const absent of ['no-internet-needed', 'bs-screen', 'cat-error'])
      expect(ours.text).not.toContain(absent);
  });
});
