import type { RouteRow } from './types';
import { contentStubRows, studioStubRows } from './stubRows';
import { studioRecordRows } from '../studio/rows';
import { trainingRows } from './trainingRows';
import { addonsStudioRows, addonsRows } from '../addons/rows';
import { catalogRows, contentRows } from '../ragAssets/rows';
import { basePackRows } from '../osnovniPaketMobile/rows';

export interface Family {
  rows: readonly RouteRow[];
  /** The first segment after the resource (segment 3 of the URL) is URL-decoded before use. */
  decodesSegment: boolean;
}

/** The route index: each family's rows in the order their owners give them. */
export const families: Readonly<Record<string, Family>> = {
  studio: {
    rows: [...studioRecordRows, ...trainingRows, ...addonsStudioRows, ...studioStubRows],
    decodesSegment: false,
  },
  rag: { rows: catalogRows, decodesSegment: true },
  content: { rows: [...contentRows, ...contentStubRows], decodesSegment: true },
  addons: { rows: addonsRows, decodesSegment: false },
  'osnovni-paket': { rows: basePackRows, decodesSegment: false },
};
