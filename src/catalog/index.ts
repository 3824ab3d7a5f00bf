export { isClipAsset } from './model';
export { useInView } from './useInView';
