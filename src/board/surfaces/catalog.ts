/*
 * Builds the surfaces a play can be drawn on and looks them up by id or sport. Base surfaces pair
 * a size computed from real measurements with a draw function; rotated and tiled ones are derived
 * from those bases. All of it runs once at import, from top to bottom, so a base must be defined
 * above the catalogue list that uses it, and the id map is built from the finished list. The
 * lookups at the end read only that list and map.
 */
import type { BoardText, CatalogSurface, SportId, Surface, SurfaceDrawOptions } from '../model';
import { drawFullCourt, drawHalfCourt } from './basketball';
import { drawHalfPitch, drawPitch } from './football';
import { drawHandballCourt, drawHandballHalf } from './handball';
import {
  boardSize,
  fibaMeasurements as fiba,
  footballMeasurements as foot,
  handballMeasurements as hand,
  nbaMeasurements as nba,
  scales,
  volleyballMeasurements as volley,
} from './measurements';
import { rotateSurface, tileSurface } from './transform';
import { drawVolleyCourt, drawVolleyHalf, drawVolleyZoneSide } from './volleyball';

type Draw = Surface['draw'];

/**
 * Replaces the FIBA defaults inside the shared basketball drawings, so both rule sets use the same
 * drawing code.
 */
const NBA_OPTIONS: SurfaceDrawOptions = { measurements: nba, wood: '#1a1206' };

/**
 * Options given at draw time are spread last and win over the preset. Leaving options out keeps
 * the whole preset, but a key that is present with the value undefined still replaces the preset's
 * value.
 */
function withOptions(draw: Draw, preset: SurfaceDrawOptions): Draw {
  return (ctx, w, h, options) => draw(ctx, w, h, { ...preset, ...options });
}

function plain(id: string, label: BoardText, w: number, h: number, draw: Draw): Surface {
  return { id, label, w, h, draw };
}

const bb = scales.basketball;
/**
 * 15 m by 14 m at 48 pixels per metre plus two margins of 16 gives 752 by 704. The size has to
 * include the margins, because the drawing subtracts them again to find its scale.
 */
const half = plain(
  'half',
  { en: 'Half-court (FIBA) · vertical', sr: 'Poluteren (FIBA) · uspravno' },
  boardSize(fiba.courtW, bb.ppm, bb.margin),
  boardSize(fiba.halfLen, bb.ppm, bb.margin),
  drawHalfCourt,
);
/**
 * The measurements hold only half the length, hence the doubling: 28 m gives a height of 1376.
 */
const full = plain(
  'full',
  { en: 'Full court (FIBA) · vertical', sr: 'Pun teren (FIBA) · uspravno' },
  boardSize(fiba.courtW, bb.ppm, bb.margin),
  boardSize(2 * fiba.halfLen, bb.ppm, bb.margin),
  drawFullCourt,
);
/**
 * 15.24 m comes to 763.52 pixels wide. The size must use the same measurements as the preset,
 * since the drawing divides the inner width by the court width to get back to 48 pixels per metre.
 */
const halfNba = plain(
  'half-nba',
  { en: 'Half-court (NBA) · vertical', sr: 'Poluteren (NBA) · uspravno' },
  boardSize(nba.courtW, bb.ppm, bb.margin),
  boardSize(nba.halfLen, bb.ppm, bb.margin),
  withOptions(drawHalfCourt, NBA_OPTIONS),
);
const fullNba = plain(
  'full-nba',
  { en: 'Full court (NBA) · vertical', sr: 'Pun teren (NBA) · uspravno' },
  boardSize(nba.courtW, bb.ppm, bb.margin),
  boardSize(2 * nba.halfLen, bb.ppm, bb.margin),
  withOptions(drawFullCourt, NBA_OPTIONS),
);

/**
 * The horizontal courts are derived from the vertical ones, so a change to a base's size or
 * drawing reaches them too.
 */
const halfH = rotateSurface(half, 'half-h', { en: 'Half court', sr: 'Poluteren' });
const fullH = rotateSurface(full, 'full-h', { en: 'Full court', sr: 'Pun teren' });

const ff = scales.footballFull;
const fh = scales.footballHalf;
const pitch = plain(
  'football',
  { en: 'Pitch', sr: 'Teren' },
  boardSize(foot.length, ff.ppm, ff.margin),
  boardSize(foot.width, ff.ppm, ff.margin),
  drawPitch,
);
/**
 * Half of 120 m is 60 m, the same as the width, so with margins of 44 this surface is a square of
 * 808 pixels.
 */
const halfPitch = plain(
  'football-half',
  { en: 'Half pitch', sr: 'Poluteren' },
  boardSize(foot.length / 2, fh.ppm, fh.margin),
  boardSize(foot.width, fh.ppm, fh.margin),
  drawHalfPitch,
);

const hb = scales.handball;
const handballHalf = plain(
  'handball-half',
  { en: 'Half court', sr: 'Poluteren' },
  boardSize(hand.length / 2, hb.ppm, hb.margin),
  boardSize(hand.width, hb.ppm, hb.margin),
  drawHandballHalf,
);
const handballFull = plain(
  'handball',
  { en: 'Full court', sr: 'Pun teren' },
  boardSize(hand.length, hb.ppm, hb.margin),
  boardSize(hand.width, hb.ppm, hb.margin),
  drawHandballCourt,
);

