import type { RouteRow } from '../router/types';

/** The catalog under /api/rag/. */
export const catalogRows: RouteRow[] = [];
/** Content uploads, the PDF writer and generated downloads under /api/content/. */
export const contentRows: RouteRow[] = [];
