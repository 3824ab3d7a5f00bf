import type { RouteRow } from './types';
import { contentStubRows, studioStubRows } from './stubRows';
import { studioRecordRows, noteRows, exportRows } from '../studio';
import { trainingRows } from './trainingRows';
import { addonsStudioRows, addonsRows } from '../addons';
import { catalogRows, contentRows } from '../ragAssets';
import { basePackRows } from '../osnovniPaketMobile';

/**
 * The route index: each family (the path segment after "/api/") with its rows in the order their
 * owners give them. The device answers exactly the families listed here, so adding a family is one
 * rows file and one line.
 */
export const families: Readonly<Record<string, readonly RouteRow[]>> = {
  studio: [
    ...studioRecordRows,
    ...noteRows,
    ...exportRows,
    ...trainingRows,
    ...addonsStudioRows,
    ...studioStubRows,
  ],
  rag: catalogRows,
  content: [...contentRows, ...contentStubRows],
  addons: addonsRows,
  'osnovni-paket': basePackRows,
};

/** The path prefixes the device answers: one per family. */
export const INTERCEPTED_PREFIXES: readonly string[] = Object.keys(families).map((name) => `/api/${name}/`);
