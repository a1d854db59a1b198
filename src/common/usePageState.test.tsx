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
    expect(log).toEqual(['made', 'init', 'first frame', 'dispose', 'stop']);
  });
});
