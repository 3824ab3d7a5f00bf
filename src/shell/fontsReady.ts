import { loadBoardFonts } from '../ui';

let ready: Promise<void> | null = null;

/**
 * The board's typefaces, loaded once. Start-up begins the load and the home screen does not wait
 * for it; every studio screen does (its canvases measure text), which costs nothing once loaded.
 */
export function fontsReady(): Promise<void> {
  ready ??= loadBoardFonts();
  return ready;
}
