import type { CatalogAsset } from '../../api';

export interface JoinClip {
  /** Any address a video player can load; `/api/` addresses are resolved through the device router. */
  url: string;
}

export interface JoinOptions {
  klipovi: readonly JoinClip[] | null | undefined;
  naziv?: string;
  onProgress?: (fraction: number) => void;
}

export type JoinResult =
  { ok: true; asset: CatalogAsset; droppedAudio: boolean } | { ok: false; poruka: string };
