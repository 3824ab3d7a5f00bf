import { apiBase } from '../../ui/apiBase';
import { contentBase, jsonRequest, readJson } from '../playbook/api';
import { revealPdf } from '../playbook/offerPdf';
import type { PlanItem, PlanPlay, PlanRecord } from './planModel';

const studio = (path: string) => `${apiBase()}/api/studio/${path}`;

/** The stored plans, or null when they cannot be had. */
export async function fetchPlans(): Promise<PlanRecord[] | null> {
  try {
    const res = await fetch(studio('plans'));
    const answer = await readJson(res);
    if (!answer) return null;
    return Array.isArray(answer.plans) ? (answer.plans as PlanRecord[]) : [];
  } catch {
    return null;
  }
}

/** The playbook's plays; none when they cannot be had. */
export async function fetchPlays(): Promise<PlanPlay[]> {
  try {
    const answer = await readJson(await fetch(studio('plays')));
    return Array.isArray(answer?.plays) ? (answer.plays as PlanPlay[]) : [];
  } catch {
    return [];
  }
}

export async function createPlan(name: string): Promise<PlanRecord | null> {
  try {
    const res = await fetch(studio('plans'), jsonRequest('POST', { name, items: [] }));
    const answer = await readJson(res);
    const plan = answer?.plan;
    return res.ok && plan && typeof plan === 'object' ? (plan as PlanRecord) : null;
  } catch {
    return null;
  }
}

/** Sends the plan's name and items; true when the store took them. */
export async function updatePlan(plan: PlanRecord): Promise<boolean> {
  try {
    const res = await fetch(
      studio(`plans/${encodeURIComponent(plan.id)}`),
      jsonRequest('PUT', { name: plan.name, items: plan.items }),
    );
    return res.ok;
  } catch {
    return false;
  }
}

export async function deletePlan(id: string): Promise<boolean> {
  try {
    return (await fetch(studio(`plans/${encodeURIComponent(id)}`), { method: 'DELETE' })).ok;
  } catch {
    return false;
  }
}

/** Asks the content route for the plan's PDF; the failure text (after the fixed lead-in), or null on success. */
export async function printPlan(title: string, body: string, lang: string): Promise<string | null> {
  let res: Response;
  let answer: Record<string, unknown> | null;
  try {
    res = await fetch(`${contentBase()}/api/content/pdf`, jsonRequest('POST', { title, body, lang }));
    answer = await readJson(res);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  if (!res.ok || typeof answer?.path !== 'string' || !answer.path) {
    const error = answer?.error;
    return typeof error === 'string' && error ? error : `HTTP ${res.status}`;
  }
  await revealPdf(answer);
  return null;
}

export type { PlanItem };
