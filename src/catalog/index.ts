// What other screens take from the catalog: the clip test and the in-view hook.
export { isClipAsset } from './model';
export { useInView } from './useInView';
