/**
 * Wire types. Records the device backend answers are declared beside their rows and re-exported
 * here; answers only the Studio service gives are declared here.
 */
export type { PlayRecord, PlayFields } from '../backend/studio';
export type { PracticePlan, PlanItem } from '../backend/studio';
export type { Situation } from '../backend/studio';
export type { SituationPayload, SituationRole, SituationDecision } from '../backend/studio';
export type { NoteRecord, NoteCategory } from '../backend/studio';
export type { CatalogAssetInfo } from '../backend/ragAssets';
export type { SyncState as AddonsState } from '../backend/addons';
export type { ImportResult as PackImportResult } from '../backend/osnovniPaketMobile';

/** The base pack's shared state as the status route answers it. */
export interface PackState {
  running: boolean;
  done: number;
  total: number;
  poruka: string;
  poruka_en: string;
  greska: string;
  poslednji: number;
  spreman: boolean;
  provereno: boolean;
  verzija: string;
}

/** A clip record of the Studio service. */
export interface ServiceClip {
  clip_id: string;
  /** The names some lists give a clip besides its two titles. */
  name?: string | null;
  naziv?: string | null;
  naziv_sr?: string | null;
  naziv_en?: string | null;
  title?: string | null;
  video_url?: string | null;
  notes?: string | null;
  start_s?: number | null;
  end_s?: number | null;
  /** "spojeno" marks a clip made by joining. */
  duration_type?: string | null;
}

/** A catalogued exercise as the service's search answers it. */
export interface ExerciseHit {
  exercise_id?: string;
  naziv_sr?: string;
  naziv_en?: string;
  metodoloski_blok?: string;
  primary_capability?: string;
}

/** What the upload route answers: a new asset (201) or the one already holding these bytes (200). */
export interface UploadAnswer {
  status: string;
  media_id: string;
  title: string;
  media_type: string;
}

/** The generated PDF: its route path ("generated/…") and file name. */
export interface PdfAnswer {
  status: string;
  path: string;
  filename: string;
  /** Pictures the writer could not read or decode and left out (0 when all made it). */
  skippedPictures: number;
}

/** What the background-reference route read from a file; both empty on the phone. */
export interface BackgroundReferenceAnswer {
  image: string | null;
  text: string;
  nedostupnoNaTelefonu: boolean;
}

/** The service's written review of a play. */
export interface ReviewAnswer {
  review: string;
  sources: unknown;
}

/**
 * A saved training as read: the header texts (empty when missing) and its blocks as answered,
 * which the Training screen cleans itself. `name` is what older answers call it (a pair or a text).
 */
export interface TrainingSummary {
  id: string;
  name: unknown;
  title: string;
  type: string;
  date: string;
  duration: string;
  goal: string;
  cycleId: string;
  blocks: unknown[];
  createdAt: string;
  updatedAt: string;
}

export type { CycleSummary, WorksheetPackage } from '../backend/training';

/** An annotated frame saved by the Studio service. */
export interface AnnotatedFrame {
  name: string;
  url: string;
}

/** An entry of the Studio service's recycle bin; `trashedAt` begins with its date. */
export interface TrashItem {
  id: string;
  kind: string;
  title: string;
  trashedAt: string;
}

/** A book chapter draft of the Studio service. */
export interface BookDraft {
  draft_id: string;
  topic: string;
  finalized: boolean;
}

/** A composed draft: its id and the working text to write into. */
export interface BookCompose {
  draft_id: string;
  working_text: string;
}

/** A finalized chapter's files (paths on the service; empty when not made). */
export interface BookFinalize {
  status: string;
  txt_path: string;
  docx_path: string;
  pdf_path: string;
}

/** A file the service packed, named for its download route. */
export interface PackageAnswer {
  status: string;
  filename: string;
}
