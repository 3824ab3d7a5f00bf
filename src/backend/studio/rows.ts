import type { RouteRow } from '../router/types';

/** Plays, situations and practice plans. */
export const studioRecordRows: RouteRow[] = [];
