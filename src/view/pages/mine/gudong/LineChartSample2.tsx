/*
 * Draws a line chart with recharts from built-in points and settings, at a width measured from its
 * own container. The first render holds only the caption and an empty width; the layout effect
 * then measures the box, and the state change brings in the chart. Later size changes take the
 * same path through the observer. The axes call the tick components for their labels, and those
 * share the settings object with the chart.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Area, CartesianGrid, ComposedChart, ReferenceArea, XAxis, YAxis } from 'recharts';
import { cssColor } from '@/common/util';

export interface ChartPoint {
  x: number;
  y: number;
}

/** The line's two colours, left to right. */
const GRADIENT_COLORS = [0xff23b6e6, 0xffff0000] as const;
/**
 * The numbers carry an ff byte ahead of red, green and blue; 0xff23b6e6 above reaches the SVG as
 * "#23b6e6".
 */
const GRID = cssColor(0xff4d4d4d);
const BORDER = cssColor(0xff37434d);
const LABEL = cssColor(0xff68737d);

/** The chart's fixed settings. */
export function mainData() {
  // The ranges must enclose the points: the axes use `allowDataOverflow`, so they keep these
  // limits and clip the line instead of stretching to fit it.
  return {
    minX: 0,
    maxX: 12,
    minY: 0,
    maxY: 3,
    lineWidth: 5,
    gridWidth: 0.3,
    borderWidth: 0.3,
    bottomReserved: 22,
    bottomSpace: 8,
    leftReserved: 28,
    leftMargin: 2,
    animationMs: 150,
  };
}

/** The growth line's points, left to right. */
export function linesBarData1(): ChartPoint[] {
  // The line joins the points in array order, so they must stay sorted by x. On the 0 to 12 axis
  // it starts at 5/12 of the plot's width and ends at 10/12.
  return [
    { x: 5, y: 1 },
    { x: 6, y: 1.25 },
    { x: 7, y: 1.55 },
    { x: 8, y: 2.05 },
    { x: 9, y: 2.15 },
    { x: 10, y: 2.35 },
  ];
}

/** A bottom label: the month number over "月"; none below 1. */
export function bottomLabel(value: number): string[] | null {
  // Fractions round down before the test: 0.5 becomes 0 and gets no label, 2.5 gives "2", 12 gives
  // "12".
  const n = Math.floor(value);
  return n >= 1 ? [String(n), '月'] : null;
}

function BottomTick({ x, y, payload }: { x?: number; y?: number; payload?: { value: number } }) {
  // The props are optional because the axis is handed a bare `<BottomTick />` and recharts fills
  // in position and value when it draws each tick.
  const lines = payload ? bottomLabel(payload.value) : null;
  if (!lines) return <g />;
  // Both spans repeat `x` so that the second starts under the first instead of after it. At font
  // size 11 the baselines lie about 8 + 7.8 = 15.8 and 26.8 below `y`, inside the axis height of
  // 22 + 8 = 30.
  return (
    <text x={x} y={(y ?? 0) + mainData().bottomSpace} textAnchor="middle" fontSize={11} fill={LABEL} className="gudong-chart-bottom-label">
      <tspan x={x} dy="0.71em">
        {lines[0]}
      </tspan>
      <tspan x={x} dy="1em">
        {lines[1]}
      </tspan>
    </text>
  );
}

/** The left labels are all empty; the strip keeps its room. */
function LeftTick() {
  // An empty group replaces the numbers recharts would print by default.
  return <g />;
}

/** The fixed growth chart of the shareholder page, 150 high, as wide as its box. */
export function LineChartSample2() {
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and the chart is left out until a positive width is known.
  const [width, setWidth] = useState(0);
  const s = mainData();

  // A layout effect runs before the browser paints, so the chart does not appear one frame after
  // its caption.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // A box without layout reports 0, and then the window's width less 40 stands in: 1024 gives
    // 984. The floor of 0 keeps a very narrow window from giving a negative width.
    const measure = () => setWidth(el.clientWidth || Math.max(0, window.innerWidth - 40));
    measure();
    // Where the observer does not exist, the first measurement stays for the life of the
    // component.
    if (typeof ResizeObserver !== 'function') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    // Ends the observation on unmount, so no measurement sets state on a chart that is gone.
    return () => watch.disconnect();
  }, []);

  // One pair of colours feeds both gradients. The area's stops carry the 0.3 opacity themselves,
  // and `fillOpacity={1}` below keeps recharts from thinning them further with its own default.
  const [from, to] = GRADIENT_COLORS.map(cssColor);
  return (
    <div className="gudong-chart" ref={box}>
      <div className="gudong-chart-caption">2022年禾禾集股份净值及市值增长</div>
      {width > 0 && (
        <ComposedChart width={width} height={150} data={linesBarData1()} margin={{ top: 6, right: 12, bottom: 2, left: s.leftMargin }}>
          <defs>
            <linearGradient id="gudong-line" x1="0" y1="0" x2="1" y2="0">
              <stop offset="0%" stopColor={from} />
              <stop offset="100%" stopColor={to} />
            </linearGradient>
            <linearGradient id="gudong-area" x1="0" y1="0" x2="1" y2="0">
              <stop offset="0%" stopColor={from} stopOpacity={0.3} />
              <stop offset="100%" stopColor={to} stopOpacity={0.3} />
            </linearGradient>
          </defs>
          <CartesianGrid horizontal vertical stroke={GRID} strokeWidth={s.gridWidth} />
          <XAxis
            type="number"
            dataKey="x"
            domain={[s.minX, s.maxX]}
            allowDataOverflow
            height={s.bottomReserved + s.bottomSpace}
            tick={<BottomTick />}
            tickLine={false}
            tickSize={0}
            axisLine={false}
          />
          <YAxis
            type="number"
            domain={[s.minY, s.maxY]}
            allowDataOverflow
            width={s.leftReserved}
            tick={<LeftTick />}
            tickLine={false}
            axisLine={false}
          />
          <ReferenceArea
            x1={s.minX}
            x2={s.maxX}
            y1={s.minY}
            y2={s.maxY}
            fill="none"
            stroke={BORDER}
            strokeWidth={s.borderWidth}
            className="gudong-chart-border"
          />
          <Area
            type="monotone"
            dataKey="y"
            stroke="url(#gudong-line)"
            strokeWidth={s.lineWidth}
            strokeLinecap="round"
            fill="url(#gudong-area)"
            fillOpacity={1}
            dot={false}
            activeDot={false}
            isAnimationActive
            animationDuration={s.animationMs}
            animationEasing="linear"
            className="gudong-chart-line"
          />
        </ComposedChart>
      )}
    </div>
  );
}
