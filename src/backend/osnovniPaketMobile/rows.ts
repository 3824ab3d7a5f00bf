import type { RouteRow } from '../router/types';

/** The base pack under /api/osnovni-paket/. */
export const basePackRows: RouteRow[] = [];
