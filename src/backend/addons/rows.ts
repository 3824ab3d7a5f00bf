import { json, type RouteRow } from '../router';

const load = () => import('./addonsSync');

const statusRow: RouteRow = {
  method: 'GET',
  path: 'status',
  handler: async () => json(200, (await load()).stanjeSinhronizacije),
};

/** Add-ons status and sync under /api/studio/addons/. */
export const addonsStudioRows: RouteRow[] = [
  { ...statusRow, path: 'addons/status' },
  {
    method: 'POST',
    path: 'addons/sync',
    handler: async () => {
      const addons = await load();
      // the sync records its own failures; this only catches what escapes it
      void addons.sinhronizujDopune().catch((error: unknown) => {
        console.log('[dopune]', error instanceof Error ? error.message : String(error));
      });
      return json(200, { pokrenuto: true });
    },
  },
];

/** Add-ons status under /api/addons/. */
export const addonsRows: RouteRow[] = [statusRow];
