import { buildFrames } from '../backend/studio';
import {
  anyObject,
  isObject,
  listOf,
  numberOrNull,
  textOr,
  textOrNull,
  type Json,
  type Reader,
} from './read';
import type {
  AddonsState,
  BackgroundReferenceAnswer,
  CatalogAssetInfo,
  ExerciseHit,
  PackImportResult,
  PackState,
  PdfAnswer,
  PlanItem,
  PlayRecord,
  PracticePlan,
  ReviewAnswer,
  ServiceClip,
  TrainingSummary,
  UploadAnswer,
  AnnotatedFrame,
  CycleSummary,
  WorksheetPackage,
} from './wire';

const withId = (v: unknown, key = 'id'): Json | null =>
  isObject(v) && typeof v[key] === 'string' && v[key] !== '' ? v : null;

/** A play: an id is required; the service may name it `naziv`; old single-frame plays read as one frame. */
export const readPlay: Reader<PlayRecord> = (v) => {
  const o = withId(v);
  if (!o) return null;
  const frames = buildFrames(o);
  const created = typeof o.created === 'string' ? Date.parse(o.created) : o.created;
  return {
    id: o.id as string,
    name: textOr(o.name, textOr(o.naziv)),
    surfaceId: textOr(o.surfaceId) || 'half',
    frames,
    els: frames[0]!.els,
    arrows: frames[0]!.arrows,
    category: textOr(o.category),
    created: numberOrNull(created) ?? 0,
  };
};

/**
 * The play list; asked for a page (`limit`), the device adds `total`, how many the whole searched
 * list holds. An answer without it is the whole list, whatever was asked.
 */
export const readPlayList: Reader<{ plays: PlayRecord[]; total?: number }> = (body) => {
  if (!isObject(body)) return null;
  const plays = listOf(body.plays, readPlay);
  if (!plays) return null;
  const total = body.total;
  return typeof total === 'number' && Number.isInteger(total) && total >= plays.length
    ? { plays, total }
    : { plays };
};

/** Minutes as a number: a number, a numeric text, or 0. */
export function minutesOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

const readPlanItem: Reader<PlanItem> = (v) => {
  if (!isObject(v)) return null;
  const item: PlanItem = { label: textOr(v.label), min: minutesOf(v.min) };
  if (typeof v.playId === 'string') item.playId = v.playId;
  return item;
};

export const readPlan: Reader<PracticePlan> = (v) => {
  const o = withId(v);
  if (!o) return null;
  const items = listOf(o.items, readPlanItem);
  if (!items) return null;
  return {
    id: o.id as string,
    name: textOr(o.name),
    items,
    createdAt: textOr(o.createdAt),
    updatedAt: textOr(o.updatedAt),
  };
};

/** A catalog row without its content; missing texts are empty, missing optional fields null. */
export const readAsset: Reader<CatalogAssetInfo> = (v) => {
  if (!isObject(v)) return null;
  return {
    asset_id: textOr(v.asset_id),
    title: textOr(v.title),
    media_type: textOr(v.media_type),
    extension: textOr(v.extension),
    column_name: textOrNull(v.column_name),
    source_module: textOr(v.source_module),
    stored_path: textOr(v.stored_path),
    sha256: textOrNull(v.sha256),
    size_bytes: numberOrNull(v.size_bytes),
    mime_type: textOrNull(v.mime_type),
    note: textOrNull(v.note),
    created_at: textOr(v.created_at),
    data_url: textOrNull(v.data_url),
    file_rel: v.file_rel === true ? true : null,
  };
};

/**
 * The listing: `items` (the service may call them `assets`). The catalog has always shown what it
 * can of a listing, so entries that are not rows are left out rather than failing the whole list.
 */
