/*
 * Checks the wave's geometry by numbers, from single points up to finished SVG path data. The
 * surface cases sample many phases and compare the extremes with the expected swing; the others
 * look at point counts, direction of travel and the text of the paths.
 */
import { describe, expect, it } from 'vitest';
import { circlePath, waveOutline, wavePath, wavePoints } from './wavePath';

/**
 * Phases 0, 0.025 and so on up to 1, steps of 9 degrees through a full turn.
 */
const phases = Array.from({ length: 41 }, (_, i) => i / 40);
const ys = (w: number, h: number, v: number) => phases.flatMap((a) => wavePoints(w, h, a, v).map(([, y]) => y));

describe('wave surface', () => {
  // At level 0.5 and height 150 the line rests at 75 and swings by 150 / 20 = 7.5, giving 67.5 to
  // 82.5. Levels outside 0..1 are not clamped: 1.2 on height 100 rests at -20, above the view.
  it.each([
    // level, height, lowest y, highest y (the line swings h/20 about h - h*level)
    [0.5, 150, 67.5, 82.5],
    [0, 150, 142.5, 157.5],
    [1, 150, -7.5, 7.5],
    [0.5, 70, 31.5, 38.5],
    [1.2, 100, -25, -15],
    [-0.1, 100, 105, 115],
  ])('level %s on a %s-high view swings between %s and %s', (v, h, lo, hi) => {
    const all = ys(150, h, v);
    expect(Math.min(...all)).toBeGreaterThanOrEqual(lo - 1e-9);
    expect(Math.max(...all)).toBeLessThanOrEqual(hi + 1e-9);
    // and does reach both ends as it moves
    expect(Math.min(...all)).toBeCloseTo(lo, 1);
    expect(Math.max(...all)).toBeCloseTo(hi, 1);
  });

  // A fractional width is floored for the points only: 70.6 gives x = -2 to 72, which is 75
  // points, while the bottom corner keeps x = 70.6.
  it.each([
    [150, 155],
    [70, 75],
    [70.6, 75],
  ])('a %s-wide view has w + 5 wave points from x = -2, then the two bottom corners', (w, n) => {
    const outline = waveOutline(w, 150, 0.3, 0.5);
    expect(outline).toHaveLength(n + 2);
    expect(outline.slice(0, n).map(([x]) => x)).toEqual(Array.from({ length: n }, (_, i) => i - 2));
    expect(outline.slice(n)).toEqual([
      [w, 150],
      [0, 150],
    ]);
  });

  it('x counts as degrees and the wave travels right: a quarter turn moves it 90 px', () => {
    const at0 = wavePoints(400, 150, 0, 0.5);
    const atQuarter = wavePoints(400, 150, 0.25, 0.5);
    // Points start at x = -2, so the point for x sits at index x + 2.
    for (let x = 0; x < 300; x += 17) expect(atQuarter[x + 2 + 90][1]).toBeCloseTo(at0[x + 2][1], 9);
    // y = sin((a·360 − x)°)·h/20 + (h − h·v): at phase 0, x = 90 is a trough of the sine, so the line's highest point
    expect(at0[92][1]).toBeCloseTo(75 - 7.5, 9);
    expect(at0[2][1]).toBeCloseTo(75, 9);
  });

  it('the path closes the outline', () => {
    const d = wavePath(70, 70, 0, 0.5);
    expect(d.startsWith('M-2 ')).toBe(true);
    expect(d.endsWith('L70 70L0 70Z')).toBe(true);
  });

  it('the circle is one arc from angle 0, just short of a full turn', () => {
    const d = circlePath(150, 150);
    const m = /^M150 75A75 75 0 1 1 ([\d.]+) ([\d.-]+)Z$/.exec(d);
    expect(m).not.toBeNull();
    expect(Number(m![1])).toBeCloseTo(150, 3);
    // The sweep is 0.001 rad short of a full turn, and 75 · sin(-0.001) is about -0.075. If both
    // ends met exactly, SVG would leave the arc out.
    expect(Number(m![2])).toBeCloseTo(75 - 0.075, 3);
  });
});
