import type { TextPair } from './texts';

export type TrainingType = 'basketball' | 'physical' | 'combined';

/** The three kinds of training, in the order the type buttons show them. */
export const trainingTypes: readonly { type: TrainingType; label: TextPair }[] = [
  { type: 'basketball', label: { sr: 'Taktičko-tehnički trening', en: 'Tactical-technical training' } },
  { type: 'physical', label: { sr: 'Fizička priprema', en: 'Physical preparation' } },
  { type: 'combined', label: { sr: 'Kombinovani trening', en: 'Combined training' } },
];

export const isTrainingType = (value: unknown): value is TrainingType =>
  trainingTypes.some((entry) => entry.type === value);

/** The label of a type; undefined for a type outside the three. */
export const trainingTypeLabel = (type: string): TextPair | undefined =>
  trainingTypes.find((entry) => entry.type === type)?.label;
