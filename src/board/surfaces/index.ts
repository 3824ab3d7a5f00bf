// Sport surfaces: the catalogue, its lookups and the drawings behind it.
export { getSurface, surfaceCatalog, sportOfSurface, visibleSurfaces } from './catalog';
export { courtChains, nextCourt, previousCourt } from './chains';
export {
  boardSize,
  fibaMeasurements,
  footballMeasurements,
  handballMeasurements,
  nbaMeasurements,
  pixelsPerMetre,
  sportList,
  volleyballMeasurements,
} from './measurements';
export { rotateSurface, tileSurface } from './transform';
export { drawBasketEnd, drawFullCourt, drawHalfCourt } from './basketball';
export { drawHalfPitch, drawPenaltyEnd, drawPitch } from './football';
export { drawGoalEnd, drawHandballCourt, drawHandballHalf } from './handball';
export { drawNet, drawVolleyCourt, drawVolleyHalf, drawVolleyZoneSide, drawZoneNumbers } from './volleyball';
export type { ZoneCell } from './volleyball';
export { BOARD_FONT_FAMILY } from './paint';
export { framesOnSurface } from './anchors';
