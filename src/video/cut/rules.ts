// The cut screen's rules: when an export may start, what the file and the Studio import are called.
import type { CutRange } from '../shared';

/** The shortest range worth recording. */
export const MIN_CUT_SECONDS = 0.2;
/**
 * An export may start when none runs, the browser can record and the range is at least 0.2 s.
 * Slider values are sums of tenths, so 0.3 − 0.1 must count as 0.2.
 */
export function canExport(opts: { working: boolean; recorder: boolean; range: CutRange }): boolean {
  return !opts.working && opts.recorder && opts.range.end - opts.range.start >= MIN_CUT_SECONDS - 1e-9;
}

/**
 * The downloaded file's name: the title (or "isecak" / "clip"), kept to letters, digits, blanks,
 * "_" and "-", blank runs turned into "_", "isecak" when nothing is left.
 */
export function cutFileName(title: string, lang: 'sr' | 'en'): string {
  return `${fileBase(title.trim() || (lang === 'sr' ? 'isecak' : 'clip'), 'isecak')}.webm`;
}

/**
 * A file name's base from a typed text: only letters, digits, blanks, "_" and "-" kept, trimmed,
 * blank runs turned into "_"; `fallback` when nothing is left.
 */
export function fileBase(text: string, fallback: string): string {
  const kept = text
    .replace(/[^\p{L}\p{M}\p{N}\s_-]/gu, '')
    .trim()
    .replace(/\s+/g, '_');
  return kept || fallback;
}

/** The Studio import's names: both the trimmed title, or "Isečak" and "Clip" when it is empty. */
export function importNames(title: string): { naziv_sr: string; naziv_en: string } {
  const name = title.trim();
  return { naziv_sr: name || 'Isečak', naziv_en: name || 'Clip' };
}
