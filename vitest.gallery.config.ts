import { defineConfig } from 'vitest/config';

// Renders the board's pictures to PNG files in gallery/ for a person to look at.
export default defineConfig({
  test: { environment: 'node', include: ['tools/gallery/**/*.gallery.ts'], testTimeout: 120000 },
});