export const readAssetList: Reader<{
  status: string;
  total: number;
  items: CatalogAssetInfo[];
  /** The rows as they came, for readers that look at names the listing does not normalise. */
  rows: Record<string, unknown>[];
}> = (body) => {
  // Some services answer with the list itself.
  if (Array.isArray(body)) body = { items: body };
  if (!isObject(body)) return null;
  const list: unknown[] = [body.items, body.assets].find(Array.isArray) ?? [];
  const rows = list.filter(isObject);
  const items = rows.map((row) => readAsset(row)!);
  return { status: textOr(body.status), total: numberOrNull(body.total) ?? items.length, items, rows };
};

/** The service's clips (`items`, else `clips`); entries that are not rows or lack a `clip_id` are left out. */
export const readClipList: Reader<{ clips: ServiceClip[] }> = (body) => {
  if (!isObject(body)) return null;
  const raw = body.items ?? body.clips ?? [];
  if (!Array.isArray(raw)) return null;
  // Entries that are not rows are left out, as rows without an id are, rather than failing the list.
  const list = raw.filter(isObject);
  const clips: ServiceClip[] = [];
  for (const c of list) {
    if (typeof c.clip_id !== 'string') continue;
    clips.push({
      clip_id: c.clip_id,
      ...(c.name != null ? { name: textOrNull(c.name) } : {}),
      ...(c.naziv != null ? { naziv: textOrNull(c.naziv) } : {}),
      naziv_sr: textOrNull(c.naziv_sr),
      naziv_en: textOrNull(c.naziv_en),
      title: textOrNull(c.title),
      video_url: textOrNull(c.video_url),
      notes: textOrNull(c.notes),
      start_s: numberOrNull(c.start_s),
      end_s: numberOrNull(c.end_s),
      duration_type: textOrNull(c.duration_type),
    });
  }
  return { clips };
};

export const readUpload: Reader<UploadAnswer> = (body) =>
  isObject(body)
    ? {
        status: textOr(body.status),
        media_id: textOr(body.media_id),
        title: textOr(body.title),
        media_type: textOr(body.media_type),
      }
    : null;

/** A route whose answer must carry a non-empty text under `key`. */
export const requiredText =
  <K extends string>(key: K): Reader<{ [P in K]: string }> =>
  (body) =>
    isObject(body) && typeof body[key] === 'string' && body[key] !== ''
      ? ({ [key]: body[key] } as { [P in K]: string })
      : null;

export const readPdf: Reader<PdfAnswer> = (body) => {
  if (!isObject(body)) return null;
  const path = textOr(body.path);
  if (!path) return null;
  const skipped = Number(body.skippedPictures);
  return {
    status: textOr(body.status),
    path,
    filename: textOr(body.filename),
    skippedPictures: Number.isFinite(skipped) && skipped > 0 ? Math.floor(skipped) : 0,
  };
};

const readExercise: Reader<ExerciseHit> = (v) => {
  if (!isObject(v)) return null;
  const hit: ExerciseHit = {};
  for (const key of [
    'exercise_id',
    'naziv_sr',
    'naziv_en',
    'metodoloski_blok',
    'primary_capability',
  ] as const)
    if (typeof v[key] === 'string') hit[key] = v[key];
  return hit;
};

export const readExercises: Reader<{ items: ExerciseHit[] }> = (body) => {
  if (!isObject(body)) return null;
  const items = listOf(body.items, readExercise);
  return items ? { items } : null;
};

export const readBackgroundReference: Reader<BackgroundReferenceAnswer> = (body) =>
  isObject(body)
    ? {
        image: typeof body.image === 'string' && body.image ? body.image : null,
        text: textOr(body.text),
        nedostupnoNaTelefonu: body.nedostupnoNaTelefonu === true,
      }
    : null;

export const readReview: Reader<ReviewAnswer> = (body) =>
  isObject(body) ? { review: textOr(body.review), sources: body.sources } : null;

