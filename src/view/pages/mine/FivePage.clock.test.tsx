import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { EventBus } from '@/ImModule/util/EventBus';
import { FivePage } from './FivePage';
import { openApp } from '@/test/kit';
import { recordClockCanvas, type RecordingCanvas } from '@/test/recordingCanvas';

// The personal centre's own renders are counted through its header, which it draws on each of them.
const counts = vi.hoisted(() => ({ header: 0, clockShown: true }));
vi.mock('@/common/PageHeader', async (original) => {
  const { countedHeader } = await import('@/test/countedHeader');
  return countedHeader(await original(), counts);
});
// The same page with and without the clock.
vi.mock('./clock/JiShiDaoBox', async (original) => {
  const real = await original<typeof import('./clock/JiShiDaoBox')>();
  return { JiShiDaoBox: () => (counts.clockShown ? <real.JiShiDaoBox /> : null) };
});

let ctx: RecordingCanvas;

beforeEach(() => {
  vi.useFakeTimers();
  CommonDataInstance.resetForTests();
  EventBus.resetForTests();
  ctx = recordClockCanvas();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Header renders of the personal centre during a minute of clock ticks, after it has settled. */
function rendersOverAMinute(clockShown: boolean): number {
  counts.clockShown = clockShown;
  const { unmount } = openApp('/mine', { '/mine': () => <FivePage /> });
  act(() => void vi.advanceTimersByTime(100));
  counts.header = 0;
  ctx.clears = 0;
  // one act per tick, as the ticks come one by one on a device
  for (let t = 0; t < 60_000; t += 800) act(() => void vi.advanceTimersByTime(800));
  const renders = counts.header;
  unmount();
  return renders;
}

describe('the clock in the personal centre', () => {
  it('shows "吉时到" under the system tools card, with the clock above the slogans', () => {
    counts.clockShown = true;
    openApp('/mine', { '/mine': () => <FivePage /> });
    const tools = screen.getByText('系统工具');
    const caption = screen.getByText('吉时到');
    const clock = screen.getByRole('button', { name: '时钟' });
    const firstSlogan = screen.getByText('Hi，来到这里是缘分！');
    const inOrder = [tools, caption, clock, firstSlogan];
    for (let i = 1; i < inOrder.length; i++)
      expect(inOrder[i - 1].compareDocumentPosition(inOrder[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('redraws itself on each tick for a minute while the rest of the page renders no more often than without it', () => {
    const without = rendersOverAMinute(false);
    const withClock = rendersOverAMinute(true);
    // the clock did tick: 75 rebuilds of 800 ms in the minute, each one painting
    expect(ctx.clears).toBe(75);
    expect(withClock).toBeLessThanOrEqual(without);
    expect(withClock).toBe(0);
  });
});
