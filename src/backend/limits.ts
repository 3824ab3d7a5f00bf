/**
 * The sizes the device stores at most where a record kind sets none of its own (play names 80,
 * labels 60, situation fields and the like keep theirs beside their normalisers). Texts over a
 * limit are cut; structures over one are refused with 400, so nothing already stored changes.
 * The README shows this table.
 */
export const LIMITS = {
  /** characters of a plan name, as for play names */
  planName: 80,
  /** characters of a plan item's label */
  planItemLabel: 200,
  /** characters of an asset's note */
  assetNote: 2000,
  /** characters of a play's category and surface id */
  playCategory: 60,
  surfaceId: 60,
  /** characters of the upload's `note` and `column` parameters */
  uploadParameter: 2000,
  /** frames of one play */
  framesPerPlay: 200,
  /** items of one plan */
  itemsPerPlan: 200,
  /** bytes of a play's JSON, counted without the data URLs of its pictures */
  playJsonBytes: 1024 * 1024,
  /** bytes of a pack's `_manifest.json` once inflated */
  manifestBytes: 1024 * 1024,
} as const;

/** A text cut to `max` characters. */
export const clampLimit = (text: string, max: number): string =>
  text.length > max ? text.slice(0, max) : text;
