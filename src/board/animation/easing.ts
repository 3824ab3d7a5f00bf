/** An easing maps a time fraction 0..1 to a progress fraction 0..1. */
export type Easing = (t: number) => number;

/** The smooth default: cubic ease-in-out, symmetric around 0.5 (so 0.5 maps to 0.5). */
export const defaultEasing: Easing = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
};

export const linearEasing: Easing = (t) => t;

/**
 * A cut creeps in slowly and then bursts over the last quarter of the time;
 * the jump from 0.3375 to 0.6 at t = 0.75 is the burst itself.
 */
export const cutEasing: Easing = (t) => (t < 0.75 ? 0.6 * t * t : 0.6 + 1.6 * (t - 0.75));

/** The easing a player uses when following an arrow of this kind along its curve. */
export function easingFor(kind: string | undefined): Easing {
  switch (kind) {
    case 'cut':
      return cutEasing;
    case 'curl':
    case 'dribble':
      return linearEasing;
    default:
      return defaultEasing;
  }
}
