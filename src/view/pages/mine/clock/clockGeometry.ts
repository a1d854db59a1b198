// The cartoon clock's shapes as plain numbers, so the painter only draws and the tests can check them.
// Angles are in degrees from the positive x axis, clockwise on the screen (y grows downwards).

export type Point = readonly [x: number, y: number];
export type Segment = readonly [from: Point, to: Point];

export interface ClockSizes {
  /** The paint area's width and height, each cut to a whole number. */
  W: number;
  H: number;
  cx: number;
  cy: number;
  /** The smaller side. */
  m: number;
  /** Face radius. */
  R: number;
  /** Rim width, the unit of the other widths. */
  s: number;
}

export function clockSizes(width: number, height: number): ClockSizes {
  const W = Math.trunc(width);
  const H = Math.trunc(height);
  const m = Math.min(W, H);
  const R = m / 3;
  return { W, H, cx: W / 2, cy: H / 2, m, R, s: R / 7 };
}

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The point at distance r from the centre in direction deg. */
export function polar(z: ClockSizes, r: number, deg: number): Point {
  return [z.cx + r * Math.cos(rad(deg)), z.cy + r * Math.sin(rad(deg))];
}

export interface HandAngles {
  hour: number;
  minute: number;
  second: number;
}

export function handAngles(hour: number, minute: number, second: number): HandAngles {
  return {
    hour: ((hour % 12) + minute / 60) * 30 - 90,
    minute: minute * 6 - 90,
    second: second * 6 - 90,
  };
}

/** Each hand from the centre to its tip. */
export function handSegments(
  z: ClockSizes,
  hour: number,
  minute: number,
  second: number,
): { hour: Segment; minute: Segment; second: Segment } {
  const a = handAngles(hour, minute, second);
  const c: Point = [z.cx, z.cy];
  return {
    hour: [c, polar(z, (3.2 * z.R) / 7, a.hour)],
    minute: [c, polar(z, (4.2 * z.R) / 7, a.minute)],
    second: [c, polar(z, (4.2 * z.R) / 7, a.second)],
  };
}

/** Twelve ticks at k × 30°, inside the rim. */
export function tickSegments(z: ClockSizes): Segment[] {
  return Array.from({ length: 12 }, (_, k) => [polar(z, (5.2 * z.R) / 7, k * 30), polar(z, (5.6 * z.R) / 7, k * 30)] as const);
}

export const FOOT_ANGLES = [60, 120] as const;

/** The feet, towards the lower right and the lower left, from just outside the rim to the area's edge. */
export function footSegments(z: ClockSizes, angles: readonly number[] = FOOT_ANGLES): Segment[] {
  return angles.map((deg) => [polar(z, z.R + z.s / 2, deg), polar(z, z.m / 2, deg)] as const);
}

/** The stem rises from the top of the rim; the knob sits on the stem's top. */
export function headShape(z: ClockSizes): { stem: Segment; knob: Point; knobRadius: number } {
  const top: Point = [z.cx, z.cy - z.R - 1.5 * z.s];
  return { stem: [[z.cx, z.cy - z.R], top], knob: top, knobRadius: z.s / 2 };
}

export interface EarTransform {
  /** Move of the half disc (drawn around the clock's centre) before it is turned. */
  offset: Point;
  /** Turn about the clock's centre in radians; negative is counter-clockwise on the screen. */
  turn: number;
  /** Where the half disc's centre ends up. */
  centre: Point;
  radius: number;
}

/**
 * The two ears: half discs of radius m / 9 moved up by cx − 20 and 10 towards the middle, then
 * turned outwards about the clock's centre by the angle whose tangent is cx / cy.
 */
export function earTransforms(z: ClockSizes): { left: EarTransform; right: EarTransform } {
  const a = Math.atan(z.cx / z.cy);
  const ear = (dx: number, turn: number): EarTransform => {
    const dy = -(z.cx - 20);
    const cos = Math.cos(turn);
    const sin = Math.sin(turn);
    return {
      offset: [dx, dy],
      turn,
      centre: [z.cx + dx * cos - dy * sin, z.cy + dx * sin + dy * cos],
      radius: z.m / 9,
    };
  };
  return { left: ear(10, -a), right: ear(-10, a) };
}
