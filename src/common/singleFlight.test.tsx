/*
 * Checks the one-at-a-time rule for component actions, for the loading overlay and for a gate
 * shared outside components. Most tests hold an action open with a promise they resolve
 * themselves, look at the state while it runs, then let it end and look again. The order matters:
 * a tap or a second run has to come before the resolve to count as overlapping.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { isLoadingOverlayShown, showLoadingOverlay } from './loading';
import { singleFlightGate, useGateBusy, useSingleFlight, withLoadingOverlay } from './singleFlight';

/**
 * The Promise constructor runs its callback at once, so `resolve` is already set when the pair is
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('single-flight actions', () => {
  it('a double tap runs the action once; a tap after it ended runs it again', async () => {
    const calls: number[] = [];
    let gate = deferred();
    function Sender() {
      const send = useSingleFlight(async () => {
        calls.push(calls.length);
        // Reads `gate` when the action runs, so the second tap waits on the deferred assigned
        // after the first run ended.
        await gate.promise;
      });
      return <button onClick={() => void send()}>发送</button>;
    }
    render(<Sender />);
    const user = userEvent.setup();
    await user.dblClick(screen.getByText('发送'));
    expect(calls).toEqual([0]);
    // Waiting inside act lets the hook's finally step clear its running flag before the next tap.
    await act(async () => gate.resolve());
    gate = deferred();
    await user.click(screen.getByText('发送'));
    expect(calls).toEqual([0, 1]);
    await act(async () => gate.resolve());
  });

  it('a failed action frees the next tap', async () => {
    let runs = 0;
    function Failing() {
      const send = useSingleFlight(async () => {
        runs += 1;
        throw new Error('refused');
      });
      // The hook passes the action's rejection on to the caller, so it is caught here; otherwise
      // it would surface as an unhandled rejection.
      return <button onClick={() => void send().catch(() => undefined)}>发送</button>;
    }
    render(<Failing />);
    const user = userEvent.setup();
    await user.click(screen.getByText('发送'));
    await user.click(screen.getByText('发送'));
    expect(runs).toBe(2);
  });
});

describe('the loading overlay', () => {
  it('is up while the work runs and down after it failed', async () => {
    const gate = deferred();
    const work = withLoadingOverlay(async () => {
      await gate.promise;
      throw new Error('timed out');
    });
    expect(isLoadingOverlayShown()).toBe(true);
    gate.resolve();
    await expect(work).rejects.toThrow('timed out');
    expect(isLoadingOverlayShown()).toBe(false);
  });

  // The test setup must fail this test: a page that never dismisses its overlay blocks the app.
  it.fails('left up fails the test', () => {
    // The body asserts nothing and it.fails passes only if the test fails, so the failure has to
    // come from a check made after the body.
    showLoadingOverlay();
  });
});

describe('the user-state gate', () => {
  it('a page opened while the action runs shows it busy, and redraws when it ends', async () => {
    const gate = singleFlightGate();
    const work = deferred();
    // The run takes its hold synchronously, before Button exists, so the first render must read
    // the gate's state rather than wait for a change.
    void gate.run(() => work.promise, undefined);
    function Button() {
      return <span>{useGateBusy(gate) ? '提交中' : '提交'}</span>;
    }
    render(<Button />);
    expect(screen.getByText('提交中')).toBeInTheDocument();
    expect(await gate.run(async () => 'ran', 'busy')).toBe('busy');
    await act(async () => {
      work.resolve();
      await work.promise;
    });
    expect(screen.getByText('提交')).toBeInTheDocument();
  });

  it('a hold taken inside the run keeps the gate busy after the run ends', async () => {
    const gate = singleFlightGate();
    const seen: boolean[] = [];
    gate.subscribe(() => seen.push(gate.busy));
    let release!: () => void;
    await gate.run(async (hold) => {
      release = hold();
    }, undefined);
    // The run's own hold and the inner one make 2; the end of the run leaves 1, so the gate is
    // still busy.
    expect(gate.busy).toBe(true);
    release();
    // A second release of the same hold is ignored. Listeners hear only the steps from 0 to 1 and
    // from 1 to 0, hence just [true, false].
    release();
    expect(gate.busy).toBe(false);
    expect(seen).toEqual([true, false]);
  });
});
