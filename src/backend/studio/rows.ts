/*
 * Answers the studio's requests for plays, situations, plans and kept work from one table of route
 * rows. A handler that creates or changes a record takes plain fields from the body, refuses
 * unusable ones with a 400, and only then calls the store functions. Those signal a missing record
 * or a taken id through their result, which the handler turns into a 404 or 409. No state is kept
 * between requests here; the records live behind the imported functions.
 */
import { t } from '../../i18n';
import { json, wantsSummary, type RouteContext, type RouteRow } from '../router';
import { clampText, isPlainObject } from './normalize';
import { createPlan, deletePlan, listPlans, planNameText, restorePlan, updatePlan } from './plans';
import {
  createPlay,
  deletePlay,
  listPlayPage,
  listPlays,
  restorableId,
  restorePlay,
  summarizePlays,
  updatePlay,
  type PlayPageQuery,
} from './plays';
import { planItemsProblem, playProblem } from './shapes';
import { isQuotaError, readWorkspace, writeWorkspace } from './workspace';
import {
  createSituation,
  deleteSituation,
  listSituations,
  restoreSituation,
  updateSituation,
} from './situations';

export { clampText, normalizeFrame, normalizeSituation, buildFrames } from './normalize';
export type { SituationRole, SituationDecision, SituationPayload } from './normalize';
export { newRecordId } from './ids';
export { operationalStore, type OperationalRecord } from './operationalStore';
export { listPlays, createPlay, updatePlay, deletePlay, toPlayRecord, type PlayRecord } from './plays';
export {
  listSituations,
  createSituation,
  updateSituation,
  deleteSituation,
  restoreSituation,
  type Situation,
} from './situations';
export { listPlans, createPlan, updatePlan, deletePlan, type PracticePlan, type PlanItem } from './plans';

/** The body's fields; a text, list or missing body has none. */
const fieldsOf = (ctx: RouteContext): Record<string, unknown> => (isPlainObject(ctx.body) ? ctx.body : {});
/**
 * A route without an id gives an empty string, so the functions called with it get a string and
 * not undefined.
 */
const idOf = (ctx: RouteContext): string => ctx.params.id ?? '';

// A name that would be stored empty counts as blank, whatever was sent in its place.
const blankPlayName = (fields: Record<string, unknown>) => clampText(fields.name, 80) === '';
/**
 * Takes the value and not the fields, because the update handler must first tell an absent title,
 * which keeps the stored one, from a blank one, which is refused.
 */
const blankTitle = (value: unknown) => clampText(value, 140) === '';

const playNameRequired = () => json(400, { error: t('Naziv akcije je obavezan', 'Play name is required') });
const situationTitleRequired = () =>
  json(400, { error: t('Naziv situacije je obavezan', 'Situation title is required') });

/**
 * Shared by the play and plan restores. Situations answer a taken id with their own text.
 */
const idTaken = () => json(409, { error: t('Zapis sa tim id već postoji', 'A record with that id exists') });

/** Deletion always succeeds, also for an unknown id; the query (such as `dest`) is never read. */
const removed = () => json(200, { ok: true });

const PAGE_MAX = 200;

/**
 * The page a list request asks for with `limit` (at most 200), `offset`, `q` (the search) and
 * `category`; null without a `limit`, when the whole list is answered as before.
 */
function pageQuery(query: string): PlayPageQuery | null {
  // For example `limit=500&offset=-3&category=` gives limit 200, offset 0, an empty search and
  // category null.
  const params = new URLSearchParams(query);
  const limit = Number.parseInt(params.get('limit') ?? '', 10);
  // Written as a negation because a missing or wordy limit parses to NaN: `NaN > 0` is false and
  // lands here, while `limit <= 0` would let NaN through.
  if (!(limit > 0)) return null;
  const offset = Number.parseInt(params.get('offset') ?? '', 10);
  // A NaN or negative offset falls back to 0 in the same way.
  return {
    limit: Math.min(limit, PAGE_MAX),
    offset: offset > 0 ? offset : 0,
    search: (params.get('q') ?? '').slice(0, 200),
    category: params.get('category') || null,
  };
}

