/**
 * Small building blocks for the answer guards. A reader takes a parsed JSON body and gives the
 * value the screens may trust — defaults filled in — or null when the answer is malformed.
 */
export type Reader<T> = (body: unknown) => T | null;

export type Json = Record<string, unknown>;

/** A Blob or File, also one made by another realm's Blob (a test environment, a worker). */
export const isBlob = (v: unknown): v is Blob =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as Blob).arrayBuffer === 'function' &&
  typeof (v as Blob).size === 'number' &&
  typeof (v as Blob).type === 'string';

export const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text, or the default when the value is missing or of another type. */
export const textOr = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);

export const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export const numberOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;

/**
 * A list whose entries all pass `item`: a missing list (absent or null) is empty; anything else
 * that is not a list, or an entry that does not pass, makes the answer malformed.
 */
export function listOf<T>(v: unknown, item: Reader<T>): T[] | null {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return null;
  const out: T[] = [];
  for (const entry of v) {
    const read = item(entry);
    if (read === null) return null;
    out.push(read);
  }
  return out;
}

/** An answer object with one list member (e.g. `{ plays: [...] }`). */
export const listAnswer =
  <K extends string, T>(key: K, item: Reader<T>): Reader<{ [P in K]: T[] }> =>
  (body) => {
    if (!isObject(body)) return null;
    const list = listOf(body[key], item);
    return list === null ? null : ({ [key]: list } as { [P in K]: T[] });
  };

/** An answer object with one object member (e.g. `{ play: {...} }`). */
export const itemAnswer =
  <K extends string, T>(key: K, item: Reader<T>): Reader<{ [P in K]: T }> =>
  (body) => {
    if (!isObject(body)) return null;
    const read = item(body[key]);
    return read === null ? null : ({ [key]: read } as { [P in K]: T });
  };

/** Any JSON object: for answers whose callers read nothing but success. */
export const anyObject: Reader<Json> = (body) => (isObject(body) ? body : null);
