import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { preloadRouter } from './tools/vite/preloadRouter';

function inputs(mode: string): Record<string, string> {
  const pages: Record<string, string> = { main: resolve(import.meta.dirname, 'index.html') };
  if (mode === 'e2e') pages.testpage = resolve(import.meta.dirname, 'testpage.html');
  return pages;
}

// The e2e mode adds a second page that mounts single pieces for the browser suite;
// the product build never contains it.
export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadRouter()],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input: inputs(mode),
    },
  },
  server: { host: '127.0.0.1' },
}));
