import {
  api,
  BACKEND_DOWN,
  bilingual,
  type LocalizedText,
  type NoteCategory,
  type NoteRecord,
} from '../../api';
import { languageCode, pick, type Language } from '../../i18n';
import { clearTimer, setTimer } from '../../platform';
import { createStore } from '../../ui';
import { notebookTexts as tx } from '../texts';
import type { NoteField } from './model';

/** How long typing must pause before the note is saved. */
export const AUTOSAVE_MS = 500;

export type ReviewState =
  | { state: 'working' }
  | { state: 'ok'; text: string; sources: unknown[] }
  | { state: 'error'; error: LocalizedText };

export interface NotebookState {
  /** Null until the list has been answered (or has failed). */
  notes: NoteRecord[] | null;
  categories: NoteCategory[];
  selectedId: string | null;
  search: string;
  /** The selected note with the coach's latest changes laid over it. */
  buffer: NoteRecord | null;
  review: ReviewState | null;
  listError: LocalizedText | null;
  /** Notes whose last autosave failed; cleared by a later success. */
  unsaved: ReadonlySet<string>;
  /** A note just deleted for good, which can still be written back. */
  deleted: NoteRecord | null;
}

const initial: NotebookState = {
  notes: null,
  categories: [],
  selectedId: null,
  search: '',
  buffer: null,
  review: null,
  listError: null,
  unsaved: new Set(),
  deleted: null,
};

export const notebookStore = createStore<NotebookState>(initial);
const state = () => notebookStore.get();

let timer: number | null = null;
let pending: NoteRecord | null = null;

function cancelTimer(): void {
  if (timer !== null) clearTimer(timer);
  timer = null;
}

function markUnsaved(id: string, failed: boolean): void {
  const { unsaved } = state();
  if (unsaved.has(id) === failed) return;
  const next = new Set(unsaved);
  if (failed) next.add(id);
  else next.delete(id);
  notebookStore.set({ unsaved: next });
}

/** Sends a note's fields; an OK answer replaces the listed copy (the last answer to arrive wins). */
async function save(note: NoteRecord): Promise<void> {
  const result = await api.patch('/api/studio/notes/:id', {
    params: { id: note.id },
    body: { title: note.title, body: note.body, cat: note.cat },
  });
  const stored = result.ok ? result.data.note : null;
  if (!stored) {
    markUnsaved(note.id, true);
    return;
  }
  markUnsaved(note.id, false);
  notebookStore.set((s) => ({
    ...s,
    notes: s.notes?.map((n) => (n.id === stored.id ? stored : n)) ?? s.notes,
    // The buffer keeps the coach's latest typing; only the time of the save is new.
    buffer: s.buffer?.id === stored.id ? { ...s.buffer, updated: stored.updated } : s.buffer,
  }));
}

/** Reads the notes and the categories; a failure shows in the list error, never as loading. */
export async function loadNotebook(): Promise<void> {
  const [notes, categories] = await Promise.all([
    api.get('/api/studio/notes'),
    api.get('/api/studio/note-categories'),
  ]);
  notebookStore.set({
    notes: notes.ok ? notes.data.notes : [],
    categories: categories.ok ? categories.data.categories : [],
    listError: notes.ok ? null : notes.error,
  });
}

/** The note shown in the editor: the buffer when it is the selected note's, else the listed note. */
export function shownNote(s: NotebookState): NoteRecord | null {
  if (s.selectedId === null) return null;
  if (s.buffer?.id === s.selectedId) return s.buffer;
  return s.notes?.find((n) => n.id === s.selectedId) ?? null;
}

export async function createNote(): Promise<void> {
  const result = await api.post('/api/studio/notes');
  if (!result.ok) {
    notebookStore.set({ listError: result.error });
    return;
  }
  const note = result.data.note;
  if (!note) return;
  notebookStore.set((s) => ({
    ...s,
    notes: [note, ...(s.notes ?? []).filter((n) => n.id !== note.id)],
    selectedId: note.id,
    buffer: null,
    review: null,
    listError: null,
  }));
}

