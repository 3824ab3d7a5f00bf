// Shared pieces of the Court tab's component tests.
import { vi } from 'vitest';

/** jsdom has no 2D canvas; painting code sees a missing context and skips quietly. */
export function quietCanvas() {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
}
