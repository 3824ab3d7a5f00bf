import type { WorksheetPackage } from './types';

/** The text of a `.veltro` file: UTF-8 JSON, indented for people who open it. */
export const worksheetFileText = (pkg: WorksheetPackage): string => JSON.stringify(pkg, null, 2) + '\n';

/** Reads the text of a `.veltro` file (any JSON layout, a leading byte-order mark allowed); undefined when it is no JSON. */
export function parseWorksheetFileText(text: string): unknown {
  try {
    return JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return undefined;
  }
}
