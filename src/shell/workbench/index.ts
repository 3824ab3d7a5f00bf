// The screen registry and the published location.
export { type HomeTileRow, SCREEN_REGISTRY, type TabId, tabRow } from './registry';
export { screenContextKey } from './location';
export { useLocation } from './LocationProvider';
