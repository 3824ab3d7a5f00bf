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

/**
 * Widths for one wrap, from the width of each character, measured once: the writer's fonts add up
 * their glyphs' advances, so a word's width is the sum of its characters' and the work grows with
 * the text's length, never with its square (or with how often the font lays out a word).
 */
function widths(font: MeasuringFont, size: number) {
  const known = new Map<string, number>();
  const charWidth = (ch: string): number => {
    let width = known.get(ch);
    if (width === undefined) {
      width = font.widthOfTextAtSize(ch, size);
      known.set(ch, width);
    }
    return width;
  };
  return (text: string): number => {
    let width = 0;
    for (const ch of text) width += charWidth(ch);
    return width;
  };
}

/** Splits a word wider than the line into pieces that fit, by the widths of its characters. */
function breakWord(word: string, widthOf: (text: string) => number, width: number) {
  const pieces: { text: string; width: number }[] = [];
  let piece = '';
  let pieceWidth = 0;
  for (const ch of word) {
    const w = widthOf(ch);
    if (piece && pieceWidth + w > width) {
      pieces.push({ text: piece, width: pieceWidth });
      piece = ch;
      pieceWidth = w;
    } else {
      piece += ch;
      pieceWidth += w;
    }
  }
  if (piece) pieces.push({ text: piece, width: pieceWidth });
  return pieces;
}

/**
 * Lines of one text: every "\n" starts a new line, words wrap at spaces, words too long for a line
 * are broken. An empty paragraph gives an empty line (it keeps the writer's blank lines).
 */
export function wrapText(text: string, font: MeasuringFont, size: number, width: number): string[] {
  const widthOf = widths(font, size);
  const space = widthOf(' ');
  const lines: string[] = [];
  for (const paragraph of cleanText(text).split('\n')) {
    const words = paragraph.split(/ +/).filter(Boolean);
    if (!words.length) {
      lines.push('');
      continue;
    }
    let line: string[] = [];
    let lineWidth = 0;
    for (const word of words) {
      const w = widthOf(word);
      if (line.length && lineWidth + space + w <= width) {
        line.push(word);
        lineWidth += space + w;
        continue;
      }
      if (line.length) lines.push(line.join(' '));
      if (w <= width) {
        line = [word];
        lineWidth = w;
        continue;
      }
      const pieces = breakWord(word, widthOf, width);
      const last = pieces.pop();
      for (const piece of pieces) lines.push(piece.text);
      line = last ? [last.text] : [];
      lineWidth = last ? last.width : 0;
    }
    lines.push(line.join(' '));
  }
  return lines;
}
