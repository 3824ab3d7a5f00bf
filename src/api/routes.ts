import {
  anyObject,
  readAddonsState,
  readAssetList,
  readBackgroundReference,
  readClipList,
  readExercises,
  readPackImport,
  readPackState,
  readPdf,
  readPlan,
  readPlay,
  readPlayList,
  readReview,
  readTerms,
  readTrainingList,
  readTrainingAnswer,
  readCycleList,
  readExport,
  readAnnotatedFrames,
  readUpload,
  requiredText,
} from './guards';
import {
  readCompose,
  readDrafts,
  readDraftText,
  readFinalize,
  readNoteAnswer,
  readNoteCategories,
  readNotes,
  readPackage,
  readTrash,
} from './archiveGuards';
import { isBlob, itemAnswer, listAnswer, type Reader } from './read';
import { readSituation } from './situationGuard';
import type {
  BackgroundReferenceAnswer,
  BookCompose,
  BookFinalize,
  NoteRecord,
  PackageAnswer,
  CatalogAssetInfo,
  ExerciseHit,
  PackImportResult,
  PdfAnswer,
  PlanItem,
  PlayFields,
  PlayRecord,
  PracticePlan,
  ReviewAnswer,
  ServiceClip,
  Situation,
  SituationPayload,
  UploadAnswer,
  TrainingSummary,
  WorksheetPackage,
} from './wire';

type TrainingAnswer = { assembly: TrainingSummary };
type ExportAnswer = { ok: true; file: unknown; package: WorksheetPackage | null };
type AssetList = {
  status: string;
  total: number;
  items: CatalogAssetInfo[];
  rows: Record<string, unknown>[];
};

/**
 * One route: how its answer is read, and (as types only) the body and query it takes. A JSON route
 * reads its answer with a guard; a file route answers a Blob.
 */
export interface RouteSpec<Answer, Body, Query> {
  kind: 'json' | 'blob';
  read: Reader<Answer>;
  /**
   * The body may reach a backend in the page as the very data the caller gave (no JSON text in
   * between). Only for bodies nobody changes afterwards (a store's immutable state): the backend
   * reads them later, as they are then.
   */
  sendsData?: boolean;
  /** Carries the request's types; never set. */
  types?: { body: Body; query: Query };
}

/** A JSON route; `Body` is `undefined` for routes that send none. */
export const json = <Answer, Body = undefined, Query = undefined>(
  read: Reader<Answer>,
): RouteSpec<Answer, Body, Query> => ({ kind: 'json', read });

/** The route with its body handed over as data where the backend answers in the page. */
const asData = <A, B, Q>(spec: RouteSpec<A, B, Q>): RouteSpec<A, B, Q> => ({ ...spec, sendsData: true });

const anyBlob: Reader<Blob> = (body) => (isBlob(body) ? body : null);
/** A route answering a file. */
export const file = <Body = undefined, Query = undefined>(): RouteSpec<Blob, Body, Query> => ({
  kind: 'blob',
  read: anyBlob,
});

/** What a situation save sends: the whole working copy (its id is never read). */
type SituationBody = SituationPayload & { id?: string };
type PlanBody = { name: string; items: PlanItem[] };
type PdfBody = {
  title: string;
  body?: string;
  lang?: string;
  /**
   * `image`: an uploaded picture of this section; `beside`: shown small beside its text;
   * `pictures`: several uploaded pictures with captions, laid under the section's text.
   */
  sections?: {
    heading: string;
    text: string;
    image?: string;
    beside?: boolean;
    pictures?: { path: string; caption: string }[];
  }[];
  imagePaths?: string[];
};
type BundleBody = { pdfPath: string; clipIds: string[] };
type CardBody = { title: string; formLabel: string; dateLabel: string; imagePaths: string[] };

const readWork = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/**
 * Every route the screens call, keyed by method and path pattern (":name" is one URL-encoded
 * segment). The device backend answers those under its families; the rest go to the Studio service.
 */
