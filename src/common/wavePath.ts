// The liquid's surface: a sine wave whose amplitude is a twentieth of the height and whose x counts
// as degrees, so one wavelength is 360 px and one phase turn moves it 360 px to the right.

export type Point = readonly [x: number, y: number];

/** Points of the wave line for x = -2 .. floor(w) + 2 (w + 5 points), phase a in 0..1, level v (0 empty, 1 full). */
export function wavePoints(w: number, h: number, a: number, v: number): Point[] {
  const points: Point[] = [];
  const last = Math.floor(w) + 2;
  const base = h - h * v;
  const amplitude = h / 20;
  for (let x = -2; x <= last; x++) {
    // Dart's % is never negative for a positive divisor; JS's can be.
    const deg = (((a * 360 - x) % 360) + 360) % 360;
    points.push([x, Math.sin((deg * Math.PI) / 180) * amplitude + base]);
  }
  return points;
}

/** The wave points followed by the bottom-right and bottom-left corners: the outline of the liquid. */
export function waveOutline(w: number, h: number, a: number, v: number): Point[] {
  return [...wavePoints(w, h, a, v), [w, h], [0, h]];
}

/** The liquid's outline as SVG path data, closed. */
export function wavePath(w: number, h: number, a: number, v: number): string {
  const pts = waveOutline(w, h, a, v);
  const f = (n: number) => (Math.round(n * 100) / 100).toString();
  return `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`;
}

/** Just short of a full turn, so the circle is drawn as one open arc. */
export const CIRCLE_SWEEP = 6.282185307179586;

/** The arc of the ellipse inscribed in w x h, from angle 0 over CIRCLE_SWEEP, as SVG path data. */
export function circlePath(w: number, h: number): string {
  const rx = w / 2;
  const ry = h / 2;
  const x0 = rx + rx * Math.cos(0);
  const y0 = ry + ry * Math.sin(0);
  const x1 = rx + rx * Math.cos(CIRCLE_SWEEP);
  const y1 = ry + ry * Math.sin(CIRCLE_SWEEP);
  return `M${x0} ${y0}A${rx} ${ry} 0 1 1 ${x1} ${y1}Z`;
}