/** The board's work in progress is the one area kept so far. */
const WORK_AREAS = new Set(['board']);

/** Plays, situations and practice plans, and the work in progress kept over a reload. */
export const studioRecordRows: RouteRow[] = [
  {
    method: 'GET',
    path: 'workspace/:area',
    handler: async (ctx) => {
      const area = ctx.params.area ?? '';
      // Checked before storage is touched, because the area becomes part of the record's id and
      // any other name would make a record of its own.
      if (!WORK_AREAS.has(area)) return json(404, { error: t('Nepoznat rad', 'Unknown work area') });
      // Nothing kept yet is no error: the answer is still 200, with `work` null.
      return json(200, { work: await readWorkspace(area) });
    },
  },
  {
    method: 'PUT',
    path: 'workspace/:area',
    handler: async (ctx) => {
      const area = ctx.params.area ?? '';
      if (!WORK_AREAS.has(area)) return json(404, { error: t('Nepoznat rad', 'Unknown work area') });
      // Refused and not replaced by empty fields, which would overwrite the kept work with
      // nothing.
      if (!isPlainObject(ctx.body)) return json(400, { error: t('Neispravan rad', 'Invalid work') });
      try {
        await writeWorkspace(area, ctx.body);
      } catch (error) {
        // Only a full device becomes a 507; any other failure goes on to the caller, so it is not
        // mistaken for lack of room.
        if (!isQuotaError(error)) throw error;
        return json(507, { error: t('Na uređaju nema mesta', 'There is no room left on this device') });
      }
      return json(200, { ok: true });
    },
  },
  {
    method: 'GET',
    path: 'plays',
    handler: async (ctx) => {
      // The summary is decided first, so a request that wants one gets it even when it also
      // carries a `limit`.
      if (wantsSummary(ctx)) return json(200, { summary: await summarizePlays() });
      const page = pageQuery(ctx.query);
      // A page is the answer body as listPlayPage returns it, while the whole list is wrapped in
      // `plays`.
      return json(200, page ? await listPlayPage(page) : { plays: await listPlays() });
    },
  },
  {
    method: 'POST',
    path: 'plays',
    handler: async (ctx) => {
      const fields = fieldsOf(ctx);
      // The name comes before the shape, so a body with both faults is told about the name.
      if (blankPlayName(fields)) return playNameRequired();
      const problem = playProblem(fields);
      if (problem) return json(400, { error: problem });
      return json(201, { play: await createPlay(fields) });
    },
  },
  {
    method: 'PUT',
    path: 'plays/:id',
    handler: async (ctx) => {
      const fields = fieldsOf(ctx);
      // An update needs the name every time, unlike a situation's, where an absent title passes.
      if (blankPlayName(fields)) return playNameRequired();
      const problem = playProblem(fields);
      if (problem) return json(400, { error: problem });
      const play = await updatePlay(idOf(ctx), fields);
      if (!play) return json(404, { error: t('Akcija nije pronađena', 'Play not found'), id: idOf(ctx) });
      return json(200, { play });
    },
  },
  {
    // Takes a deletion back: the whole play as it was, under its own id; never over another record.
    method: 'POST',
    path: 'plays/:id/restore',
    handler: async (ctx) => {
      const id = idOf(ctx);
      // The id is judged before the body, so an unfit id gets a 404 whatever was sent with it.
      // With that settled, an empty result from restorePlay below can be answered as a taken id.
      if (!restorableId(id)) return json(404, { error: t('Akcija nije pronađena', 'Play not found'), id });
      const fields = fieldsOf(ctx);
      if (blankPlayName(fields)) return playNameRequired();
      const problem = playProblem(fields);
      if (problem) return json(400, { error: problem });
      const play = await restorePlay(id, fields);
      return play ? json(201, { play }) : idTaken();
    },
  },
  {
    method: 'DELETE',
    path: 'plays/:id',
    handler: async (ctx) => {
      // Awaited so that a storage failure rejects the request and is not answered as ok.
      await deletePlay(idOf(ctx));
      return removed();
    },
  },

  {
    method: 'GET',
    path: 'situations',
    handler: async () => json(200, { situations: await listSituations() }),
  },
  {
    method: 'POST',
    path: 'situations',
    handler: async (ctx) => {
      const fields = fieldsOf(ctx);
      // The title is the only check here; createSituation normalises the remaining fields itself.
      if (blankTitle(fields.title)) return situationTitleRequired();
      return json(201, { situation: await createSituation(fields) });
    },
  },
  {
    method: 'PUT',
    path: 'situations/:id',
    handler: async (ctx) => {
      const fields = fieldsOf(ctx);
      // `{ roles: [] }` passes and keeps the stored title, since updateSituation lays only the
      // sent fields over the record; `{ title: '' }` is refused.
      if (Object.hasOwn(fields, 'title') && blankTitle(fields.title)) return situationTitleRequired();
      const situation = await updateSituation(idOf(ctx), fields);
      if (!situation)
        return json(404, { error: t('Situacija nije pronađena', 'Situation not found'), id: idOf(ctx) });
      return json(200, { situation });
    },
  },
  {
    // Takes a deletion back: the whole record under its old id; never over a stored one.
    method: 'POST',
    path: 'situations/:id/restore',
    handler: async (ctx) => {
      // The body goes in unreduced because restoreSituation treats anything but an object as
      // having no fields. Both word results must be handled before the 201, or the bare word would
      // be sent as the situation.
      const situation = await restoreSituation(idOf(ctx), ctx.body);
      if (situation === 'exists')
        return json(409, { error: t('Situacija sa tim id već postoji', 'A situation with that id exists') });
      if (situation === 'invalid')
        return json(404, { error: t('Situacija nije pronađena', 'Situation not found'), id: idOf(ctx) });
      return json(201, { situation });
    },
  },
  {
    method: 'DELETE',
    path: 'situations/:id',
    handler: async (ctx) => {
      await deleteSituation(idOf(ctx));
      return removed();
    },
  },

  { method: 'GET', path: 'plans', handler: async () => json(200, { plans: await listPlans() }) },
  {
    method: 'POST',
    path: 'plans',
    handler: async (ctx) => {
      const fields = fieldsOf(ctx);
      if (planNameText(fields.name) === '')
        return json(400, { error: t('Naziv plana je obavezan', 'Plan name is required') });
      // planItemsProblem passes anything that is not a list, so a plan sent without items gets
      // past this check.
      const problem = planItemsProblem(fields.items);
      if (problem) return json(400, { error: problem });
      return json(201, { plan: await createPlan(fields.name, fields.items) });
    },
  },
  {
    method: 'PUT',
    path: 'plans/:id',
    handler: async (ctx) => {
      const fields = fieldsOf(ctx);
      // Only the items are checked here; the name goes to updatePlan as it was sent.
      const problem = planItemsProblem(fields.items);
      if (problem) return json(400, { error: problem });
      const plan = await updatePlan(idOf(ctx), fields);
      if (!plan) return json(404, { error: t('Plan nije pronađen', 'Plan not found') });
      return json(200, { plan });
    },
  },
  {
    method: 'POST',
    path: 'plans/:id/restore',
    handler: async (ctx) => {
      const id = idOf(ctx);
      // The same id rule as for plays, again ahead of the body check.
      if (!restorableId(id)) return json(404, { error: t('Plan nije pronađen', 'Plan not found') });
      const fields = fieldsOf(ctx);
      const problem = planItemsProblem(fields.items);
      if (problem) return json(400, { error: problem });
      const plan = await restorePlan(id, fields);
      return plan ? json(201, { plan }) : idTaken();
    },
  },
  {
    method: 'DELETE',
    path: 'plans/:id',
    handler: async (ctx) => {
      await deletePlan(idOf(ctx));
      return removed();
    },
  },
];