export const routes = {
  // plays, plans
  // `summary=1` answers `{ summary: { count, latest } }` instead of the list (read raw by home);
  // `limit` asks for a page of the (searched) list, answered with its `total`
  'GET /api/studio/plays': json<
    { plays: PlayRecord[]; total?: number },
    undefined,
    { summary?: 1; limit?: number; offset?: number; q?: string; category?: string }
  >(readPlayList),
  'POST /api/studio/plays': json<{ play: PlayRecord }, PlayFields>(itemAnswer('play', readPlay)),
  'PUT /api/studio/plays/:id': json<{ play: PlayRecord }, PlayFields>(itemAnswer('play', readPlay)),
  'POST /api/studio/plays/:id/restore': json<{ play: PlayRecord }, Partial<PlayRecord>>(
    itemAnswer('play', readPlay),
  ),
  'DELETE /api/studio/plays/:id': json<Record<string, unknown>, undefined, { dest?: 'rag' | 'trash' }>(
    anyObject,
  ),
  'GET /api/studio/plans': json(listAnswer('plans', readPlan)),
  'POST /api/studio/plans': json<{ plan: PracticePlan }, PlanBody>(itemAnswer('plan', readPlan)),
  'PUT /api/studio/plans/:id': json<{ plan: PracticePlan }, PlanBody>(itemAnswer('plan', readPlan)),
  'POST /api/studio/plans/:id/restore': json<{ plan: PracticePlan }, Partial<PracticePlan>>(
    itemAnswer('plan', readPlan),
  ),
  'DELETE /api/studio/plans/:id': json(anyObject),

  // situations
  'GET /api/studio/situations': json(listAnswer('situations', readSituation)),
  'POST /api/studio/situations': json<{ situation: Situation }, SituationBody>(
    itemAnswer('situation', readSituation),
  ),
  'PUT /api/studio/situations/:id': json<{ situation: Situation }, SituationBody>(
    itemAnswer('situation', readSituation),
  ),
  'DELETE /api/studio/situations/:id': json(anyObject),
  'POST /api/studio/situations/:id/restore': json<{ situation: Situation }, Situation>(
    itemAnswer('situation', readSituation),
  ),

  // work in progress kept over a reload (the board's)
  'GET /api/studio/workspace/:area': json<{ work: Record<string, unknown> | null }>((v) =>
    typeof v === 'object' && v !== null && !Array.isArray(v)
      ? { work: readWork((v as { work?: unknown }).work) }
      : null,
  ),
  'PUT /api/studio/workspace/:area': asData(json<Record<string, unknown>, object>(anyObject)),

  // trainings and cycles
  'GET /api/studio/training-assemblies': json<{ assemblies: TrainingSummary[] }, undefined, { summary?: 1 }>(
    readTrainingList,
  ),
  'GET /api/studio/training-assemblies/:id': json(readTrainingAnswer),
  'POST /api/studio/training-assemblies': json<TrainingAnswer, object>(readTrainingAnswer),
  'PUT /api/studio/training-assemblies/:id': json<TrainingAnswer, object>(readTrainingAnswer),
  'DELETE /api/studio/training-assemblies/:id': json(anyObject),
  'POST /api/studio/training-assemblies/:id/restore': json<TrainingAnswer, object>(readTrainingAnswer),
  'POST /api/studio/training-assemblies/:id/export': json<ExportAnswer, { lang: string }>(readExport),
  'POST /api/studio/training-assemblies/import': json<TrainingAnswer, { package: unknown }>(
    readTrainingAnswer,
  ),
  'GET /api/studio/cycles': json(readCycleList),

  // catalog
  'GET /api/rag/assets': json<AssetList, undefined, { limit?: number; column?: string; media_type?: string }>(
    readAssetList,
  ),
  'PATCH /api/rag/assets/:id': json<Record<string, unknown>, { note: string }>(anyObject),
  'DELETE /api/rag/assets/:id': json(anyObject),
  'GET /api/rag/assets/:id/file': file(),
  'GET /api/rag/media/:name': file(),
  'POST /api/rag/upload': json<UploadAnswer, Blob, { column?: string; note?: string }>(readUpload),

  // content: pictures for PDFs, the PDF writer and its files
  'POST /api/content/uploads/:kind': json<{ path: string }, Blob>(requiredText('path')),
  'POST /api/content/pdf': json<PdfAnswer, PdfBody>(readPdf),
  'GET /api/content/download/pdf/:name': file(),
  // the training's clip bundle and social card (the device answers them as not there)
  'POST /api/content/pdf-bundle': json<Record<string, unknown>, BundleBody>(anyObject),
  'POST /api/content/social-card': json<{ path: string }, CardBody>(requiredText('path')),

  // the notebook (also on the device), the playbook PDF
  'GET /api/studio/notes': json(readNotes),
  'POST /api/studio/notes': json(readNoteAnswer),
  'PATCH /api/studio/notes/:id': json<
    { note: NoteRecord | null },
    { title: string; body: string; cat: string }
  >(readNoteAnswer),
  'DELETE /api/studio/notes/:id': json<Record<string, unknown>, undefined, { dest?: 'trash' }>(anyObject),
  'POST /api/studio/notes/:id/restore': json<{ note: NoteRecord | null }, NoteRecord>(readNoteAnswer),
  'GET /api/studio/note-categories': json(readNoteCategories),
  'POST /api/studio/export/pdf': file<{ lang: string; categoryLabels?: Record<string, string> }>(),

  // the recycle bin and the content tools of the Studio service
  'GET /api/rag/trash': json(readTrash),
  'POST /api/rag/trash/:id/vrati': json(anyObject),
  'DELETE /api/rag/trash/:id': json(anyObject),
  'POST /api/content/social-package': json<
    PackageAnswer,
    {
      title: string;
      topic: string;
      editedText: string;
      literatureNotes: string;
      mediaPath: string;
      lang: string;
    }
  >(readPackage),
  'GET /api/content/download/social/:name': file(),
  'GET /api/content/book/drafts': json(readDrafts),
  'POST /api/content/book/compose': json<BookCompose, { topic: string; coachNotes: string; lang: string }>(
    readCompose,
  ),
  'GET /api/content/book/drafts/:id': json(readDraftText),
  'PUT /api/content/book/drafts/:id': json<Record<string, unknown>, { workingText: string }>(anyObject),
  'POST /api/content/book/finalize': json<BookFinalize, { draftId: string; lang: string }>(readFinalize),
  'DELETE /api/content/book/drafts/:id': json(anyObject),
  'GET /api/content/download/book/:name': file(),

  // board helpers
  'POST /api/studio/media': json<{ url: string }, Blob>(requiredText('url')),
  'POST /api/studio/background-reference': json<BackgroundReferenceAnswer, Blob>(readBackgroundReference),
  'GET /api/studio/exercises/search': json<
    { items: ExerciseHit[] },
    undefined,
    { q: string; limit?: number }
  >(readExercises),

  // background jobs
  'GET /api/osnovni-paket/status': json(readPackState),
  'POST /api/osnovni-paket/import': json<PackImportResult, Blob>(readPackImport),
  'GET /api/addons/status': json(readAddonsState),

  // Studio service only
  'GET /api/studio/clips': json<
    { clips: ServiceClip[] },
    undefined,
    { limit?: number; confirmed_only?: number }
  >(readClipList),
  'POST /api/studio/clips/import': json<
    Record<string, unknown>,
    Blob,
    { naziv_sr: string; naziv_en: string; izvor: string }
  >(anyObject),
  'POST /api/studio/clips/join': json<
    Record<string, unknown>,
    { clip_ids: string[]; naziv_sr: string; image_paths?: string[]; notes?: string }
  >(anyObject),
  'POST /api/studio/media/telestration': json<Record<string, unknown>, Blob>(anyObject),
  'GET /api/studio/media/telestration': json(readAnnotatedFrames),
  'DELETE /api/studio/media/telestration/:name': json(anyObject),
  'POST /api/studio/clips/:id/confirm': json<Record<string, unknown>, { notes: string; cut_now: boolean }>(
    anyObject,
  ),
  'DELETE /api/studio/clips/:id': json(anyObject),
  'POST /api/veltro/review': json<ReviewAnswer, object, { lang: 'sr' | 'en' }>(readReview),
  'GET /api/tehnika/terminology': json<{ items: unknown[] }, undefined, { q: string; limit?: number }>(
    readTerms,
  ),
};

export type Routes = typeof routes;
export type RouteKey = keyof Routes;
