/*
 * Renders the growth chart once per test and reads the resulting SVG: label texts, gradient stops
 * and the shape of the line. `drawChart` hands over the border rectangle and the curve, and
 * `pathEnds` turns the curve into pixel points. The border spans the whole data range, so it
 * serves as the ruler that converts those pixels back to data units, whatever width the chart was
 * given.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LineChartSample2 } from './LineChartSample2';

/** The segment end points of an SVG path ("M x,y" then each curve's or line's last pair). */
function pathEnds(d: string): [number, number][] {
  // Each match is one command with its numbers: "M10,20C1,2,3,4,5,6" gives "M10,20" and
  // "C1,2,3,4,5,6", so the ends are [10,20] and [5,6]. A path without such commands gives an empty
  // list.
  const segs = d.match(/[MLC][^MLCZ]*/g) ?? [];
  return segs.map((seg) => {
    // The command letter goes first, or the first number would parse as NaN. A curve's earlier
    // pairs are control points, which the line need not touch.
    const nums = seg
      .slice(1)
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    return [nums.at(-2)!, nums.at(-1)!];
  });
}

function drawChart() {
  const { container } = render(<LineChartSample2 />);
  const border = container.querySelector('.gudong-chart-border path');
  const line = container.querySelector('.gudong-chart-line .recharts-area-curve');
  return { container, border, line };
}

describe('growth chart', () => {
  it('shows the caption, a label N over "月" for whole N from 1 on, none at 0, and no left label', () => {
    const { container } = drawChart();
    expect(container.querySelector('.gudong-chart-caption')?.textContent).toBe('2022年禾禾集股份净值及市值增长');
    const bottom = [...container.querySelectorAll('.gudong-chart-bottom-label')].map((t) =>
      [...t.querySelectorAll('tspan')].map((s) => s.textContent),
    );
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(bottom.length).toBeGreaterThan(1);
    for (const [n, month] of bottom) {
      expect(n).toMatch(/^[1-9]\d*$/);
      expect(month).toBe('月');
    }
    expect(bottom.map(([n]) => n)).not.toContain('0');
    expect(bottom.at(-1)).toEqual(['12', '月']);
    const yTexts = [...container.querySelectorAll('.recharts-yAxis text')].map((t) => t.textContent);
    expect(yTexts.filter((t) => t !== '')).toEqual([]);
  });

  it('draws the line of width 5 in the gradient through the six points in order, without dots', () => {
    const { container, border, line } = drawChart();
    expect(line).not.toBeNull();
    expect(line!.getAttribute('stroke-width')).toBe('5');
    expect(line!.getAttribute('stroke-linecap')).toBe('round');
    const stops = [...container.querySelectorAll('#gudong-line stop')].map((s) => s.getAttribute('stop-color'));
    expect(stops).toEqual(['#23b6e6', '#ff0000']);
    const areaStops = [...container.querySelectorAll('#gudong-area stop')].map((s) => [
      s.getAttribute('stop-color'),
      s.getAttribute('stop-opacity'),
    ]);
    expect(areaStops).toEqual([
      ['#23b6e6', '0.3'],
      ['#ff0000', '0.3'],
    ]);
    expect(container.querySelectorAll('.recharts-area-dot, .recharts-dot')).toHaveLength(0);

    // The border frames the plot: x 0..12 left to right, y 0..3 bottom to top.
    const [left, top, width, height] = ['x', 'y', 'width', 'height'].map((k) => Number(border!.getAttribute(k)));
    // SVG y grows downwards, so the bottom edge is the larger number and stands for the data value
    // 0.
    const [right, bottom] = [left + width, top + height];
    expect(width).toBeGreaterThan(0);
    const toData = ([px, py]: [number, number]) => [
      Math.round(((px - left) / (right - left)) * 12 * 100) / 100,
      Math.round(((bottom - py) / (bottom - top)) * 3 * 100) / 100,
    ];
    // The opening move gives the first point and each curve one more, so six points give six ends.
    // With left 30 and width 120, a pixel x of 80 maps to 50 / 120 * 12 = 5; rounding to two
    // decimals absorbs pixel fractions.
    expect(pathEnds(line!.getAttribute('d')!).map(toData)).toEqual([
      [5, 1],
      [6, 1.25],
      [7, 1.55],
      [8, 2.05],
      [9, 2.15],
      [10, 2.35],
    ]);
  });
});
