/*
 * Checks when a page's state object is made and in which order it hears of its turns. Every step
 * pushes a word to one shared log, and the tests compare the whole array, so a repeated turn fails
 * as surely as a missing one. The first case takes one object through a repaint, a parent's
 * rerender and the closing; the second expects the same log with and without StrictMode.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageState } from './usePageState';

class CounterState {
  count = 0;
  constructor(
    private readonly repaint: () => void,
    readonly log: string[],
  ) {
    log.push('made');
  }
  initState() {
    this.log.push('init');
  }
  didFirstFrame() {
    this.log.push('first frame');
    return () => this.log.push('stop');
  }
  dispose() {
    this.log.push('dispose');
  }
  add() {
    this.count += 1;
    this.repaint();
  }
}

describe('a page state', () => {
  it('is made once, redraws the page on repaint, and is told of its turns in order', () => {
    const log: string[] = [];
    let state!: CounterState;
    function Page({ label }: { label: string }) {
      // Each render passes a new arrow, but the hook calls it only while its ref is empty, so
      // `state` stays the same object and the count survives the rerender.
      state = usePageState((repaint) => new CounterState(repaint, log));
      return <div data-testid="count">{`${label}${state.count}`}</div>;
    }
    const { rerender, unmount } = render(<Page label="甲" />);
    expect(log).toEqual(['made', 'init', 'first frame']);
    act(() => state.add());
    expect(screen.getByTestId('count').textContent).toBe('甲1');
    rerender(<Page label="乙" />);
    expect(screen.getByTestId('count').textContent).toBe('乙1');
    unmount();
    // On closing, `dispose` runs before the step that `didFirstFrame` answered, so a state's
    // listener is still on while it is disposed.
    expect(log).toEqual(['made', 'init', 'first frame', 'dispose', 'stop']);
  });

  it.each([false, true])('under StrictMode (%s) the state takes one device handle, loads once and lets it go once', (strict) => {
    const log: string[] = [];
    class HandleState {
      /**
       * `push` answers the new length, so the first state made holds "handle 1"; a second one made
       * by StrictMode's extra render would show a higher number.
       */
      readonly handle = `handle ${log.push('handle taken')}`;
      initState() {
        log.push('load');
      }
      didFirstFrame() {
        log.push('listen');
        return () => log.push('stop listening');
      }
      dispose() {
        log.push('handle let go');
      }
    }
    function Page() {
      const s = usePageState(() => new HandleState());
      return <div>{s.handle}</div>;
    }
    const { unmount } = render(<Page />, { reactStrictMode: strict });
    expect(screen.getByText('handle 1')).toBeTruthy();
    expect(log).toEqual(['handle taken', 'load', 'listen']);
    unmount();
    expect(log).toEqual(['handle taken', 'load', 'listen', 'handle let go', 'stop listening']);
  });
});
