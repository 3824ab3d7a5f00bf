import type { BasketballMeasurements, BoardText, SportId } from '../model';

/** The four sports in display order. */
export const sportList: ReadonlyArray<{ id: SportId; label: BoardText }> = [
  { id: 'kosarka', label: { en: 'Basketball', sr: 'Košarka' } },
  { id: 'fudbal', label: { en: 'Football', sr: 'Fudbal' } },
  { id: 'rukomet', label: { en: 'Handball', sr: 'Rukomet' } },
  { id: 'odbojka', label: { en: 'Volleyball', sr: 'Odbojka' } },
];

export const fibaMeasurements: BasketballMeasurements = {
  courtW: 15,
  halfLen: 14,
  keyW: 4.9,
  keyDepth: 5.8,
  ftCircleR: 1.8,
  hoopFromBaseline: 1.575,
  restrictedR: 1.25,
  r3: 6.75,
  r3CornerFromSideline: 0.9,
  backboardW: 1.8,
  rimR: 0.225,
  halfCourtCircleR: 1.8,
};

export const nbaMeasurements: BasketballMeasurements = {
  courtW: 15.24,
  halfLen: 14.325,
  keyW: 4.877,
  keyDepth: 5.79,
  ftCircleR: 1.8,
  hoopFromBaseline: 1.575,
  restrictedR: 1.22,
  r3: 7.24,
  r3CornerFromSideline: 0.9144,
  backboardW: 1.8,
  rimR: 0.2286,
  halfCourtCircleR: 1.8,
};

/** The backboard stands this far from the baseline under both rule sets. */
export const BACKBOARD_FROM_BASELINE = 1.2;

export const footballMeasurements = {
  length: 120,
  width: 60,
  penaltyAreaLen: 16.5,
  penaltyAreaW: 40.32,
  goalAreaLen: 5.5,
  goalAreaW: 18.32,
  centerCircleR: 9.15,
  penaltySpotDist: 11,
  cornerArcR: 1,
  goalW: 7.32,
} as const;

export const handballMeasurements = {
  length: 40,
  width: 20,
  freeThrowGap: 1,
  goalW: 3,
  goalAreaR: 6,
  freeThrowR: 9,
  sevenMeter: 7,
  keeperLine: 4,
} as const;

export const volleyballMeasurements = { length: 18, width: 9, attackLine: 3 } as const;

/** Board pixels per metre and the margin around the playing area, per drawing family. */
export const scales = {
  basketball: { ppm: 48, margin: 16 },
  footballFull: { ppm: 12, margin: 40 },
  footballHalf: { ppm: 12, margin: 44 },
  handball: { ppm: 40, margin: 46 },
  volleyball: { ppm: 80, margin: 56 },
} as const;

/** Board pixels per metre of a sport; 48 for anything unknown. */
export function pixelsPerMetre(sport: string | null | undefined): number {
  switch (sport) {
    case 'fudbal':
      return 12;
    case 'rukomet':
      return 40;
    case 'odbojka':
      return 80;
    default:
      return 48;
  }
}

/** metres × pixels per metre + 2 × margin, kept to two decimals so fractional sizes read exactly (763.52). */
export function boardSize(metres: number, ppm: number, margin: number): number {
  return Math.round((metres * ppm + 2 * margin) * 100) / 100;
}