const vb = scales.volleyball;
const oneSide: BoardText = { en: 'One side · zones', sr: 'Jedna strana · zone' };
const volleyFull = plain(
  'volley',
  { en: 'Full court', sr: 'Ceo teren' },
  boardSize(volley.length, vb.ppm, vb.margin),
  boardSize(volley.width, vb.ppm, vb.margin),
  drawVolleyCourt,
);
/**
 * Half of 18 m equals the 9 m width, so one value, 832, serves as both width and height.
 */
const volleySide = boardSize(volley.length / 2, vb.ppm, vb.margin);
const volleyZone = plain('volley-zone', oneSide, volleySide, volleySide, drawVolleyZoneSide);
const volleyHalf = plain('volley-half', oneSide, volleySide, volleySide, drawVolleyHalf);
const volleyZoneH = rotateSurface(volleyZone, 'volley-zone-h', oneSide);

/** Copies 2..5 of a base, labelled "<base label> ×n". */
function tiles(base: Surface, id: string, count: number, label: BoardText = base.label): Surface {
  // The "-x<n>" ending is also spelled out in the court chains and rebuilt by the anchors, so the
  // three must change together.
  return tileSurface(base, count, `${id}-x${count}`, {
    en: `${label.en} ×${count}`,
    sr: `${label.sr} ×${count}`,
  });
}

/**
 * Used for the tiled copies, which then read "One side ×2" without the word zones.
 */
const oneSideShort: BoardText = { en: 'One side', sr: 'Jedna strana' };

/**
 * The flag is added only to hidden surfaces and is absent from the others. The spread makes a new
 * object, so the base surface stays unmarked for further rotating or tiling.
 */
function entry(sport: SportId, surface: Surface, shown: boolean): CatalogSurface {
  return shown ? { ...surface, sport } : { ...surface, sport, skriveno: true };
}

const K: SportId = 'kosarka';
const F: SportId = 'fudbal';
const R: SportId = 'rukomet';
const O: SportId = 'odbojka';

/** Every surface in catalogue order; the first entry is the fallback for an unknown id. */
export const surfaceCatalog: readonly CatalogSurface[] = [
  entry(K, halfH, true),
  entry(K, fullH, true),
  entry(K, tiles(halfH, 'half-h', 2), false),
  entry(K, tiles(halfH, 'half-h', 3), false),
  entry(K, tiles(halfH, 'half-h', 4), false),
  entry(K, tiles(halfH, 'half-h', 5), false),
  entry(K, tiles(fullH, 'full-h', 2), false),
  entry(K, rotateSurface(halfNba, 'half-nba-h', { en: 'Half court (NBA)', sr: 'Poluteren (NBA)' }), false),
  entry(K, rotateSurface(fullNba, 'full-nba-h', { en: 'Full court (NBA)', sr: 'Pun teren (NBA)' }), false),
  entry(K, half, false),
  entry(K, full, false),
  entry(K, halfNba, false),
  entry(K, fullNba, false),
  entry(F, pitch, true),
  entry(F, halfPitch, true),
  entry(F, tiles(halfPitch, 'football-half', 2), false),
  entry(F, tiles(halfPitch, 'football-half', 3), false),
  entry(F, tiles(halfPitch, 'football-half', 4), false),
  entry(F, tiles(halfPitch, 'football-half', 5), false),
  entry(F, tiles(pitch, 'football', 2), false),
  entry(R, handballHalf, true),
  entry(R, handballFull, true),
  entry(R, tiles(handballHalf, 'handball-half', 2), false),
  entry(R, tiles(handballHalf, 'handball-half', 3), false),
  entry(R, tiles(handballHalf, 'handball-half', 4), false),
  entry(R, tiles(handballHalf, 'handball-half', 5), false),
  entry(R, tiles(handballFull, 'handball', 2), false),
  entry(O, volleyZoneH, true),
  entry(O, volleyFull, true),
  entry(O, tiles(volleyZoneH, 'volley-zone-h', 2, oneSideShort), false),
  entry(O, tiles(volleyZoneH, 'volley-zone-h', 3, oneSideShort), false),
  entry(O, tiles(volleyZoneH, 'volley-zone-h', 4, oneSideShort), false),
  entry(O, tiles(volleyZoneH, 'volley-zone-h', 5, oneSideShort), false),
  entry(O, tiles(volleyFull, 'volley', 2), false),
  entry(O, volleyZone, false),
  entry(O, volleyHalf, false),
];

/**
 * Ids must be unique: with a duplicate, the map would keep the later entry while the list still
 * held both.
 */
const byId = new Map(surfaceCatalog.map((s) => [s.id, s]));

/** The catalogue entry with this id, or the first entry ("half-h") when there is none. */
export function getSurface(id: string | null | undefined): CatalogSurface {
  // The cast holds because the list is a literal with entries; emptying it would let undefined out
  // of here.
  return (id != null ? byId.get(id) : undefined) ?? (surfaceCatalog[0] as CatalogSurface);
}

/** The sport's surfaces offered in the selector, in catalogue order; none for an unknown sport. */
export function visibleSurfaces(sport: string | null | undefined): CatalogSurface[] {
  // Hidden surfaces are left out here but are still found by getSurface, so plays that use a tiled
  // or vertical court keep working.
  return surfaceCatalog.filter((s) => s.sport === sport && !s.skriveno);
}

/** The sport of a surface id; the first entry's sport ("kosarka") when the id is unknown. */
export function sportOfSurface(id: string | null | undefined): SportId {
  // An unknown id reads as basketball, so the result can't tell whether the id exists.
  return getSurface(id).sport;
}
