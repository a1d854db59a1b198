/*
 * Drives the idle prefetch and the lazily loaded page with hand-made loaders. The first suite
 * passes its own scheduler, so an idle period comes with each runNext; the second uses the default
 * browser scheduler on a fake clock. The last one controls when the code promise settles, to see
 * what is rendered or called before and after.
 */
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';
import { prefetchWhenIdle, type IdleScheduler } from './prefetch';

/** Idle periods that come only when the test says so. */
function manualIdle() {
  const waiting: (() => void)[] = [];
  const idle: IdleScheduler & { runNext(): void; pending(): number } = {
    whenIdle(run) {
      waiting.push(run);
      // Once run has been taken, indexOf gives -1, and >>> 0 turns that into 4294967295, past the
      // end, so nothing is removed. A plain -1 would make splice drop the last waiting callback
      // instead.
      return () => waiting.splice(waiting.indexOf(run) >>> 0, 1);
    },
    runNext: () => waiting.shift()?.(),
    pending: () => waiting.length,
  };
  return idle;
}

/**
 * Lets the loader's promise settle, so that the prefetch's then handler has asked for the next
 * idle period before the next runNext. Without it runNext would find nothing waiting and do
 * nothing.
 */
const flush = () => act(() => Promise.resolve());

describe('idle prefetch', () => {
  it('fetches one page per idle period, in order, goes past a failed fetch, and stops when told', async () => {
    const idle = manualIdle();
    const calls: string[] = [];
    const loader =
      (name: string, fails = false) =>
      () => {
        calls.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve(name);
      };
    const stop = prefetchWhenIdle([loader('a'), loader('b', true), loader('c'), loader('d')], idle);
    // nothing is fetched before the first idle period
    expect(calls).toEqual([]);
    idle.runNext();
    await flush();
    expect(calls).toEqual(['a']);
    idle.runNext();
    await flush();
    idle.runNext();
    await flush();
    expect(calls).toEqual(['a', 'b', 'c']);
    expect(idle.pending()).toBe(1);
    stop();
    expect(idle.pending()).toBe(0);
    expect(calls).toEqual(['a', 'b', 'c']);
  });
});

describe('idle prefetch in the browser', () => {
  afterEach(() => vi.useRealTimers());

  it('holds off while the user has just tapped, and goes on once input has been quiet for 1.5 s', async () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const stop = prefetchWhenIdle([() => (calls.push('a'), Promise.resolve()), () => (calls.push('b'), Promise.resolve())]);
    // Where requestIdleCallback is missing, a 200 ms timer takes its place: the tap at 100 makes
    // the callback at 200 wait until 1600 and then 200 more, so a is fetched at 1800, between the
    // checks at 1500 and 1900.
    await vi.advanceTimersByTimeAsync(100);
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(1400);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(calls).toEqual(['a']);
    // a tap between two fetches holds back the next one as well
    document.body.dispatchEvent(new Event('keydown', { bubbles: true }));
    // In the same way the key press at 1900 moves b from 2000 to 3600, between the checks at 2900
    // and 3700.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(800);
    expect(calls).toEqual(['a', 'b']);
    stop();
  });
});

describe('lazily loaded page', () => {
  it('shows the page in the first render once its code was fetched ahead, and fetches the code once', async () => {
    let fetches = 0;
    const Page = lazyPage<{ name: string }>(() => {
      fetches += 1;
      return Promise.resolve({ default: ({ name }: { name: string }) => <p>{`页面 ${name}`}</p> });
    });
    await Page.preload();
    await Page.preload();
    render(<Page name="甲" />);
    expect(screen.getByText('页面 甲')).toBeInTheDocument();
    expect(fetches).toBe(1);
  });

  it('shows the placeholder until code that was not fetched ahead arrives, and a failed fetch is tried again', async () => {
    let fail = true;
    const Page = lazyPage<object>(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: () => <p>已加载</p> })));
    await expect(Page.preload()).rejects.toThrow('offline');
    fail = false;
    const { container } = render(<Page />);
    expect(container.querySelector('.page-loading')).not.toBeNull();
    expect(await screen.findByText('已加载')).toBeInTheDocument();
  });

  it('opens a page only once its code is in: at once when it is, after the fetch (even a failed one) when not', async () => {
    const shown: string[] = [];
    let arrive: (m: { default: () => ReactNode }) => void = () => undefined;
    // The loader must have run before arrive is called below, for until then arrive is the empty
    // function and the page would never load.
    const Page = lazyPage<object>(() => new Promise((resolve) => (arrive = resolve)));
    Page.whenLoaded(() => shown.push('first'));
    await Promise.resolve();
    expect(shown).toEqual([]);
    arrive({ default: () => <p>已加载</p> });
    await vi.waitFor(() => expect(shown).toEqual(['first']));
    Page.whenLoaded(() => shown.push('second'));
    // No await comes before this check, so the second callback must have run inside whenLoaded
    // itself.
    expect(shown).toEqual(['first', 'second']);

    const Failing = lazyPage<object>(() => Promise.reject(new Error('offline')));
    Failing.whenLoaded(() => shown.push('after the failure'));
    await vi.waitFor(() => expect(shown).toEqual(['first', 'second', 'after the failure']));
  });
});