/** A change of one field: a new buffer, and the save timer started again. */
export function editNote(field: NoteField, value: string): void {
  const shown = shownNote(state());
  if (!shown) return;
  const buffer = { ...shown, [field]: value };
  notebookStore.set({ buffer });
  pending = buffer;
  cancelTimer();
  timer = setTimer(() => {
    timer = null;
    const note = pending;
    pending = null;
    if (note) void save(note);
  }, AUTOSAVE_MS);
}

/** A click on a note: the buffer is sent at once (its timer keeps running), then dropped. */
export function selectNote(id: string): void {
  const { buffer, selectedId } = state();
  if (id === selectedId) return;
  if (buffer) void save(buffer);
  notebookStore.set({ selectedId: id, buffer: null, review: null });
}

/** Leaving the screen: a save still waiting for its pause is sent now. */
export function flushPendingSave(): void {
  if (timer === null || !pending) return;
  cancelTimer();
  const note = pending;
  pending = null;
  void save(note);
}

export function setSearch(search: string): void {
  notebookStore.set({ search });
}

/**
 * Deletes the selected note (the service moves it to its bin; the device removes it for good and
 * keeps the record so it can be written back).
 */
export async function deleteNote(id: string): Promise<boolean> {
  const s = state();
  const record = (s.buffer?.id === id ? s.buffer : null) ?? s.notes?.find((n) => n.id === id) ?? null;
  notebookStore.set({ listError: null });
  const result = await api.read('DELETE', '/api/studio/notes/:id', {
    params: { id },
    query: { dest: 'trash' },
  });
  if (result.status < 200 || result.status >= 300) {
    notebookStore.set({ listError: result.status === 0 ? BACKEND_DOWN : tx.deleteFailed });
    return false;
  }
  // A save waiting for this note would only answer "not found" now.
  if (pending?.id === id) {
    cancelTimer();
    pending = null;
  }
  notebookStore.set((st) => ({
    ...st,
    notes: st.notes?.filter((n) => n.id !== id) ?? st.notes,
    selectedId: st.selectedId === id ? null : st.selectedId,
    buffer: st.buffer?.id === id ? null : st.buffer,
    review: st.selectedId === id ? null : st.review,
    deleted: record,
  }));
  return true;
}

/** Writes the note deleted last back under its own id, and opens it again. */
export async function undoDelete(): Promise<void> {
  const note = state().deleted;
  if (!note) return;
  notebookStore.set({ deleted: null });
  const result = await api.post('/api/studio/notes/:id/restore', { params: { id: note.id }, body: note });
  const back = result.ok ? result.data.note : null;
  if (!back) {
    notebookStore.set({ listError: result.ok ? tx.restoreFailed : result.error });
    return;
  }
  notebookStore.set((s) => ({
    ...s,
    notes: [back, ...(s.notes ?? []).filter((n) => n.id !== back.id)],
    selectedId: back.id,
    buffer: null,
    review: null,
  }));
}

export function forgetDeleted(): void {
  notebookStore.set({ deleted: null });
}

/** Asks the service for a written review of the shown note. */
export async function reviewNote(lang: Language): Promise<void> {
  const note = shownNote(state());
  if (!note || note.body.trim() === '') return;
  const id = note.id;
  notebookStore.set({ review: { state: 'working' } });
  const answer = await api.read('POST', '/api/veltro/review', {
    query: { lang: languageCode(lang) },
    body: { kind: 'note', content: note.body, label: note.title || pick(tx.notebook, lang) },
  });
  // A review that arrives after a switch belongs to a note no longer shown.
  if (state().selectedId !== id) return;
  notebookStore.set({ review: reviewOutcome(answer) });
}

/** The review state an answer of the review request gives (status 0: no answer at all). */
export function reviewOutcome(answer: { status: number; body: Record<string, unknown> }): ReviewState {
  if (answer.status === 0) return { state: 'error', error: BACKEND_DOWN };
  const { review, sources, error } = answer.body;
  const ok = answer.status >= 200 && answer.status < 300;
  if (!ok || typeof review !== 'string' || review === '') {
    const text = typeof error === 'string' && error.trim() ? error.trim() : null;
    return { state: 'error', error: text ? bilingual(text) : tx.reviewFailed };
  }
  return { state: 'ok', text: review, sources: Array.isArray(sources) ? sources : [] };
}

/** For tests: a fresh notebook with no timer running. */
export function resetNotebook(): void {
  cancelTimer();
  pending = null;
  notebookStore.reset();
}
