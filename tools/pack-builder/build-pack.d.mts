/**
 * Types buildPack for TypeScript callers; the result is the manifest it writes.
 */
export function buildPack(options: { input: string; output: string; version?: string; app?: string }): {
  app: string;
  version: string;
  files: { path: string; size: number; sha256: string }[];
};
