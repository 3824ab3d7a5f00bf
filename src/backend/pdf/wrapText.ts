/** Breaking text into lines that fit a width, for any font that can measure itself. */
export interface MeasuringFont {
  widthOfTextAtSize(text: string, size: number): number;
}

/** Tabs become spaces; other control characters (they have no glyph) are dropped. */
export function cleanText(text: string): string {
  return (
    String(text ?? '')
      .replace(/\r\n?/g, '\n')
      .replace(/\t/g, '    ')
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0009\u000b-\u001f\u007f]/g, '')
  );
}

/** Splits a word wider than the line into pieces that fit. */
function breakWord(word: string, font: MeasuringFont, size: number, width: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const ch of word) {
    if (piece && font.widthOfTextAtSize(piece + ch, size) > width) {
      pieces.push(piece);
      piece = ch;
    } else piece += ch;
  }
  if (piece) pieces.push(piece);
  return pieces;
}

/**
 * Lines of one text: every "\n" starts a new line, words wrap at spaces, words too long for a line
 * are broken. An empty paragraph gives an empty line (it keeps the writer's blank lines).
 */
export function wrapText(text: string, font: MeasuringFont, size: number, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of cleanText(text).split('\n')) {
    const words = paragraph.split(/ +/).filter(Boolean);
    if (!words.length) {
      lines.push('');
      continue;
    }
    let line = '';
    for (const word of words) {
      const candidate = line ? `${line} ${word}` : word;
      if (font.widthOfTextAtSize(candidate, size) <= width) {
        line = candidate;
        continue;
      }
      if (line) lines.push(line);
      if (font.widthOfTextAtSize(word, size) <= width) line = word;
      else {
        const pieces = breakWord(word, font, size, width);
        lines.push(...pieces.slice(0, -1));
        line = pieces[pieces.length - 1] ?? '';
      }
    }
    lines.push(line);
  }
  return lines;
}
