/** A readable PDF file name from the title and the time: safe characters only. */

const MAX_STEM = 60;

/** Latin letters without their marks; đ has no decomposition of its own. */
function fold(text: string): string {
  return text
    .replace(/đ/g, 'dj')
    .replace(/Đ/g, 'Dj')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "Napad-horns_20250501-103000.pdf": letters, digits, "-" and "_" only (UTC time). */
export function pdfFileName(title: string, now: Date = new Date()): string {
  const stem =
    fold(title)
      .replace(/[^A-Za-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, MAX_STEM)
      .replace(/-+$/, '') || 'dokument';
  const stamp =
    `${now.getUTCFullYear()}${pad(now.getUTCMonth() + 1)}${pad(now.getUTCDate())}-` +
    `${pad(now.getUTCHours())}${pad(now.getUTCMinutes())}${pad(now.getUTCSeconds())}`;
  return `${stem}_${stamp}.pdf`;
}
