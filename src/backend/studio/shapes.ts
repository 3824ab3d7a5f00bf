import { t } from '../../i18n';
import { LIMITS } from '../limits';
import { isPlainObject } from './normalize';

/**
 * Shapes a new write may not store: entries the board or the plans screen cannot show (a null in
 * a list, a label that is an object) and structures beyond the limits. Each check gives the
 * bilingual reason for a 400, or null when the body may be stored.
 */

const labelOk = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';

const entriesOk = (list: unknown): boolean =>
  !Array.isArray(list) || list.every((entry) => isPlainObject(entry) && labelOk(entry.label));

// A frame that is not an object, or its label that is not a text, reads as an empty frame or label
// by the frame rule itself; only what lies inside a frame's lists is refused.
const frameOk = (frame: unknown): boolean =>
  !isPlainObject(frame) || (entriesOk(frame.els) && entriesOk(frame.arrows));

/** The play's JSON size in bytes, each picture's data URL counted as empty. */
export function playJsonBytes(fields: Record<string, unknown>): number {
  const text = JSON.stringify(fields, (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith('data:') ? '' : value,
  );
  return new TextEncoder().encode(text ?? '').length;
}

export function playProblem(fields: Record<string, unknown>): string | null {
  const { frames } = fields;
  if (Array.isArray(frames) && frames.length > LIMITS.framesPerPlay) {
    return t(
      `Akcija može imati najviše ${LIMITS.framesPerPlay} faza`,
      `A play can have at most ${LIMITS.framesPerPlay} frames`,
    );
  }
  const shapeOk =
    Array.isArray(frames) && frames.length > 0
      ? frames.every(frameOk)
      : entriesOk(fields.els) && entriesOk(fields.arrows);
  if (!shapeOk) {
    return t(
      'Akcija ima neispravne faze, elemente ili strelice',
      'The play has invalid frames, elements or arrows',
    );
  }
  if (playJsonBytes(fields) > LIMITS.playJsonBytes) {
    return t(
      'Akcija je prevelika (najviše 1 MiB bez slika)',
      'The play is too large (at most 1 MiB without pictures)',
    );
  }
  return null;
}

export function planItemsProblem(items: unknown): string | null {
  if (!Array.isArray(items)) return null;
  if (items.length > LIMITS.itemsPerPlan) {
    return t(
      `Plan može imati najviše ${LIMITS.itemsPerPlan} stavki`,
      `A plan can have at most ${LIMITS.itemsPerPlan} items`,
    );
  }
  if (!entriesOk(items)) return t('Plan ima neispravne stavke', 'The plan has invalid items');
  return null;
}
