import { apiBase } from '../../ui/apiBase';

/** The API base with any trailing slashes removed, for the content routes. */
export const contentBase = (): string => apiBase().replace(/\/+$/, '');

/** An API address: the base followed by the path. */
export const apiUrl = (path: string): string => apiBase() + path;

/** The JSON body of an answer, or null when it cannot be read. */
export async function readJson(res: Response): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await res.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** JSON request options for a method and body. */
export function jsonRequest(method: string, body: unknown): RequestInit {
  return { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
}
