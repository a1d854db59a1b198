/*
 * Drives usePageLoad through a small page whose loads stay pending until the test answers them by
 * index. That makes the moments between start and reply visible: how many loads began, whether the
 * overlay is up, and which reply reaches the rows. Failures are checked through the recorded
 * toasts and the rows left in place.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Outcome } from '@/http/reply';
import { toastTexts } from '@/test/kit';
import { isLoadingOverlayShown } from './loadingState';
import { usePageLoad, type PageLoadOptions } from './usePageLoad';

type Load = Outcome<{ rows: string[] }>;

/** A load the test answers by hand, one reply per call. */
function manualLoads() {
  // Resolvers in call order, so the length counts the loads started and the index picks which one
  // to answer, in any order.
  const pending: ((o: Load) => void)[] = [];
  return {
    pending,
    load: () => new Promise<Load>((resolve) => pending.push(resolve)),
    // act waits until the reply has gone through the hook and the page has redrawn.
    answer: (i: number, o: Load) => act(async () => pending[i](o)),
  };
}

function Page({
  load,
  options,
  onReload,
}: {
  load: () => Promise<Load>;
  options?: PageLoadOptions;
  onReload?: (r: () => Promise<void>) => void;
}) {
  const [rows, setRows] = useState<string[]>([]);
  const { reload } = usePageLoad(load, (r) => setRows(r.rows), options);
  // Called on each render, so the test always holds the latest `reload`.
  onReload?.(reload);
  return <div data-testid="rows">{rows.join(',') || '空'}</div>;
}

const rows = () => screen.getByTestId('rows').textContent;

describe('a page load', () => {
  it('runs once per opening under StrictMode, shows the rows and takes the overlay down', async () => {
    const loads = manualLoads();
    render(
      <StrictMode>
        <Page load={loads.load} options={{ overlay: true }} />
      </StrictMode>,
    );
    expect(loads.pending).toHaveLength(1);
    expect(isLoadingOverlayShown()).toBe(true);
    await loads.answer(0, { ok: true, rows: ['甲', '乙'] });
    expect(rows()).toBe('甲,乙');
    expect(isLoadingOverlayShown()).toBe(false);
  });

  it('a page closed before the reply takes the overlay down and ignores the reply, toast included', async () => {
    for (const reply of [
      { ok: true, rows: ['甲'] },
      { ok: false, message: '加载失败' },
    ] as Load[]) {
      const loads = manualLoads();
      const { unmount } = render(<Page load={loads.load} options={{ overlay: true, toast: true }} />);
      expect(isLoadingOverlayShown()).toBe(true);
      unmount();
      // The overlay must go with the page itself, as the load is still unanswered at this point.
      expect(isLoadingOverlayShown()).toBe(false);
      await loads.answer(0, reply);
      expect(toastTexts()).toEqual([]);
      expect(isLoadingOverlayShown()).toBe(false);
    }
  });

  // A toast needs both the `toast` option and a message that is not empty; the second and third
  // rows each take one of these away.
  it.each([
    [{ toast: true }, { ok: false, message: '数据加载失败' }, ['数据加载失败']],
    [{ toast: true }, { ok: false, message: '' }, []],
    [{}, { ok: false, message: '数据加载失败' }, []],
  ] as [PageLoadOptions, Load, string[]][])('a failure with %o and %o toasts %o and keeps the page', async (options, reply, expected) => {
    const loads = manualLoads();
    render(<Page load={loads.load} options={options} />);
    await loads.answer(0, reply);
    expect(toastTexts()).toEqual(expected);
    expect(rows()).toBe('空');
  });

  it('waits for `when`, then loads once however often it redraws', async () => {
    const loads = manualLoads();
    const { rerender } = render(<Page load={loads.load} options={{ when: false }} />);
    expect(loads.pending).toHaveLength(0);
    rerender(<Page load={loads.load} options={{ when: true }} />);
    // `when` is already true here, so this redraw must not add a second load.
    rerender(<Page load={loads.load} options={{ when: true }} />);
    expect(loads.pending).toHaveLength(1);
  });

  it('with afterPaint the load starts after the first frame, and not at all for a page closed before it', async () => {
    const loads = manualLoads();
    render(<Page load={loads.load} options={{ afterPaint: true }} />);
    // render has flushed the effects by now, so a count of 0 shows the load was put off beyond
    // them.
    expect(loads.pending).toHaveLength(0);
    await vi.waitFor(() => expect(loads.pending).toHaveLength(1));
    const closed = manualLoads();
    render(<Page load={closed.load} options={{ afterPaint: true }} />).unmount();
    // This page opens after the closed one, so once its load has started, the closed page's turn
    // has passed and its count of 0 means something.
    const third = manualLoads();
    render(<Page load={third.load} options={{ afterPaint: true }} />);
    await vi.waitFor(() => expect(third.pending).toHaveLength(1));
    expect(closed.pending).toHaveLength(0);
  });

  it('reload loads again; of two overlapping loads only the last one started counts', async () => {
    const loads = manualLoads();
    let reload!: () => Promise<void>;
    render(<Page load={loads.load} options={{ overlay: true }} onReload={(r) => (reload = r)} />);
    await loads.answer(0, { ok: true, rows: ['一'] });
    void act(() => void reload());
    void act(() => void reload());
    // Index 0 is the answered first load; 1 and 2 are the reloads, both still open.
    expect(loads.pending).toHaveLength(3);
    await loads.answer(2, { ok: true, rows: ['三'] });
    // Down although load 1 is still pending: the overlay follows the last load started.
    expect(isLoadingOverlayShown()).toBe(false);
    // The older reply comes last, and its row 二 must not replace 三.
    await loads.answer(1, { ok: true, rows: ['二'] });
    expect(rows()).toBe('三');
  });
});
