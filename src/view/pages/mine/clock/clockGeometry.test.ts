/*
 * Checks the clock's plain-number geometry and its swing curve against worked figures, with no
 * canvas involved. Most cases size a 300 × 200 area with `clockSizes` and pass the result to the
 * shape functions, so the expected coordinates share a centre of (150, 100), R = 66.667 and s =
 * 9.524. The swing cases call the curve, the repeating value and the rotation separately, with
 * elapsed time given as a number, so no timer runs.
 */
import { describe, expect, it } from 'vitest';
import { clockSizes, earTransforms, footSegments, handAngles, handSegments, headShape, tickSegments, type Point } from './clockGeometry';
import { bounceInOut, repeatingValue, swingTurns } from './swing';

/**
 * With two digits a coordinate may be off by less than 0.005, which fits expected values rounded
 * to three decimals.
 */
const close = (actual: Point, expected: Point, digits = 2) => {
  expect(actual[0]).toBeCloseTo(expected[0], digits);
  expect(actual[1]).toBeCloseTo(expected[1], digits);
};
/**
 * Since y grows downwards, a positive angle is clockwise on the screen. `atan2` answers between
 * −180 and 180, so a direction of 210° reads as −150.
 */
const degrees = ([x0, y0]: Point, [x1, y1]: Point) => (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI;
const distance = ([x0, y0]: Point, [x1, y1]: Point) => Math.hypot(x1 - x0, y1 - y0);

describe('clock sizes', () => {
  // The sides are truncated before anything is derived: 300.9 × 200.7 becomes 300 × 200, hence m =
  // 200, R = 200 / 3 and s = R / 7.
  it.each([
    // area, cx, cy, m, R, s
    ['the personal centre', 300, 200, 150, 100, 200, 66.667, 9.524],
    ['a square', 300, 300, 150, 150, 300, 100, 14.286],
    ['fractions cut off', 300.9, 200.7, 150, 100, 200, 66.667, 9.524],
    ['a narrow screen', 280, 200, 140, 100, 200, 66.667, 9.524],
  ])('%s: %s × %s', (_, w, h, cx, cy, m, R, s) => {
    const z = clockSizes(w, h);
    expect([z.cx, z.cy, z.m]).toEqual([cx, cy, m]);
    expect(z.R).toBeCloseTo(R, 3);
    expect(z.s).toBeCloseTo(s, 3);
  });
});

describe('hands', () => {
  // The hour hand creeps with the minutes: at 23:59 it is (11 + 59/60) × 30 − 90 = 269.5. The
  // minute hand ignores the seconds, so 59 minutes give 59 × 6 − 90 = 264.
  it.each([
    // time, hour, minute, second (degrees clockwise from the 3)
    [15, 30, 45, 15, 90, 180],
    [0, 0, 0, -90, -90, -90],
    [12, 0, 0, -90, -90, -90],
    [23, 59, 59, 269.5, 264, 264],
    [6, 15, 30, 97.5, 0, 90],
  ])('at %s:%s:%s they point at %s°, %s° and %s°', (h, m, s, hour, minute, second) => {
    expect(handAngles(h, m, s)).toEqual({ hour, minute, second });
  });

  it('at 15:30:45 in 300 × 200 the tips lie at 3.2 R / 7 and 4.2 R / 7 from the centre', () => {
    const hands = handSegments(clockSizes(300, 200), 15, 30, 45);
    for (const hand of [hands.hour, hands.minute, hands.second]) close(hand[0], [150, 100]);
    // The hour hand is 3.2 × 66.667 / 7 = 30.476 long; at 15° that adds 29.438 to x and 7.888 to
    // y.
    close(hands.hour[1], [179.438, 107.888]);
    close(hands.minute[1], [150, 140]);
    close(hands.second[1], [110, 100]);
    expect(degrees(...hands.hour)).toBeCloseTo(15, 6);
  });
});

describe('face, head and feet', () => {
  const z = clockSizes(300, 200);

  it('twelve ticks, every 30° from the 3, between 5.2 R / 7 and 5.6 R / 7', () => {
    const ticks = tickSegments(z);
    expect(ticks).toHaveLength(12);
    // Ticks seven to eleven lie at 210° to 330°, which `degrees` reports as −150 to −30. Rounding
    // removes the floating-point remainder before the exact comparison.
    expect(ticks.map(([a, b]) => Math.round(degrees(a, b)))).toEqual([0, 30, 60, 90, 120, 150, 180, -150, -120, -90, -60, -30]);
    close(ticks[0][0], [199.524, 100]);
    close(ticks[0][1], [203.333, 100]);
    close(ticks[3][1], [150, 153.333]);
  });

  it('the stem rises 1.5 s from the rim and carries a knob of radius s / 2', () => {
    const head = headShape(z);
    close(head.stem[0], [150, 33.333]);
    close(head.stem[1], [150, 19.048]);
    close(head.knob, [150, 19.048]);
    expect(head.knobRadius).toBeCloseTo(4.762, 3);
  });

  it('the feet go down right at 60° and down left at 120°, from R + s / 2 to m / 2', () => {
    // The order follows `FOOT_ANGLES`, 60° first. The right foot starts 66.667 + 4.762 = 71.429
    // from the centre and ends at m / 2 = 100.
    const [right, left] = footSegments(z);
    close(right[0], [185.714, 161.859]);
    close(right[1], [200, 186.603]);
    close(left[0], [114.286, 161.859]);
    close(left[1], [100, 186.603]);
  });
});

describe('ears', () => {
  it('in 300 × 200 they sit about 130 from the centre, in the upper corners level with the knob', () => {
    const z = clockSizes(300, 200);
    const { left, right } = earTransforms(z);
    close(left.centre, [47.381, 19.569]);
    close(right.centre, [252.619, 19.569]);
    // Turning about the clock's centre keeps the distance, so it is still that of the offset (10,
    // −130): √(10² + 130²) = 130.38.
    expect(distance(left.centre, [150, 100])).toBeCloseTo(130.38, 2);
    expect(Math.abs(left.centre[1] - headShape(z).knob[1])).toBeLessThan(1);
    // clear of the face: beyond the rim plus the ear's own radius
    expect(distance(left.centre, [150, 100])).toBeGreaterThan(z.R + left.radius);
    expect((left.turn * 180) / Math.PI).toBeCloseTo(-56.31, 2);
    expect(left.radius).toBeCloseTo(22.222, 3);
  });

  it('in a square they are turned by 45° either side of the top', () => {
    const { left, right } = earTransforms(clockSizes(300, 300));
    expect((left.turn * 180) / Math.PI).toBeCloseTo(-45, 9);
    expect((right.turn * 180) / Math.PI).toBeCloseTo(45, 9);
    // The offset is the move before the turn: 150 − 20 = 130 upwards and 10 towards the middle, so
    // the two ears differ only in the sign of x.
    expect(left.offset).toEqual([10, -130]);
    expect(right.offset).toEqual([-10, -130]);
    close(left.centre, [65.147, 51.005]);
    close(right.centre, [234.853, 51.005]);
    expect(left.radius).toBeCloseTo(33.333, 3);
  });
});

describe('swing', () => {
  it.each([
    [0, 0],
    [0.25, 0.1171875],
    [0.5, 0.5],
    [0.75, 0.8828125],
    [1, 1],
  ])('the bounce-in-out curve at %s is %s', (t, v) => {
    expect(bounceInOut(t)).toBeCloseTo(v, 9);
  });

  // The first half mirrors the bounce-out curve: at t = 1/44 it takes (1 − 0.984375) × 0.5 =
  // 1/128. At 1/11 the next, higher bounce peaks at 1/32.
  it('bounces: the curve dips back on its way in', () => {
    // the first small bounce peaks at t = 1/44 and lands again at t = 1/22
    expect(bounceInOut(1 / 44)).toBeCloseTo(1 / 128, 9);
    expect(bounceInOut(1 / 22)).toBeCloseTo(0, 9);
    expect(bounceInOut(1 / 11)).toBeCloseTo(1 / 32, 9);
  });

  // Start value and time add up before folding: 0.4 plus 80 ms is 1.2, which is 0.2 into the
  // backward run and gives 0.8.
  it.each([
    // started at, ms later, value
    [0, 0, 0],
    [0, 50, 0.5],
    [0, 100, 1],
    [0, 150, 0.5],
    [0, 200, 0],
    [0, 230, 0.3],
    [0.4, 30, 0.7],
    [0.4, 80, 0.8],
  ])('repeating forwards and backwards from %s, %s ms later the value is %s', (from, ms, v) => {
    expect(repeatingValue(from, ms)).toBeCloseTo(v, 9);
  });

  it('turns between −π/100 and +π/100 of a turn (about ±11.3°), upright in the middle', () => {
    expect(swingTurns(0)).toBeCloseTo(-0.0314159, 6);
    expect(swingTurns(1)).toBeCloseTo(0.0314159, 6);
    expect(swingTurns(0.5)).toBeCloseTo(0, 9);
    expect(swingTurns(1) * 360).toBeCloseTo(11.31, 2);
  });
});
