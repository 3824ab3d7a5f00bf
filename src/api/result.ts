import type { LocalizedText } from './types';

/** What every call of the client ends in; nothing throws. */
export type ApiResult<T> =
  | { ok: true; status: number; data: T }
  | {
      ok: false;
      status: number;
      error: LocalizedText;
      /** Set when an answer came but was not JSON (a server's error page, a plain-text failure). */
      unreadable?: true;
    };

/** The permissive read: the status and the parsed JSON object, or `{}` when there is none. */
export interface RawAnswer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Whether a failed list request is a fault to show, with a retry: no answer, an unreadable one, or
 * a failure of this device (a 500, a database that failed). A 501 or another refusal means the
 * service has no such list, which reads as an empty one.
 */
export function isListFault(result: ApiResult<unknown>): boolean {
  if (result.ok) return false;
  return result.status === 0 || result.unreadable === true || (result.status >= 500 && result.status !== 501);
}

/** Shown when the request never got an answer; status 0. */
export const BACKEND_DOWN: LocalizedText = { sr: 'Backend nije dostupan.', en: 'Backend unavailable.' };

/** An answer the screen cannot read: not JSON, or JSON of the wrong shape. */
export const malformedAnswer = (status: number): LocalizedText => ({
  sr: `Neispravan odgovor servera (HTTP ${status}).`,
  en: `Malformed server answer (HTTP ${status}).`,
});

/**
 * A backend text as a pair: "Serbian / English" is split at its first " / "; a text in one
 * language serves both.
 */
export function bilingual(text: string): LocalizedText {
  const at = text.indexOf(' / ');
  if (at < 0) return { sr: text, en: text };
  return { sr: text.slice(0, at), en: text.slice(at + 3) };
}

/**
 * The one-language pick of a "Serbian / English" text: the first piece for Serbian, the second
 * (or the whole text when there is no second) for any other language.
 */
export function splitBilingual(text: string, lang: string): string {
  const pair = bilingual(text);
  return (lang === 'sr' ? pair.sr : pair.en) ?? '';
}

/** The error of a refused answer: its `error` (or `message`) text, else its own text, else its status. */
export function refusalText(status: number, body: unknown, text: string): LocalizedText {
  if (body && typeof body === 'object') {
    const { error, message } = body as { error?: unknown; message?: unknown };
    if (typeof error === 'string' && error.trim()) return bilingual(error.trim());
    if (typeof message === 'string' && message.trim()) return bilingual(message.trim());
  } else if (body === undefined && text.trim() && !/^\s*</.test(text)) {
    // A plain-text refusal (a server's exception text); markup pages are not worth showing.
    return bilingual(text.trim().slice(0, 300));
  }
  return { sr: `HTTP ${status}`, en: `HTTP ${status}` };
}
