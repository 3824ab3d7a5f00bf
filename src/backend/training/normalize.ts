import { clampText, normalizeFrame } from '../studio';
import { uuidV4 } from './ids';
import type { MediaItem, NormalizedTraining, TrainingBlock, TrainingItem, TrainingType } from './types';

export const MAX_BLOCKS = 60;
export const MAX_ITEMS = 80;
export const MAX_SNAPSHOT_FRAMES = 30;
export const LOCAL_FILE = 'local-file';

const TYPES: readonly TrainingType[] = ['basketball', 'physical', 'combined'];

type Loose = Record<string, unknown>;
const asObject = (value: unknown): Loose =>
  value !== null && typeof value === 'object' ? (value as Loose) : {};

/**
 * A device path, file or object address never reaches a record or a package: it becomes
 * "local-file"; any other text (a note about where the picture came from) stays.
 */
export function cleanSourceRef(value: unknown): string {
  const text = clampText(value, 600);
  if (!text || /^(blob:|file:|[a-z]:[\\/]|\\\\|\/)/i.test(text)) return LOCAL_FILE;
  return text;
}

/** Only pictures and clips keep a url, and only a whole data URL: server and local addresses are dropped. */
export function keptUrl(type: string, url: unknown): string | undefined {
  if (type !== 'image' && type !== 'clip') return undefined;
  return typeof url === 'string' && url.startsWith('data:') ? url : undefined;
}

/** One item cleaned for storage, or null when it is dropped. Enrichment fields never survive. */
export function normalizeTrainingItem(value: unknown): TrainingItem | null {
  const item = asObject(value);
  const type = item.type;
  const id = () => clampText(item.id, 80) || uuidV4();
  if (type === 'play') {
    const play = asObject(item.play);
    const name = clampText(play.name, 120);
    if (!name) return null;
    const frames = Array.isArray(play.frames)
      ? play.frames.slice(0, MAX_SNAPSHOT_FRAMES).map(normalizeFrame)
      : [];
    return {
      id: id(),
      type,
      play: { id: clampText(play.id, 80), name, surfaceId: clampText(play.surfaceId, 40) || 'half', frames },
    };
  }
  if (type === 'catalog') {
    const assetId = clampText(item.assetId, 120);
    if (!assetId) return null;
    return { id: id(), type, assetId, name: clampText(item.name, 240) };
  }
  if (type === 'image' || type === 'clip' || type === 'video') {
    const name = clampText(item.name, 240);
    if (!name) return null;
    const out: MediaItem = { id: id(), type, name, sourceRef: cleanSourceRef(item.sourceRef) };
    const clipId = clampText(item.clipId, 100);
    if (clipId) out.clipId = clipId;
    const url = keptUrl(type, item.url);
    if (url !== undefined) out.url = url;
    return out;
  }
  return null;
}

function normalizeBlock(value: unknown, position: number): TrainingBlock {
  const block = asObject(value);
  const entries = Array.isArray(block.items) ? block.items.slice(0, MAX_ITEMS) : [];
  // The item limit counts entries as sent, before the invalid ones are removed.
  const items = entries.map(normalizeTrainingItem).filter((i): i is TrainingItem => i !== null);
  return {
    id: clampText(block.id, 80) || `block-${position + 1}`,
    title: clampText(block.title, 140),
    notes: clampText(block.notes, 20000),
    items,
  };
}

/** The header and blocks of any loose value, cleaned; what is missing or of the wrong kind becomes empty. */
export function normalizeTrainingAssembly(value?: unknown): NormalizedTraining {
  const raw = asObject(value);
  const type = TYPES.find((t) => t === raw.type) ?? 'basketball';
  const blocks = Array.isArray(raw.blocks) ? raw.blocks.slice(0, MAX_BLOCKS) : [];
  return {
    title: clampText(raw.title, 180),
    type,
    date: clampText(raw.date, 20),
    duration: clampText(raw.duration, 20),
    goal: clampText(raw.goal, 4000),
    cycleId: clampText(raw.cycleId, 80),
    blocks: blocks.map(normalizeBlock),
  };
}
