import { foldLetters, type Language } from '../../i18n';
import type { NoteCategory, NoteRecord } from '../../api';

/** The fields a note's autosave sends. */
export type NoteField = 'title' | 'body' | 'cat';

const folded = new WeakMap<NoteRecord, string>();

/**
 * Whether a note matches the search: its title followed directly by its body contains the search
 * text as typed (not trimmed), with case and the Serbian letters folded on both sides.
 */
export function noteMatches(note: NoteRecord, search: string): boolean {
  if (search === '') return true;
  let text = folded.get(note);
  if (text === undefined) {
    text = foldLetters(note.title + note.body);
    folded.set(note, text);
  }
  return text.includes(foldLetters(search));
}

/** The dot colour of a note: its category's, else the first category's, else the accent. */
export function noteColor(note: NoteRecord, categories: readonly NoteCategory[], accent: string): string {
  const own = categories.find((c) => c.id === note.cat)?.color;
  return own || categories[0]?.color || accent;
}

/** The first 46 characters of the body (whole characters, never half a pair), or null when empty. */
export function notePreview(body: string): string | null {
  if (body === '') return null;
  return Array.from(body.slice(0, 92)).slice(0, 46).join('');
}

/** `updated` as a local date and time; a text that is no time is shown as given. */
export function updatedText(updated: string, lang: Language): string {
  if (!updated) return '';
  const at = new Date(updated);
  if (Number.isNaN(at.getTime())) return updated;
  return at.toLocaleString(lang === 'sr' ? 'sr-RS' : 'en-US');
}

/** The first four sources, as texts, joined for the review box. */
export function sourcesLine(sources: unknown): string {
  if (!Array.isArray(sources)) return '';
  return sources
    .slice(0, 4)
    .map((s) => (typeof s === 'string' ? s : typeof s === 'number' ? String(s) : ''))
    .filter(Boolean)
    .join(', ');
}
