// Component tests' stand-in for the network: a fetch answered by a function of the request.
import { vi } from 'vitest';

export type Route = (url: string, init?: RequestInit) => Response | Promise<Response>;

export interface FetchCall {
  url: string;
  method: string;
  /** A JSON text body parsed back, any other body as given. */
  body: unknown;
  /** The request as given; not enumerable, so a test comparing whole calls sees url, method and body. */
  readonly init?: RequestInit;
}

/** Replaces fetch with a function of the request; every call is kept for the test to read. */
export function stubFetch(route: Route): FetchCall[] {
  const calls: FetchCall[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const raw = init?.body;
    let body: unknown = raw;
    if (typeof raw === 'string') {
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
    }
    const call: FetchCall = { url, method: init?.method ?? 'GET', body };
    Object.defineProperty(call, 'init', { value: init, enumerable: false });
    calls.push(call);
    return route(url, init);
  });
  return calls;
}

/** A JSON answer with the given status. */
export const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
