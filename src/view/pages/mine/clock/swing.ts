// The clock's swing: a controller value running 0 → 1 → 0 … and the rotation it gives, in full turns.

/** One way of the swing, forwards or backwards. */
export const SWING_MS = 100;
/** The swing's reach either side of upright, in full turns (about 11.3°). */
export const SWING_TURNS = Math.PI / 100;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** Bounces in over the first half and out over the second; 0 at 0, 0.5 at 0.5, 1 at 1. */
export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}

/**
 * The controller's value `elapsedMs` after it started repeating from `from`: forwards to 1, then
 * backwards to 0, SWING_MS each way.
 */
export function repeatingValue(from: number, elapsedMs: number): number {
  const t = from + elapsedMs / SWING_MS;
  const cycle = Math.floor(t);
  const fraction = t - cycle;
  return cycle % 2 === 0 ? fraction : 1 - fraction;
}

/** The rotation, in full turns, for a controller value. */
export function swingTurns(value: number): number {
  return -SWING_TURNS + 2 * SWING_TURNS * bounceInOut(value);
}
