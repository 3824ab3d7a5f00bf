// The post video's rules: what the film and the caption file are called, what the caption file
// holds, how the Studio import names the video, when an export may start.
import { canExport, fileBase } from '../cut';
import type { CutRange } from '../shared';
import type { SocialFormatId } from './formats';

export const SOCIAL_BASE = 'studio_objava';
export const CAPTION_FILE = 'studio_opis_objave.txt';

/** "studio_objava_vertical.webm", or the title kept to safe characters in place of "studio_objava". */
export function socialFileName(title: string, format: SocialFormatId): string {
  return `${fileBase(title.trim() || SOCIAL_BASE, SOCIAL_BASE)}_${format}.webm`;
}

/** The caption file's lines: the title, one empty line, the caption; an empty title or caption left out. */
export function captionLines(title: string, caption: string): string[] {
  const lines: string[] = [];
  if (title.trim()) lines.push(title.trim());
  lines.push('');
  if (caption.trim()) lines.push(caption.trim());
  return lines;
}

export const captionText = (title: string, caption: string): string =>
  captionLines(title, caption).join('\n');

/** The Studio import's names: both the trimmed title, or "Video za objavu" and "Post video". */
export function socialImportNames(title: string): { naziv_sr: string; naziv_en: string } {
  const name = title.trim();
  return { naziv_sr: name || 'Video za objavu', naziv_en: name || 'Post video' };
}

/** An export may start with a recorder, none running and a range of at least 0.2 s. */
export const canExportSocial = (opts: { working: boolean; recorder: boolean; range: CutRange }): boolean =>
  canExport(opts);
