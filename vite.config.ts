import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The e2e mode adds a second page that mounts single pieces for the browser suite;
// the product build never contains it.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input:
        mode === 'e2e'
          ? { main: resolve(__dirname, 'index.html'), testpage: resolve(__dirname, 'testpage.html') }
          : { main: resolve(__dirname, 'index.html') },
    },
  },
  server: { host: '127.0.0.1' },
}));
