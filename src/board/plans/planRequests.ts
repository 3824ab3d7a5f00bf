import { api, isListFault, type LocalizedText } from '../../api';
import { pick } from '../../i18n';
import { revealPdf } from '../playbook/offerPdf';
import type { PlanItem, PlanPlay, PlanRecord } from './planModel';

/**
 * The stored plans; null when the service has none to give; a `fault` (no answer, a failure of
 * this device) when they could not be loaded — shown with a retry, not as an empty list.
 */
export async function fetchPlans(): Promise<PlanRecord[] | null | { fault: LocalizedText }> {
  const result = await api.get('/api/studio/plans');
  if (result.ok) return result.data.plans;
  return isListFault(result) ? { fault: result.error } : null;
}

/** The playbook's plays; none when they cannot be had. */
export async function fetchPlays(): Promise<PlanPlay[]> {
  const result = await api.get('/api/studio/plays');
  return result.ok ? result.data.plays : [];
}

export async function createPlan(name: string): Promise<PlanRecord | null> {
  const result = await api.post('/api/studio/plans', { body: { name, items: [] } });
  return result.ok ? result.data.plan : null;
}

/** Sends the plan's name and items; true when the store took them. */
export async function updatePlan(plan: PlanRecord): Promise<boolean> {
  const result = await api.put('/api/studio/plans/:id', {
    params: { id: plan.id },
    body: { name: plan.name, items: plan.items },
  });
  return result.ok;
}

export async function deletePlan(id: string): Promise<boolean> {
  return (await api.del('/api/studio/plans/:id', { params: { id } })).ok;
}

/** Writes a deleted plan back under its id; the refusal's text, or null when it is back. */
export async function restorePlan(plan: PlanRecord): Promise<LocalizedText | null> {
  const result = await api.post('/api/studio/plans/:id/restore', { params: { id: plan.id }, body: plan });
  return result.ok ? null : result.error;
}

/** Asks the content route for the plan's PDF; the failure text (after the fixed lead-in), or null on success. */
export async function printPlan(title: string, body: string, lang: string): Promise<string | null> {
  const result = await api.post('/api/content/pdf', { body: { title, body, lang } });
  if (!result.ok) return pick(result.error, lang);
  await revealPdf(result.data);
  return null;
}

export type { PlanItem };
