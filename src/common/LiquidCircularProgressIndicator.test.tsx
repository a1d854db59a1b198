/*
 * Follows the wave, the level and the colours through the SVG paths while frames are fired by
 * hand. In the wave tests manualFrames queues the frame requests and performance.now is pinned to
 * 0, so the number given to run equals the elapsed time. Both have to be in place before render,
 * because mounting takes the start time and asks for the first frame.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LiquidCircularProgressIndicator } from './LiquidCircularProgressIndicator';

function manualFrames() {
  let next = 1;
  const queued = new Map<number, FrameRequestCallback>();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    queued.set(next, cb);
    return next++;
  });
  const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void queued.delete(id));
  return {
    cancel,
    pending: () => queued.size,
    run(now: number) {
      // The queue is copied and emptied first, because each callback asks for its next frame while
      // it runs. Clearing afterwards would drop that request, and walking the live map would reach
      // the new entries too.
      const cbs = [...queued.values()];
      queued.clear();
      act(() => cbs.forEach((cb) => cb(now)));
    },
  };
}

describe('LiquidCircularProgressIndicator', () => {
  it('moves the wave on every frame and stops asking for frames once removed', () => {
    const frames = manualFrames();
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const { container, unmount } = render(
      <LiquidCircularProgressIndicator
        value={0.5}
        width={150}
        height={150}
        valueColor={0xff2196f3}
        backgroundColor={0xffffffff}
        center={<span>50%</span>}
      />,
    );
    const wave = () => container.querySelector('.liquid-progress-wave')!.getAttribute('d');
    const first = wave();
    // With a period of 2000 ms, 500 gives phase 0.25 and the later 1000 gives phase 0.5, so the
    // three paths differ.
    frames.run(500);
    const second = wave();
    expect(second).not.toBe(first);
    frames.run(1000);
    expect(wave()).not.toBe(second);
    // One request waiting means each frame asks for a single successor.
    expect(frames.pending()).toBe(1);
    unmount();
    expect(frames.cancel).toHaveBeenCalled();
    expect(frames.pending()).toBe(0);
  });

  it('a new value moves the level at the next frame without resetting the wave', () => {
    const frames = manualFrames();
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const { container, rerender } = render(<LiquidCircularProgressIndicator value={0.2} width={100} height={100} />);
    frames.run(700);
    const at02 = container.querySelector('.liquid-progress-wave')!.getAttribute('d');
    rerender(<LiquidCircularProgressIndicator value={0.8} width={100} height={100} />);
    // The first path is memoised on the size alone, so this render leaves the attribute written by
    // the last frame untouched.
    expect(container.querySelector('.liquid-progress-wave')!.getAttribute('d')).toBe(at02);
    // The same time as before keeps the phase at 0.35, so only the level can change the path.
    frames.run(700);
    // The first point now sits near y = 20 instead of 80.
    const firstY = Number(/^M-2 ([\d.-]+)/.exec(container.querySelector('.liquid-progress-wave')!.getAttribute('d')!)![1]);
    expect(firstY).toBeGreaterThan(15);
    expect(firstY).toBeLessThan(25);
  });

  it('draws the given colours, or the theme accent and background when absent, with the centre view on top', () => {
    const { container, getByText, rerender } = render(
      <LiquidCircularProgressIndicator
        value={0.3}
        width={70}
        height={70}
        valueColor={0xff2196f3}
        backgroundColor={0xffeeeeee}
        center={<span>30%</span>}
      />,
    );
    // Picks the two paths in the clipped group, background first and liquid second; the clip's own
    // path lies outside it. The DOM reports colours as rgb, so 0xffeeeeee reads back as 238, 238,
    // 238.
    const fills = () => [...container.querySelectorAll('g path')].map((p) => (p as SVGElement).style.fill);
    expect(fills()).toEqual(['rgb(238, 238, 238)', 'rgb(33, 150, 243)']);
    expect(getByText('30%')).toBeInTheDocument();
    rerender(<LiquidCircularProgressIndicator value={0.3} width={70} height={70} />);
    expect(fills()).toEqual(['var(--ion-background-color, #ffffff)', 'var(--ion-color-primary, #ee0a24)']);
  });
});
