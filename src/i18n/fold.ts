/** Letters with Serbian diacritics and the plain letter each one is typed as without them. */
export const FOLD_TABLE: Readonly<Record<string, string>> = {
  č: 'c',
  ć: 'c',
  ž: 'z',
  š: 's',
  đ: 'd',
};

const FOLD_PATTERN = new RegExp(`[${Object.keys(FOLD_TABLE).join('')}]`, 'g');

/**
 * Lower-cases a text and folds the Serbian letters to what a keyboard without them types:
 * "Šut" → "sut", and both "đ" and "dj" → "d", so "Đorđe" and "djordje" meet.
 */
export function foldLetters(value: string): string {
  return value
    .toLowerCase()
    .replace(FOLD_PATTERN, (ch) => FOLD_TABLE[ch] ?? ch)
    .replaceAll('dj', 'd');
}
