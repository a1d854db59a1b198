/*
 * Runs the overlay host against the shown flag it subscribes to. The flag lives at module level
 * and outlasts a single render, so each test ends by dismissing. Changes go through `act` so that
 * the mounted host has redrawn before the document is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissLoadingOverlay, isLoadingOverlayShown, LoadingOverlayHost, showLoadingOverlay } from './loading';

afterEach(() => act(() => dismissLoadingOverlay()));

describe('loading overlay', () => {
  it('shows "数据请求中..." over the page, swallows taps, and goes on dismiss', () => {
    // This handler sits on an ancestor of the host, so a click that bubbled out of the overlay
    // would be counted.
    const tap = vi.fn();
    render(
      <>
        <div onClick={tap}>
          <button>下单</button>
          <LoadingOverlayHost />
        </div>
      </>,
    );
    expect(screen.queryByText('数据请求中...')).toBeNull();
    act(() => showLoadingOverlay());
    expect(screen.getByText('数据请求中...')).toBeInTheDocument();
    // A tap landing on the overlay never reaches what lies behind it.
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(tap).not.toHaveBeenCalled();
    act(() => dismissLoadingOverlay());
    expect(screen.queryByText('数据请求中...')).toBeNull();
    expect(isLoadingOverlayShown()).toBe(false);
  });

  it('dismissing when none is shown does nothing, and a second show needs only one dismiss', () => {
    render(<LoadingOverlayHost />);
    expect(() => act(() => dismissLoadingOverlay())).not.toThrow();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => {
      showLoadingOverlay();
      showLoadingOverlay();
    });
    // The state is a boolean, not a counter: the second show finds it already true and returns.
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => dismissLoadingOverlay());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
