/**
 * Canvas text only uses faces that are already loaded, so the board's typeface is loaded before the
 * first render (it ships with the app; this takes milliseconds). Capped, so a missing face never
 * holds the start-up.
 */
export async function loadBoardFonts(timeoutMs = 1500): Promise<void> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts || typeof fonts.load !== 'function') return;
  const sample = 'AaZz09 ČčĆćŽžŠšĐđ';
  const loads = ['400 12px Inter', '600 12px Inter', '700 12px Inter', '700 12px "Barlow Condensed"'].map(
    (face) => fonts.load(face, sample).catch(() => []),
  );
  await Promise.race([Promise.all(loads), new Promise((resolve) => setTimeout(resolve, timeoutMs))]);
}
