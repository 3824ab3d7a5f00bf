/**
 * Types for a server that publishes a folder over HTTP: starting it resolves to a handle whose
 * requests list keeps growing as calls arrive.
 */
export interface ContentServer {
  url: string;
  requests: { method: string; path: string; query: string; range: string | null }[];
  close(): Promise<void>;
}
export function startContentServer(options: {
  root: string;
  port?: number;
  host?: string;
  /**
   * Null or undefined sends the body whole.
   */
  cutAfterBytes?: (fullPath: string) => number | null | undefined;
}): Promise<ContentServer>;
export function baseManifest(baseDir: string): {
  app?: string;
  version: string;
  files: { path: string; size: number; sha256: string }[];
};
export function addonsManifest(addonsDir: string): { files: { path: string; size: number; etag: string }[] };
