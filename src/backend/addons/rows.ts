import type { RouteRow } from '../router/types';

/** Add-ons status and sync under /api/studio/addons/. */
export const addonsStudioRows: RouteRow[] = [];
/** Add-ons status under /api/addons/. */
export const addonsRows: RouteRow[] = [];
