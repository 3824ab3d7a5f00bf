// The on-device clip join, loaded on first use.
export { spojiKlipove, joinAssetId, JOIN_TICK_MS } from './spojiKlipove';
export type { JoinClip, JoinOptions, JoinResult } from './types';
