import type { IconName } from '../../ui';

/**
 * The answers quote the screens' labels with the symbols the screens draw as icons ("🏷 Dodaj
 * oznaku…"); the panel draws those symbols with the same icons, since many systems have no font
 * for them and would show empty boxes. Arrows and other symbols the text fonts carry stay text.
 */
export const GLYPH_ICONS: Readonly<Record<string, IconName>> = {
  '🏷': 'tag',
  '🎬': 'video',
  '📄': 'pdf',
  '💾': 'save',
  '🔎': 'search',
  '🖨': 'print',
  '🖼': 'image',
  '📋': 'exercise',
  '📎': 'attach',
  '📅': 'calendar',
  '⛶': 'fullscreen',
  '✂': 'trim',
  '⏺': 'record',
  '⏸': 'pause',
  '⬇': 'download',
  '✕': 'close',
  '＋': 'add',
  '✓': 'ok',
  '⇄': 'flip',
  '↗': 'open',
};

/** The text as a reader sees it when the symbols are drawn as icons: each symbol read back through `read`. */
export function readIcons(text: string, read: (glyph: string) => string = () => ''): string {
  return text.replace(
    new RegExp(`(${Object.keys(GLYPH_ICONS).join('|')})\uFE0F?`, 'gu'),
    (_m, glyph: string) => read(glyph),
  );
}
