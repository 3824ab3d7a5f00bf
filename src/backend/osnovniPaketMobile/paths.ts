import { isPlainName } from '../../platform/fs';
import { MANIFEST_FOLDERS } from './constants';

/**
 * Where a manifest path is stored, under "Storage/": the pack's clips, images and PDFs in the
 * catalog folders, everything else in the system folder. Null for any path that could leave it.
 */
export function relativnaPutanja(path: unknown): string | null {
  if (typeof path !== 'string' || !path || path.includes('\0')) return null;
  if (/^[/\\]/.test(path) || /^[a-zA-Z]:/.test(path)) return null;
  const pieces = path.split(/[/\\]+/).filter(Boolean);
  if (!pieces.length || !pieces.every(isPlainName)) return null;
  const folder = MANIFEST_FOLDERS.get(pieces[0]!.toLowerCase());
  if (folder) {
    if (pieces.length === 1) return null;
    return `01 Catalog/Base pack/${folder}/${pieces.slice(1).join('/')}`;
  }
  return `System/base-pack/${pieces.join('/')}`;
}

export interface PackEntry {
  path: string;
  size: number;
  sha256: string;
}

const HEX64 = /^[0-9a-fA-F]{64}$/;

/** A manifest entry in its kept form, or null when it is not a valid one. */
export function packEntry(raw: unknown): PackEntry | null {
  if (!raw || typeof raw !== 'object') return null;
  const { path, size, sha256 } = raw as Record<string, unknown>;
  if (typeof path !== 'string' || typeof sha256 !== 'string' || !HEX64.test(sha256)) return null;
  if (relativnaPutanja(path) === null) return null;
  return {
    path,
    size: typeof size === 'number' && Number.isFinite(size) ? size : 0,
    sha256: sha256.toLowerCase(),
  };
}

/** The work list order: "catalog.json" first, the rest as they came. */
export function catalogFirst<T extends { path: string }>(entries: T[]): T[] {
  const first = entries.filter((e) => e.path === 'catalog.json');
  return [...first, ...entries.filter((e) => e.path !== 'catalog.json')];
}
