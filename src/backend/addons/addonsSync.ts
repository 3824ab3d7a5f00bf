/**
 * Add-ons: extra media the content server publishes after release, kept as catalog assets in step
 * with its manifest (by entity tag, four downloads at once, with a guard against mass deletion).
 * Loaded on first use by the router rows and the launch task.
 */
export { stanjeSinhronizacije } from './state';
export { sinhronizujDopune, trebaDnevnaProvera } from './sync';
export { addonsServerBase } from './constants';
export {
  isSafeAddonPath as jeBezbednaPutanja,
  titleFromPath as naslovIzPutanje,
  pathExtension as ekstenzijaPutanje,
  mediaTypeOfPath as vrstaMedija,
  addonAssetId as idDopune,
} from './paths';
