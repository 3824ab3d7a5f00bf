import { isSafeAddonPath } from './paths';

/** One file the content server publishes. */
export interface ManifestEntry {
  path: string;
  size: number;
  etag: string;
}

/**
 * The usable entries of a manifest answer: a missing or non-list `files` is an empty list, entries
 * whose path is not safe are dropped, and a path listed twice counts once (the first wins).
 */
export function manifestEntries(manifest: unknown): ManifestEntry[] {
  const files = (manifest as { files?: unknown } | null)?.files;
  if (!Array.isArray(files)) return [];
  const seen = new Set<string>();
  const kept: ManifestEntry[] = [];
  for (const raw of files as unknown[]) {
    const entry = raw as { path?: unknown; size?: unknown; etag?: unknown } | null;
    const path = entry?.path;
    if (!isSafeAddonPath(path) || seen.has(path)) continue;
    seen.add(path);
    const size = Number(entry?.size);
    kept.push({
      path,
      size: Number.isFinite(size) && size > 0 ? size : 0,
      etag: entry?.etag == null ? '' : String(entry.etag),
    });
  }
  return kept;
}
