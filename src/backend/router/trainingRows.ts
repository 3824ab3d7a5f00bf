import type { RouteRow } from './types';

/** Trainings and cycles; their module loads on first use. */
export const trainingRows: RouteRow[] = [];
