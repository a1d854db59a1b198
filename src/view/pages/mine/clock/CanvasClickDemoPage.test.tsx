import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasClickDemoPage } from './CanvasClickDemoPage';
import { recordClockCanvas, type Drawn, type RecordingCanvas } from '@/test/recordingCanvas';

let ctx: RecordingCanvas;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 26, 15, 30, 45, 0));
  vi.stubGlobal('devicePixelRatio', 2);
  ctx = recordClockCanvas();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const tap = () => fireEvent.click(screen.getByRole('button', { name: '时钟' }));
const canvas = () => document.querySelector('canvas')!;
/** The clock's turn in full turns, 0 when upright. */
const turns = () => {
  const transform = canvas().parentElement!.style.transform;
  const m = /^rotate\((-?[\d.e-]+)turn\)$/.exec(transform);
  if (transform === '') return 0;
  if (!m) throw new Error(`unexpected transform ${transform}`);
  return Number(m[1]);
};
/** The direction of each hand in the last painting, in degrees clockwise from the 3. */
const lastHands = () => {
  const last: Drawn[] = ctx.drawn.slice(-23);
  return last.slice(17, 20).map((d) => {
    const [from, to] = d.path as { x: number; y: number }[];
    return Math.round((Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI);
  });
};
/** Turns seen over the next frames. */
const sampleTurns = (frames: number) =>
  Array.from({ length: frames }, () => {
    advance(16);
    return turns();
  });

describe('CanvasClickDemoPage', () => {
  it('paints the local time sharp at the device pixel ratio, with room for the ears, and moves the second hand with the ticks', () => {
    render(<CanvasClickDemoPage />);
    // the area and 30 px around it for the ears, at two device pixels per pixel
    expect([canvas().width, canvas().height]).toEqual([720, 520]);
    expect(ctx.transforms).toEqual([
      [1, 0, 0, 1, 0, 0],
      [2, 0, 0, 2, 60, 60],
    ]);
    expect(lastHands()).toEqual([15, 90, 180]);
    expect(ctx.drawn).toHaveLength(23);

    // one act per tick: React would batch the rebuilds of one act into a single render
    advance(800);
    advance(800);
    advance(400);
    // rebuilt at 0.8 s and 1.6 s: 15:30:46
    expect(ctx.drawn).toHaveLength(69);
    expect(lastHands()).toEqual([15, 90, -174]);
    advance(400);
    expect(lastHands()).toEqual([15, 90, -168]);
    expect(ctx.clears).toBe(4);
  });

  it('swings from the next rebuild after a tap, within ±π/100 of a turn, and stands upright at once after the next tap', () => {
    render(<CanvasClickDemoPage />);
    advance(100);
    tap();
    advance(600);
    // not yet rebuilt: still upright
    expect(turns()).toBe(0);
    const swing = sampleTurns(30);
    expect(Math.min(...swing)).toBeLessThan(-0.02);
    expect(Math.max(...swing)).toBeGreaterThan(0.02);
    for (const t of swing) expect(Math.abs(t)).toBeLessThanOrEqual(Math.PI / 100 + 1e-9);

    tap();
    expect(turns()).toBe(0);
    // the interval and the quiet-time timer are left; no frame is asked for any more
    expect(vi.getTimerCount()).toBe(2);
    expect(sampleTurns(60).every((t) => t === 0)).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    // tap times after the first, and whether the clock swings at the end
    ['a second tap 300 ms later is ignored', [300], true],
    ['a second tap 600 ms later stops it', [600], false],
    ['an ignored tap does not lengthen the quiet time', [300, 550], false],
    ['three accepted taps leave it swinging', [250, 520, 1100], true],
  ])('%s', (_, later, swinging) => {
    render(<CanvasClickDemoPage />);
    tap();
    let at = 0;
    for (const t of later) {
      advance(t - at);
      at = t;
      tap();
    }
    advance(1600);
    const seen = sampleTurns(20);
    expect(seen.some((t) => t !== 0)).toBe(swinging);
  });

  it('leaves no timer and asks for no frame once removed, mid-swing and within the quiet time', () => {
    const { unmount } = render(<CanvasClickDemoPage />);
    advance(700);
    tap();
    advance(150);
    expect(turns()).not.toBe(0);
    // interval, quiet-time timer, next frame
    expect(vi.getTimerCount()).toBe(3);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
