/** Wall-clock time, replaceable in tests. */
export interface ClockFacility {
  now(): Date;
}

export const systemClock: ClockFacility = { now: () => new Date() };

export function fixedClock(at: Date | string): ClockFacility & { set(d: Date | string): void } {
  let t = new Date(at);
  // Each call hands out a fresh Date, so a caller that mutates it cannot shift the held time.
  return { now: () => new Date(t), set: (d) => (t = new Date(d)) };
}