/** Terminology entries: texts, or objects with a term, naziv, label or name (`items`, `results` or `terms`). */
export const readTerms: Reader<{ items: unknown[] }> = (body) => {
  if (!isObject(body)) return null;
  const list = [body.items, body.results, body.terms].find(Array.isArray);
  return { items: list ?? [] };
};

const bool = (v: unknown) => v === true;
const num = (v: unknown) => numberOrNull(v) ?? 0;

export const readPackState: Reader<PackState> = (body) =>
  isObject(body)
    ? {
        running: bool(body.running),
        done: num(body.done),
        total: num(body.total),
        poruka: textOr(body.poruka),
        poruka_en: textOr(body.poruka_en),
        greska: textOr(body.greska),
        poslednji: num(body.poslednji),
        spreman: bool(body.spreman),
        provereno: bool(body.provereno),
        verzija: textOr(body.verzija),
      }
    : null;

export const readAddonsState: Reader<AddonsState> = (body) =>
  isObject(body)
    ? {
        ucitava: bool(body.ucitava),
        preuzeto: num(body.preuzeto),
        ukupno: num(body.ukupno),
        greska: textOr(body.greska),
      }
    : null;

/** A finished import, or the refusal the route gives with a success status. */
export const readPackImport: Reader<PackImportResult> = (body) => {
  if (!isObject(body)) return null;
  if (body.ok === true)
    return { ok: true, broj: num(body.broj), uvezeno: num(body.uvezeno), verzija: textOr(body.verzija) };
  return { ok: false, error: textOr(body.error) };
};

export const readTraining: Reader<TrainingSummary> = (v) =>
  isObject(v)
    ? {
        id: textOr(v.id),
        name: v.name,
        title: textOr(v.title),
        type: textOr(v.type),
        date: textOr(v.date),
        duration: textOr(v.duration),
        goal: textOr(v.goal),
        cycleId: textOr(v.cycleId),
        blocks: Array.isArray(v.blocks) ? v.blocks : [],
        createdAt: textOr(v.createdAt),
        updatedAt: textOr(v.updatedAt),
      }
    : null;

/** An answer carrying one training that has an id. */
export const readTrainingAnswer: Reader<{ assembly: TrainingSummary }> = (body) => {
  const assembly = isObject(body) ? readTraining(body.assembly) : null;
  return assembly && assembly.id ? { assembly } : null;
};

const readCycle: Reader<CycleSummary> = (v) =>
  isObject(v) && typeof v.id === 'string'
    ? {
        id: v.id,
        trainings: numberOrNull(v.trainings) ?? 0,
        first_date: textOrNull(v.first_date),
        last_date: textOrNull(v.last_date),
      }
    : null;

export const readCycleList: Reader<{ cycles: CycleSummary[] }> = (body) => {
  if (!isObject(body)) return null;
  const cycles = listOf(body.cycles, readCycle);
  return cycles ? { cycles } : null;
};

/** The export's answer: `ok` must be true; the package is read when there is one. */
export const readExport: Reader<{ ok: true; file: unknown; package: WorksheetPackage | null }> = (body) =>
  isObject(body) && body.ok === true
    ? {
        ok: true,
        file: body.file ?? null,
        package: isObject(body.package) ? (body.package as unknown as WorksheetPackage) : null,
      }
    : null;

/** Annotated frames (`items`); entries without a name are left out. */
export const readAnnotatedFrames: Reader<{ items: AnnotatedFrame[] }> = (body) => {
  if (!isObject(body)) return null;
  const list = Array.isArray(body.items) ? body.items : [];
  const items: AnnotatedFrame[] = [];
  for (const v of list)
    if (isObject(v) && typeof v.name === 'string' && v.name) items.push({ name: v.name, url: textOr(v.url) });
  return { items };
};

export const readTrainingList: Reader<{ assemblies: TrainingSummary[] }> = (body) => {
  if (!isObject(body)) return null;
  const assemblies = listOf(body.assemblies, readTraining);
  return assemblies ? { assemblies } : null;
};

export { anyObject };
