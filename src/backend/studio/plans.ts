import { clampLimit, LIMITS } from '../limits';
import { isPlainObject } from './normalize';
import { operationalStore, type OperationalRecord } from './operationalStore';
import { createdIso, STUDIO_COLUMN } from './plays';

export const PLAN_TYPE = 'practice_plan';

/** One line of a practice plan, as the plans screen writes it; stored unchanged. */
export interface PlanItem {
  label: string;
  min: number;
  playId?: string;
}

/** A practice plan as the API gives it. */
export interface PracticePlan {
  id: string;
  name: string;
  items: PlanItem[];
  createdAt: string;
  updatedAt: string;
}

/** A name as text: texts and numbers as written, anything else as "". */
export function planNameText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).trim();
  return '';
}

/** The stored name: as text, trimmed, then cut like a play's name. */
const storedName = (value: unknown): string => clampLimit(planNameText(value), LIMITS.planName);

/**
 * Items the plans screen can show: objects only, each label as text. On writing the label is also
 * cut to its limit; on reading, what is stored is shown as it is.
 */
function planItems(value: unknown, cut: boolean): PlanItem[] {
  if (!Array.isArray(value)) return [];
  const out: PlanItem[] = [];
  for (const entry of value as unknown[]) {
    if (!isPlainObject(entry)) continue;
    const raw = entry.label;
    const label = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
    const item = { ...entry, label: cut ? clampLimit(label, LIMITS.planItemLabel) : label } as PlanItem;
    out.push(item);
  }
  return out;
}

export function toPracticePlan(record: OperationalRecord): PracticePlan {
  const payload = isPlainObject(record.payload) ? record.payload : {};
  return {
    id: record.id,
    name: typeof payload.name === 'string' ? payload.name : '',
    items: planItems(payload.items, false),
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
  };
}

const isPlan = (record: OperationalRecord | null): record is OperationalRecord =>
  record !== null && record.column === STUDIO_COLUMN && record.recordType === PLAN_TYPE;

export async function listPlans(): Promise<PracticePlan[]> {
  return (await operationalStore.list(STUDIO_COLUMN, PLAN_TYPE)).map(toPracticePlan);
}

export async function createPlan(name: unknown, items: unknown): Promise<PracticePlan> {
  const payload = { name: storedName(name), items: planItems(items, true) };
  return toPracticePlan(await operationalStore.create(STUDIO_COLUMN, PLAN_TYPE, payload));
}

/**
 * A given name (even a blank one) replaces the stored one; a given list replaces the items.
 * Null when the id names no plan.
 */
export async function updatePlan(
  id: string,
  fields: { name?: unknown; items?: unknown },
): Promise<PracticePlan | null> {
  const updated = await operationalStore.update(id, (found) => {
    if (!isPlan(found)) return null;
    const stored = toPracticePlan(found);
    return {
      name: fields.name !== undefined && fields.name !== null ? storedName(fields.name) : stored.name,
      items: Array.isArray(fields.items) ? planItems(fields.items, true) : stored.items,
    };
  });
  return updated ? toPracticePlan(updated) : null;
}

/** Writes a deleted plan back under its id with its items; false when the id is taken. */
export async function restorePlan(
  id: string,
  fields: { name?: unknown; items?: unknown; createdAt?: unknown },
) {
  const payload = { name: storedName(fields.name), items: planItems(fields.items, true) };
  const record = await operationalStore.restore(
    id,
    STUDIO_COLUMN,
    PLAN_TYPE,
    payload,
    createdIso(fields.createdAt),
  );
  return record ? toPracticePlan(record) : false;
}

export const deletePlan = (id: string): Promise<true> => operationalStore.remove(id);
