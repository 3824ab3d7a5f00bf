import type { BoardArrow, BoardElement, PlayFrame } from '../../board/model';

/** A text trimmed at both ends and then cut to `max` characters; anything that is not a text gives "". */
export function clampText(value: unknown, max: number): string {
  return typeof value === 'string' ? value.trim().slice(0, max) : '';
}

export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** A text field as text: numbers and booleans written out, anything else (an object, a list) left out. */
const asText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;

const ELEMENT_TEXT_FIELDS = ['id', 'kind', 'label', 'url', 'category', 'exerciseId', 'color'] as const;
const ARROW_TEXT_FIELDS = ['id', 'kind', 'actorId', 'movement'] as const;

/**
 * Entries of a stored list that the board can draw: objects only (a null or a number in a list
 * would stop every screen that paints the play), their text fields as text. Everything else of an
 * entry is kept as it was stored.
 */
function drawable<T>(list: unknown, textFields: readonly string[]): T[] {
  const out: T[] = [];
  for (const entry of listOf<unknown>(list)) {
    if (!isPlainObject(entry)) continue;
    let kept: Record<string, unknown> = entry;
    for (const field of textFields) {
      if (!Object.hasOwn(entry, field) || typeof entry[field] === 'string') continue;
      if (kept === entry) kept = { ...entry };
      const text = asText(entry[field]);
      if (text === undefined) delete kept[field];
      else kept[field] = text;
    }
    out.push(kept as T);
  }
  return out;
}

/**
 * One frame as stored and as read: element and arrow entries kept as given except for entries the
 * board cannot draw (see `drawable`), a label of at most 60 characters.
 */
export function normalizeFrame(value: unknown): PlayFrame {
  const frame = isPlainObject(value) ? value : {};
  return {
    els: drawable<BoardElement>(frame.els, ELEMENT_TEXT_FIELDS),
    arrows: drawable<BoardArrow>(frame.arrows, ARROW_TEXT_FIELDS),
    // Labels keep their blanks: a coach may indent a phase name on purpose.
    label: typeof frame.label === 'string' ? frame.label.slice(0, 60) : '',
  };
}

/**
 * The frames of a play: each entry of a non-empty `frames` list, else exactly one frame made of the
 * top-level `els` and `arrows` (the shape of plays from before frames existed).
 */
export function buildFrames(source: { frames?: unknown; els?: unknown; arrows?: unknown }): PlayFrame[] {
  if (Array.isArray(source.frames) && source.frames.length > 0) return source.frames.map(normalizeFrame);
  return [normalizeFrame({ els: source.els, arrows: source.arrows, label: '' })];
}

export interface SituationRole {
  role: string;
  task: string;
  cue: string;
  correction: string;
}

export interface SituationDecision {
  read: string;
  response: string;
}

/** The stored content of a situation. */
export interface SituationPayload {
  title: string;
  opponent: string;
  context: string;
  goal: string;
  trigger: string;
  success: string;
  roles: SituationRole[];
  decisions: SituationDecision[];
  practice: { drill: string; constraints: string; duration: string; coachCue: string };
  evidence: { playId: string; clipId: string; note: string };
}

/** The situation fields a screen may send; anything else it sends back is not stored. */
export const SITUATION_FIELDS = [
  'title',
  'opponent',
  'context',
  'goal',
  'trigger',
  'success',
  'roles',
  'decisions',
  'practice',
  'evidence',
] as const;

const TEXT_LIMITS = { title: 140, opponent: 240, context: 1000, goal: 1000, trigger: 600, success: 600 };
const ROLE_LIMITS = { role: 80, task: 320, cue: 240, correction: 320 };
const DECISION_LIMITS = { read: 240, response: 420 };
const PRACTICE_LIMITS = { drill: 1000, constraints: 1000, duration: 80, coachCue: 600 };
const EVIDENCE_LIMITS = { playId: 160, clipId: 160, note: 4000 };
const MAX_ENTRIES = 12;

function clampFields<K extends string>(value: unknown, limits: Record<K, number>): Record<K, string> {
  const source = isPlainObject(value) ? value : {};
  const out = {} as Record<K, string>;
  for (const key of Object.keys(limits) as K[]) out[key] = clampText(source[key], limits[key]);
  return out;
}

/** The first 12 entries, clamped; entries left with every field empty are then dropped. */
function clampEntries<K extends string>(value: unknown, limits: Record<K, number>): Record<K, string>[] {
  return listOf<unknown>(value)
    .slice(0, MAX_ENTRIES)
    .map((entry) => clampFields(entry, limits))
    .filter((entry) => Object.values<string>(entry).some((text) => text !== ''));
}

/** Every text trimmed and cut to its limit, lists cut to 12, unknown fields left out. */
export function normalizeSituation(value: unknown): SituationPayload {
  const source = isPlainObject(value) ? value : {};
  return {
    ...clampFields(source, TEXT_LIMITS),
    roles: clampEntries(source.roles, ROLE_LIMITS),
    decisions: clampEntries(source.decisions, DECISION_LIMITS),
    practice: clampFields(source.practice, PRACTICE_LIMITS),
    evidence: clampFields(source.evidence, EVIDENCE_LIMITS),
  };
}
