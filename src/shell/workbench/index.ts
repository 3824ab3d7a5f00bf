export { type HomeTileRow, SCREEN_REGISTRY, type TabId, tabRow } from './registry';
export { screenContextKey } from './location';
export { useLocation } from './LocationProvider';
