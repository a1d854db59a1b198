/*
 * Paints clocks onto a recording canvas and checks the recorded operations: their order and paints
 * first, then where hands, rim, feet and ears land. A painting is 23 operations, and the tests
 * pick shapes by index: 0 stem, 1 knob, 2 and 3 feet, 4 rim, 5 to 16 ticks, 17 to 19 hands, 20
 * cap, 21 and 22 ears. A change to the painting order therefore moves these indices, here and in
 * the page's test, which slices the same list.
 */
import { describe, expect, it } from 'vitest';
import { ClockPainter } from './ClockPainter';
import { onCanvas, recordingCanvas, type Drawn, type PathPart } from '@/test/recordingCanvas';

function paint(w: number, h: number, [hour, minute, second]: [number, number, number]) {
  const canvas = recordingCanvas();
  new ClockPainter(hour, minute, second).paint(canvas, { width: w, height: h });
  return canvas.drawn;
}

const round = (n: number) => Math.round(n * 100) / 100;
/**
 * Reads a stroke as its two ends and its direction, in degrees clockwise from the 3 because y
 * grows downwards. It fits only paths of one move and one line.
 */
const line = (d: Drawn) => {
  const [from, to] = d.path as Extract<PathPart, { kind: 'move' | 'line' }>[];
  return {
    from: [round(from.x), round(from.y)],
    to: [round(to.x), round(to.y)],
    deg: round((Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI),
  };
};
const arcOf = (d: Drawn) => d.path.find((p) => p.kind === 'arc') as Extract<PathPart, { kind: 'arc' }>;

describe('ClockPainter', () => {
  it('paints head, feet, face and ears in this order with the paints of the table (300 × 300)', () => {
    const drawn = paint(300, 300, [10, 10, 30]);
    // The rim width for this area: the radius is 300 / 3 = 100 and the rim a seventh of it, about
    // 14.29.
    const s = 100 / 7;
    const row = (op: string, color: string, width?: number, cap?: string) => ({
      op,
      color,
      width: width === undefined ? undefined : round(width),
      cap,
    });
    const seen = drawn.map((d) => (d.op === 'fill' ? row('fill', d.color) : row('stroke', d.color, d.width, d.cap)));
    expect(seen).toEqual([
      row('stroke', '#ff9800', (2 * s) / 3, 'square'), // head stem
      row('fill', '#ff9800'), // head knob
      row('stroke', '#ffc107', (2 * s) / 3, 'round'), // foot at 60°
      row('stroke', '#ffc107', (2 * s) / 3, 'round'), // foot at 120°
      row('stroke', '#448aff', s, 'butt'), // rim
      ...Array.from({ length: 12 }, () => row('stroke', '#000000', s / 3, 'round')), // ticks
      row('stroke', '#000000', s / 3, 'round'), // hour hand
      row('stroke', '#000000', s / 3, 'round'), // minute hand
      row('stroke', '#f44336', s / 6, 'round'), // second hand
      row('fill', '#ffc107'), // centre cap
      row('fill', '#ffc107'), // left ear
      row('fill', '#ffc107'), // right ear
    ]);
  });

  it('at 15:30:45 in the personal centre the hands point at 15°, 90° and 180°', () => {
    const drawn = paint(300, 200, [15, 30, 45]);
    // The hour hand stands at (15 % 12 + 30 / 60) × 30 − 90 = 15°, and its length is 3.2 / 7 of
    // the radius 66.67, about 30.48.
    const [hour, minute, second] = drawn.slice(17, 20).map(line);
    expect(hour).toEqual({ from: [150, 100], to: [179.44, 107.89], deg: 15 });
    expect(minute).toEqual({ from: [150, 100], to: [150, 140], deg: 90 });
    expect(second).toEqual({ from: [150, 100], to: [110, 100], deg: 180 });
  });

  it('draws the rim, the knob, the cap and the feet where the sizes put them (300 × 200)', () => {
    const drawn = paint(300, 200, [9, 0, 0]);
    expect(arcOf(drawn[4])).toMatchObject({ x: 150, y: 100, start: 0 });
    expect(arcOf(drawn[4]).r).toBeCloseTo(66.667, 3);
    // The knob's centre lies 1.5 rim widths above the top of the rim: 100 − 66.667 − 14.286 =
    // 19.048.
    expect(arcOf(drawn[1]).y).toBeCloseTo(19.048, 3);
    expect(arcOf(drawn[20])).toMatchObject({ x: 150, y: 100 });
    expect(arcOf(drawn[20]).r).toBeCloseTo(4.762, 3);
    expect([line(drawn[2]), line(drawn[3])]).toEqual([
      { from: [185.71, 161.86], to: [200, 186.6], deg: 60 },
      { from: [114.29, 161.86], to: [100, 186.6], deg: 120 },
    ]);
    // Ticks start at the 3 and go clockwise by 30°, so the fourth one, index 8, points straight
    // down.
    expect(line(drawn[5]).deg).toBe(0);
    expect(line(drawn[8]).deg).toBe(90);
  });

  it.each([
    // area, ear centres, how far the left ear's top is turned from straight up
    [300, 200, [47.38, 19.57], [252.62, 19.57], -56.31],
    [300, 300, [65.15, 51.01], [234.85, 51.01], -45],
  ])('in %s × %s the ears are closed upper half discs, moved and turned outwards', (w, h, leftCentre, rightCentre, leftTurn) => {
    const drawn = paint(w, h, [12, 0, 0]);
    const ears = drawn.slice(21);
    expect(ears).toHaveLength(2);
    const placed = ears.map((ear) => {
      const arc = arcOf(ear);
      expect(arc).toMatchObject({ start: Math.PI, end: 2 * Math.PI });
      expect(arc.r).toBeCloseTo(Math.min(w, h) / 9, 6);
      expect(ear.path.at(-1)).toEqual({ kind: 'close' });
      // The arc is recorded in the ear's own coordinates, so its centre goes through the matrix to
      // give the place on the canvas.
      const centre = onCanvas(ear.matrix, arc.x, arc.y).map(round);
      // the half disc's top: the arc's middle, at angle 3π/2
      const top = onCanvas(ear.matrix, arc.x, arc.y - arc.r);
      // The arguments are sideways first, then upwards, which measures the angle from straight up,
      // positive to the right; the left ear is thus negative.
      const turn = round((Math.atan2(top[0] - centre[0], centre[1] - top[1]) * 180) / Math.PI);
      return { centre, turn };
    });
    expect(placed).toEqual([
      { centre: leftCentre, turn: leftTurn },
      { centre: rightCentre, turn: -leftTurn },
    ]);
  });
});
