// The clip cut's arguments and result.
export { type ClipCutArgs, type ClipCutResult } from './videoTrim';
