import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { resolve } from 'node:path';
import { preloadRouter } from './tools/vite/preloadRouter';

function inputs(mode: string): Record<string, string> {
  const pages: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'e2e') pages.testpage = resolve(import.meta.dirname, 'testpage.html');
  return pages;
}

/**
 * The offline worker ships with the web build in device mode. The browser suite's build has none
 * (a worker answers precached files before a test's request routing sees them); the suite's offline
 * build has it. A build for the Studio service ships a worker that removes itself, so a browser that
 * once installed the device-mode app at that address is handed the service's page.
 */
function offlineWorker(mode: string, backend: string | undefined): 'on' | 'off' | 'remove' {
  if (mode === 'e2e') return 'off';
  return backend === 'service' ? 'remove' : 'on';
}

/** Every file of a marked build has a name of its own, as a new version's files would. */
function markedNames(mark: string) {
  return {
    entryFileNames: `assets/[name]-${mark}-[hash].js`,
    chunkFileNames: `assets/[name]-${mark}-[hash].js`,
    assetFileNames: `assets/[name]-${mark}-[hash][extname]`,
  };
}

// The e2e mode adds a second page that mounts single pieces for the browser suite;
// the product build never contains it. VELTRO_BUILD_MARK renames every file, so the suite can make a
// second, different build of the same sources (an update).
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname);
  const worker = offlineWorker(mode, env.VITE_BACKEND);
  const mark = process.env.VELTRO_BUILD_MARK;
  return {
    plugins: [
      react(),
      preloadRouter(env.VITE_BACKEND !== 'service'),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/platform/offline',
        filename: 'sw.ts',
        injectRegister: false,
        // The manifest is a plain file in public/, so every web build has it.
        manifest: false,
        disable: worker === 'off',
        selfDestroying: worker === 'remove',
        injectManifest: {
          // Every chunk, style sheet, font and picture; .woff is left out because every browser
          // that runs a worker reads the .woff2 beside it.
          globPatterns: ['**/*.{html,js,css,woff2,ttf,otf,svg,png,jpg,jpeg,webp,ico,webmanifest}'],
          globIgnores: ['**/node_modules/**', 'sw.js'],
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        },
      }),
    ],
    define: {
      'import.meta.env.VITE_OFFLINE_WORKER': JSON.stringify(worker === 'on' ? '1' : ''),
    },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : mode === 'e2e-offline' ? 'dist-e2e-offline' : 'dist',
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        input: inputs(mode),
        // A folder's index.ts only gathers the folder's public surface, so importing one name
        // from it never needs the folder's other files: without this, every file an index names
        // would count as loaded by the first page and be bundled into it.
        treeshake: { moduleSideEffects: [{ test: /\/src\/(.+\/)?index\.ts$/, sideEffects: false }] },
        ...(mark ? { output: markedNames(mark) } : {}),
      },
    },
    server: { host: '127.0.0.1' },
  };
});
