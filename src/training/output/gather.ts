// Every item of a training as uploaded pictures, strictly one at a time and in item order.
import type { DraftItem, DraftPlay, TrainingDraft } from '../editor';
import { phaseCaption, type GatheredPicture } from './bodies';

/** One painted phase of a play: its PNG, its place among the play's frames and its label. */
export interface FramePicture {
  png: Blob;
  index: number;
  label: string;
}

/** What the gathering reaches outside itself. */
export interface GatherDeps {
  /** Uploads picture bytes; the path, or null when the answer has none. */
  uploadImage(bytes: Blob, type: string): Promise<string | null>;
  /** GET of an address an item holds (a data URL, an `/api/` address, a web address). */
  fetchMedia(url: string): Promise<{ status: number; blob: Blob | null }>;
  /** The catalog file of an asset; null when the route refuses. */
  readAssetFile(assetId: string): Promise<Blob | null>;
  /** The address of an asset's file, for a video player. */
  assetFileUrl(assetId: string): string;
  /** One still of a video as JPEG; rejects with "video load failed", "timeout" or "no frame". */
  grabFrame(url: string): Promise<Blob>;
  /** A play's frames painted as PNG (frames that give nothing are left out). */
  playFrames(play: DraftPlay): Promise<FramePicture[]>;
}

class ItemFailure extends Error {}

/** The uploaded picture of one item that is not a play, or null when it gives none. */
export async function itemToImagePath(item: DraftItem, deps: GatherDeps): Promise<string | null> {
  switch (item.type) {
    case 'image': {
      if (!item.url) return null;
      const got = await deps.fetchMedia(item.url);
      if (got.status < 200 || got.status > 299 || !got.blob) throw new ItemFailure(String(got.status));
      return deps.uploadImage(got.blob, got.blob.type);
    }
    case 'clip':
    case 'video': {
      if (!item.url) return null;
      const jpeg = await deps.grabFrame(item.url);
      return deps.uploadImage(jpeg, 'image/jpeg');
    }
    case 'catalog': {
      if (!item.assetId) return null;
      const kind = item.mediaType ?? '';
      if (kind === 'video') {
        const jpeg = await deps.grabFrame(deps.assetFileUrl(item.assetId));
        return deps.uploadImage(jpeg, 'image/jpeg');
      }
      if (kind !== 'image' && kind !== '') return null;
      const file = await deps.readAssetFile(item.assetId);
      if (!file) throw new ItemFailure('file');
      // a file route answering something other than a picture (a page, a document) gives none
      return file.type.startsWith('image/') ? deps.uploadImage(file, file.type) : null;
    }
    default:
      return null;
  }
}

const isPlayItem = (item: DraftItem): item is Extract<DraftItem, { type: 'play' }> =>
  item.type === 'play' && !!(item as { play?: unknown }).play;

/**
 * Gathers the pictures of every block and item in order, stopping once `limit` paths are there
 * (no further item is looked at, no further frame uploaded). A failure inside one item ends that
 * item and the gathering goes on with the next.
 */
export async function gatherPictures(
  draft: TrainingDraft,
  lang: string,
  deps: GatherDeps,
  limit = Number.POSITIVE_INFINITY,
): Promise<GatheredPicture[]> {
  const gathered: GatheredPicture[] = [];
  for (let block = 0; block < draft.blocks.length; block++) {
    for (const item of draft.blocks[block]!.items) {
      if (gathered.length >= limit) return gathered;
      try {
        if (isPlayItem(item)) {
          const n = Array.isArray(item.play.frames) ? item.play.frames.length : 0;
          const frames = await deps.playFrames(item.play);
          for (const frame of frames) {
            if (gathered.length >= limit) return gathered;
            const path = await deps.uploadImage(frame.png, 'image/png');
            if (path)
              gathered.push({ block, path, caption: phaseCaption(frame.index, n, frame.label, lang) });
          }
        } else {
          const path = await itemToImagePath(item, deps);
          const name = 'name' in item && typeof item.name === 'string' ? item.name.trim() : '';
          if (path) gathered.push({ block, path, caption: name });
        }
      } catch {
        // this item gives no picture; the sheet is still made from the rest
      }
    }
  }
  return gathered;
}
