export { type ClipCutArgs, type ClipCutResult } from './videoTrim';
