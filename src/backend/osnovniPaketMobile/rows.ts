/*
 * Maps the base pack's status, check and import requests to its main module, loaded on the first
 * request.
 */
import { json, type RouteRow } from '../router';

/**
 * Repeated imports yield the same module instance, so every handler sees one STANJE.
 */
const load = () => import('./osnovniPaketMobile');
const isNonEmptyContent = (body: unknown): body is Blob => body instanceof Blob && body.size > 0;

/** The base pack under /api/osnovni-paket/. */
export const basePackRows: RouteRow[] = [
  { method: 'GET', path: 'status', handler: async () => json(200, (await load()).STANJE) },
  {
    method: 'POST',
    path: 'check',
    handler: async () => {
      const pack = await load();
      // Not awaited: the reply precedes the outcome, and the catch prevents an unhandled
      // rejection.
      void pack.sinhronizujOsnovniPaket().catch(() => {});
      return json(200, { started: true });
    },
  },
  {
    method: 'POST',
    path: 'import',
    takesFile: true,
    handler: async ({ body }) => {
      if (!isNonEmptyContent(body))
        return json(400, { ok: false, error: 'Nije stigao nijedan fajl. / No file received.' });
      const result = await (await load()).uvediPaketIzZipa(body);
      // An import refused because another is running also answers 400.
      return json(result.ok ? 200 : 400, result);
    },
  },
];
