// The Studio records (plays, plans, situations, notes) and their router rows.
export { exportRows } from './exportRows';
export {
  buildFrames,
  clampText,
  normalizeFrame,
  normalizeSituation,
  type SituationDecision,
  type SituationPayload,
  type SituationRole,
} from './normalize';
export { noteRows } from './noteRows';
export { NOTE_TYPE, type NoteCategory, type NoteRecord } from './notes';
export { PLAN_TYPE, type PlanItem, type PracticePlan } from './plans';
export { getPlays, PLAY_TYPE, type PlayFields, type PlayRecord, STUDIO_COLUMN } from './plays';
export { studioRecordRows } from './rows';
export { type Situation, SITUATION_TYPE } from './situations';
