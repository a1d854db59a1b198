// A stand-in 2D context for tests: it keeps what was drawn, with the paint in use and the transform at
// that moment, since jsdom has no canvas drawing of its own.
import { vi } from 'vitest';
import type { ClockCanvas } from '@/view/pages/mine/clock/ClockPainter';

export type Matrix = readonly [a: number, b: number, c: number, d: number, e: number, f: number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

export type PathPart =
  | { kind: 'move' | 'line'; x: number; y: number }
  | { kind: 'arc'; x: number; y: number; r: number; start: number; end: number }
  | { kind: 'close' };

export interface Drawn {
  op: 'stroke' | 'fill';
  color: string;
  /** Stroke width and line ends; meaningless for fills. */
  width: number;
  cap: CanvasLineCap;
  path: PathPart[];
  matrix: Matrix;
}

function multiply([a, b, c, d, e, f]: Matrix, [a2, b2, c2, d2, e2, f2]: Matrix): Matrix {
  return [a * a2 + c * b2, b * a2 + d * b2, a * c2 + c * d2, b * c2 + d * d2, a * e2 + c * f2 + e, b * e2 + d * f2 + f];
}

/** Where a point given in a drawing's own coordinates lands on the canvas. */
export function onCanvas([a, b, c, d, e, f]: Matrix, x: number, y: number): [number, number] {
  return [a * x + c * y + e, b * x + d * y + f];
}

export type RecordingCanvas = ClockCanvas & {
  drawn: Drawn[];
  transforms: Matrix[];
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  clears: number;
};

export function recordingCanvas(): RecordingCanvas {
  let matrix: Matrix = IDENTITY;
  const saved: Matrix[] = [];
  let path: PathPart[] = [];
  const ctx = {
    strokeStyle: '#000000' as ClockCanvas['strokeStyle'],
    fillStyle: '#000000' as ClockCanvas['fillStyle'],
    lineWidth: 1,
    lineCap: 'butt' as CanvasLineCap,
    drawn: [] as Drawn[],
    transforms: [] as Matrix[],
    clears: 0,
    save: () => void saved.push(matrix),
    restore: () => void (matrix = saved.pop() ?? IDENTITY),
    translate: (x: number, y: number) => void (matrix = multiply(matrix, [1, 0, 0, 1, x, y])),
    rotate: (t: number) => void (matrix = multiply(matrix, [Math.cos(t), Math.sin(t), -Math.sin(t), Math.cos(t), 0, 0])),
    setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
      matrix = [a, b, c, d, e, f];
      ctx.transforms.push(matrix);
    },
    clearRect: () => void (ctx.clears += 1),
    beginPath: () => void (path = []),
    moveTo: (x: number, y: number) => void path.push({ kind: 'move', x, y }),
    lineTo: (x: number, y: number) => void path.push({ kind: 'line', x, y }),
    arc: (x: number, y: number, r: number, start: number, end: number) => void path.push({ kind: 'arc', x, y, r, start, end }),
    closePath: () => void path.push({ kind: 'close' }),
    stroke: () =>
      void ctx.drawn.push({
        op: 'stroke',
        color: String(ctx.strokeStyle),
        width: ctx.lineWidth,
        cap: ctx.lineCap,
        path: [...path],
        matrix,
      }),
    fill: () =>
      void ctx.drawn.push({ op: 'fill', color: String(ctx.fillStyle), width: ctx.lineWidth, cap: ctx.lineCap, path: [...path], matrix }),
  };
  return ctx as unknown as RecordingCanvas;
}

/** jsdom lays nothing out: the clock's box reports the 300 × 200 of the personal centre's area. */
class ClockAreaObserver {
  constructor(private readonly cb: ResizeObserverCallback) {}
  observe(el: Element) {
    if (el.classList.contains('clock-paint-area'))
      this.cb([{ contentRect: { width: 300, height: 200 } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve() {}
  disconnect() {}
}

/** Every canvas draws into one fresh recording context, and the clock's box has its 300 × 200 (call before each test). */
export function recordClockCanvas(): RecordingCanvas {
  vi.stubGlobal('ResizeObserver', ClockAreaObserver);
  const ctx = recordingCanvas();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => ctx) as unknown as HTMLCanvasElement['getContext']);
  return ctx;
}
