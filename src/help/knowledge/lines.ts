/** A reply's paragraphs and bullet lines, joined by line breaks. */
export const lines = (...parts: string[]): string => parts.join('\n');
