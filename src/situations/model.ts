// The situation being edited, as plain data: an empty copy, edits that keep the rest, and what the
// list and the questions show.
import { format, pick } from '../i18n';
import type { Situation, SituationDecision, SituationRole, ServiceClip } from '../api';
import { situationTexts, type Pair } from './texts';

/** The working copy: a situation without its times; an empty `id` means it was never saved. */
export interface WorkingCopy {
  id: string;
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

export type MainField = 'title' | 'opponent' | 'context' | 'goal' | 'trigger' | 'success';
export type PracticeField = keyof WorkingCopy['practice'];
export type EvidenceField = keyof WorkingCopy['evidence'];

export const emptyCopy = (): WorkingCopy => ({
  id: '',
  title: '',
  opponent: '',
  context: '',
  goal: '',
  trigger: '',
  success: '',
  roles: [],
  decisions: [],
  practice: { drill: '', constraints: '', duration: '', coachCue: '' },
  evidence: { playId: '', clipId: '', note: '' },
});

/** A saved situation as a working copy (its times left out). */
export function copyOf(situation: Situation): WorkingCopy {
  const { id, title, opponent, context, goal, trigger, success, roles, decisions, practice, evidence } =
    situation;
  return {
    id,
    title,
    opponent,
    context,
    goal,
    trigger,
    success,
    roles: roles.map((r) => ({ ...r })),
    decisions: decisions.map((d) => ({ ...d })),
    practice: { ...practice },
    evidence: { ...evidence },
  };
}

/** A copy from the settings store, whatever was kept there; anything unreadable gives an empty one. */
export function restoreCopy(text: string | null): WorkingCopy {
  const empty = emptyCopy();
  if (!text) return empty;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return empty;
  }
  if (typeof value !== 'object' || value === null) return empty;
  const v = value as Record<string, unknown>;
  const str = (x: unknown) => (typeof x === 'string' ? x : '');
  const rec = (x: unknown) => (typeof x === 'object' && x !== null ? (x as Record<string, unknown>) : {});
  const rows = <K extends string>(x: unknown, keys: readonly K[]) =>
    (Array.isArray(x) ? x : []).map((row) => {
      const r = rec(row);
      return Object.fromEntries(keys.map((k) => [k, str(r[k])])) as Record<K, string>;
    });
  const practice = rec(v.practice);
  const evidence = rec(v.evidence);
  return {
    id: str(v.id),
    title: str(v.title),
    opponent: str(v.opponent),
    context: str(v.context),
    goal: str(v.goal),
    trigger: str(v.trigger),
    success: str(v.success),
    roles: rows(v.roles, ['role', 'task', 'cue', 'correction'] as const),
    decisions: rows(v.decisions, ['read', 'response'] as const),
    practice: {
      drill: str(practice.drill),
      constraints: str(practice.constraints),
      duration: str(practice.duration),
      coachCue: str(practice.coachCue),
    },
    evidence: { playId: str(evidence.playId), clipId: str(evidence.clipId), note: str(evidence.note) },
  };
}

export const setMain = (c: WorkingCopy, field: MainField, value: string): WorkingCopy =>
  c[field] === value ? c : { ...c, [field]: value };
export const setPractice = (c: WorkingCopy, field: PracticeField, value: string): WorkingCopy =>
  c.practice[field] === value ? c : { ...c, practice: { ...c.practice, [field]: value } };
export const setEvidence = (c: WorkingCopy, field: EvidenceField, value: string): WorkingCopy =>
  c.evidence[field] === value ? c : { ...c, evidence: { ...c.evidence, [field]: value } };

export const addRole = (c: WorkingCopy): WorkingCopy => ({
  ...c,
  roles: [...c.roles, { role: '', task: '', cue: '', correction: '' }],
});
export const setRole = (
  c: WorkingCopy,
  i: number,
  field: keyof SituationRole,
  value: string,
): WorkingCopy => ({ ...c, roles: c.roles.map((r, at) => (at === i ? { ...r, [field]: value } : r)) });
export const removeRole = (c: WorkingCopy, i: number): WorkingCopy => ({
  ...c,
  roles: c.roles.filter((_, at) => at !== i),
});
export const addDecision = (c: WorkingCopy): WorkingCopy => ({
  ...c,
  decisions: [...c.decisions, { read: '', response: '' }],
});
export const setDecision = (
  c: WorkingCopy,
  i: number,
  field: keyof SituationDecision,
  value: string,
): WorkingCopy => ({
  ...c,
  decisions: c.decisions.map((d, at) => (at === i ? { ...d, [field]: value } : d)),
});
export const removeDecision = (c: WorkingCopy, i: number): WorkingCopy => ({
  ...c,
  decisions: c.decisions.filter((_, at) => at !== i),
});

const sameContent = (a: WorkingCopy, b: WorkingCopy) =>
  JSON.stringify({ ...a, id: '' }) === JSON.stringify({ ...b, id: '' });

/**
 * Whether replacing the copy would lose work: a never-saved copy with anything typed or any row; a
 * saved one that differs from its saved version (or whose saved version is gone).
 */
export function hasUnsavedWork(copy: WorkingCopy, saved: readonly Situation[]): boolean {
  const empty = emptyCopy();
  if (!copy.id) return !sameContent(copy, empty);
  const stored = saved.find((s) => s.id === copy.id);
  return stored ? !sameContent(copy, copyOf(stored)) : !sameContent(copy, empty);
}

/** The line under a saved situation's title in the list. */
export const listLine = (s: Situation, lang: string): string =>
  s.trigger || s.goal || pick(situationTexts.noDescription, lang);

/** A clip as the choice shows it, in this order whatever the language. */
export const clipName = (clip: ServiceClip): string =>
  clip.naziv_sr || clip.naziv_en || clip.title || clip.clip_id;

const withTitle = (pair: Pair, title: string): Pair => {
  const name = (lang: 'sr' | 'en') => title.trim() || pick(situationTexts.untitledLower, lang);
  return { sr: format(pair, { title: name('sr') }, 'sr'), en: format(pair, { title: name('en') }, 'en') };
};

/** The removal question; on the device, where the deletion is final, it says so. */
export const removeQuestion = (title: string, deviceMode: boolean): Pair =>
  withTitle(deviceMode ? situationTexts.removeQuestionDevice : situationTexts.removeQuestion, title);

export const discardQuestion = (title: string): Pair => withTitle(situationTexts.discardQuestion, title);
