import { api, BACKEND_DOWN, bilingual, type LocalizedText } from '../../api';
import { contentTexts as tx } from '../texts';

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: LocalizedText };

const isOk = (status: number) => status >= 200 && status < 300;

/** The answer's `error` as a pair, else the fallback; no answer at all is "Backend unavailable.". */
export function failureOf(
  answer: { status: number; body: Record<string, unknown> },
  fallback: LocalizedText,
): LocalizedText {
  if (answer.status === 0) return BACKEND_DOWN;
  const { error } = answer.body;
  return typeof error === 'string' && error.trim() ? bilingual(error.trim()) : fallback;
}

/**
 * Uploads a file for a content tool under its kind (`image` for the PDF report, `media` for a
 * post's attachment); gives the stored path.
 */
export async function uploadContentFile(kind: string, file: File): Promise<Outcome<string>> {
  const answer = await api.read('POST', '/api/content/uploads/:kind', {
    params: { kind },
    body: file,
    fileName: file.name,
  });
  const path = answer.body.path;
  if (isOk(answer.status) && typeof path === 'string' && path !== '') return { ok: true, value: path };
  return { ok: false, error: failureOf(answer, tx.uploadFailed) };
}

/**
 * A file name as one safe path segment of a download address: the last piece of a path (split at
 * "/" or "\"), or null when nothing usable is left ("", ".", "..").
 */
export function downloadName(path: string): string | null {
  const last = path.split(/[/\\]/).pop() ?? '';
  return last === '' || /^\.+$/.test(last) ? null : last;
}

/** A service file name kept whole, or null for a name that could climb out of its folder. */
export function fileNameOnly(name: string): string | null {
  return name === '' || /^\.+$/.test(name) ? null : name;
}

export { isOk };

/**
 * One file the service makes from a card: the card's attachment uploaded first (when it has one),
 * then its request with the stored path ("" without one); gives the made file's name, or null when
 * the answer names no usable file.
 */
export async function makeContentFile(
  attachment: { kind: string; file: File } | null,
  request: (uploadedPath: string) => Promise<{ status: number; body: Record<string, unknown> }>,
): Promise<Outcome<string | null>> {
  let path = '';
  if (attachment) {
    const upload = await uploadContentFile(attachment.kind, attachment.file);
    if (!upload.ok) return upload;
    path = upload.value;
  }
  const answer = await request(path);
  if (!isOk(answer.status)) return { ok: false, error: failureOf(answer, tx.error) };
  const name = typeof answer.body.filename === 'string' ? fileNameOnly(answer.body.filename) : null;
  return { ok: true, value: answer.body.status === 'ok' ? name : null };
}
