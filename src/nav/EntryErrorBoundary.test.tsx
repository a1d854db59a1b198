/*
 * Opens failing pages on a real page stack drawn by NavHost and checks that the failure stays
 * inside its own entry. Before each test a root page is mounted and clicked once, so its counter
 * can show later whether it was kept. One test leaves the notice by its back arrow, the other uses
 * its retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from '@/routes/lazyPage';
import { NavHost, PageStack } from '.';

function Below() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`below ${n}`}</button>;
}

let stack: PageStack;

beforeEach(() => {
  // React reports a caught drawing error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  stack = new PageStack();
  stack.setRoutes({ '/root': () => <Below /> });
  stack.reset('/root');
  render(<NavHost stack={stack} listenToSystemBack={false} />);
  act(() => fireEvent.click(screen.getByText('below 0')));
});

const back = () => act(() => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));

describe('a page that cannot draw', () => {
  it('throwing while drawing: the notice with its back arrow, and the page below keeps its state', async () => {
    function Broken(): never {
      throw new Error('boom');
    }
    act(() => void stack.push(() => <Broken />));
    expect(screen.getByText('页面加载失败')).toBeVisible();
    expect(screen.getByText('稍后点击重试')).toBeVisible();
    // The notice header is loaded lazily, so its back button can appear after the text; back()
    // needs it to be there.
    await screen.findByRole('button', { name: '返回' });
    back();
    expect(stack.length).toBe(1);
    expect(screen.getByText('below 1')).toBeVisible();
  });

  it('a lazy page whose code fails to load is loaded again by the retry', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => React.ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <span>loaded page</span> });
    const Lazy = lazyPage<object>(load);
    act(() => void stack.push(() => <Lazy />));
    expect(await screen.findByText('页面加载失败')).toBeVisible();
    // Retry raises the attempt number used as key, so the body is mounted anew and asks for the
    // page code again.
    act(() => fireEvent.click(screen.getByText('稍后点击重试')));
    expect(await screen.findByText('loaded page')).toBeVisible();
    // One failed call plus one from the retry; reusing the first rejection would leave the count
    // at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });
});
