/*
 * Maps training and cycle requests onto the training data module and turns its results into HTTP
 * answers. Handlers load the module on demand, call it with the id or body, and translate an empty
 * result into a 404, or a 400 for an import. The rows keep no state of their own.
 */
import { t } from '../../i18n';
import { json, wantsSummary, type RouteContext, type RouteRow } from './types';

/**
 * A type-only import: it is erased when compiled and does not load the module.
 */
type TrainingData = typeof import('../training/trainingAssemblyData');

/** The training module is loaded on the first request that needs it. */
const load = (): Promise<TrainingData> => import('../training/trainingAssemblyData');

const notFound = () => json(404, { error: t('Trening nije pronađen', 'Training not found') });
const notAPackage = () =>
  json(400, {
    error: t('Fajl nije važeći Veltro trening (.veltro).', 'File is not a valid Veltro training (.veltro).'),
  });

/**
 * The fallback satisfies the type; rows that use it have ":id" in their path, so the matcher has
 * filled it in.
 */
const idOf = (ctx: RouteContext): string => ctx.params.id ?? '';

/** Trainings and cycles. Import and export come before the plain rows, so "import" is never an id. */
export const trainingRows: RouteRow[] = [
  {
    method: 'GET',
    path: 'cycles',
    handler: async () => json(200, { cycles: await (await load()).listCycles() }),
  },
  {
    method: 'POST',
    path: 'training-assemblies/import',
    handler: async ({ body }) => {
      const assembly = await (await load()).importWorksheetPackage(body);
      return assembly ? json(201, { assembly }) : notAPackage();
    },
  },
  {
    method: 'POST',
    path: 'training-assemblies/:id/export',
    handler: async (ctx) => {
      const data = await load();
      const assembly = await data.getTrainingAssembly(idOf(ctx));
      if (!assembly) return notFound();
      // `file` is null because the package itself travels in the answer.
      return json(200, { ok: true, file: null, package: data.buildWorksheetPackage(assembly) });
    },
  },
  {
    method: 'POST',
    path: 'training-assemblies/:id/restore',
    handler: async (ctx) => {
      const restored = await (await load()).restoreTrainingAssembly(idOf(ctx), ctx.body);
      // The result is either an assembly or one of two marker texts, so both must be ruled out
      // before it is sent as an assembly. A taken id gives 409, 'invalid' gives 404.
      if (restored === 'exists')
        return json(409, { error: t('Trening sa tim id već postoji', 'A training with that id exists') });
      if (restored === 'invalid') return notFound();
      return json(201, { assembly: restored });
    },
  },
  {
    method: 'GET',
    path: 'training-assemblies',
    handler: async (ctx) => {
      const data = await load();
      // One path serves both forms; the summary branch returns first, so the full list is not read
      // for it.
      if (wantsSummary(ctx)) return json(200, { summary: await data.summarizeTrainingAssemblies() });
      return json(200, { assemblies: await data.listTrainingAssemblies() });
    },
  },
  {
    method: 'POST',
    path: 'training-assemblies',
    handler: async ({ body }) => json(201, { assembly: await (await load()).createTrainingAssembly(body) }),
  },
  {
    method: 'GET',
    path: 'training-assemblies/:id',
    handler: async (ctx) => {
      const assembly = await (await load()).getTrainingAssembly(idOf(ctx));
      return assembly ? json(200, { assembly }) : notFound();
    },
  },
  {
    method: 'PUT',
    path: 'training-assemblies/:id',
    handler: async (ctx) => {
      const assembly = await (await load()).updateTrainingAssembly(idOf(ctx), ctx.body);
      return assembly ? json(200, { assembly }) : notFound();
    },
  },
  {
    method: 'DELETE',
    path: 'training-assemblies/:id',
    handler: async (ctx) => {
      const data = await load();
      const id = idOf(ctx);
      // Only the row's presence matters here, so the check skips the playbook and catalog reads.
      if (!(await data.hasTrainingAssembly(id))) return notFound();
      // Runs only after the presence check, since its own result is not used to tell a missing
      // training from a deleted one.
      await data.deleteTrainingAssembly(id);
      return json(200, { ok: true, uKorpiZaOtpatke: false });
    },
  },
];
