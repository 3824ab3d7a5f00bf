// Shared pieces of the Court tab's component tests.
import { vi } from 'vitest';

export type Route = (url: string, init?: RequestInit) => Response | Promise<Response>;

/** Replaces fetch with a function of the request; every call is kept for the test to read. */
export function stubFetch(route: Route) {
  const calls: Array<{ url: string; method: string; body: unknown }> = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const raw = init?.body;
    calls.push({ url, method: init?.method ?? 'GET', body: typeof raw === 'string' ? JSON.parse(raw) : raw });
    return route(url, init);
  });
  return calls;
}

export const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** jsdom has no 2D canvas; painting code sees a missing context and skips quietly. */
export function quietCanvas() {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
}
