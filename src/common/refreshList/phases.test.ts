/*
 * Checks the list phases by running scripted events through a real ListPhases and comparing what
 * comes out after every line. play takes a script line by line, either sending an event or moving
 * the fake clock, and records the header, footer, inline flag and effects. The table cases pair a
 * script with its expected records, one per line. The last test works without play, because it has
 * to dispose the list midway and watch the change callback. Fake timers go in before each test,
 * ahead of the timers that ListPhases starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListPhases, type Effect, type ListEvent, type ListState } from './phases';

// Each case is a script of events and clock steps; after each line the header, footer, inline flag
// and the effects of that line are read off (the two timers are the runner's own, seen through the waits). Timers are fake: "wait 999" / "wait 1" straddle the second.
type Line = ListEvent | { wait: number };
type Seen = [header: ListState['header'], footer: ListState['footer'], inline: boolean, effects: Effect[]];

/**
 * Runs one script on a fresh ListPhases and returns one record per line. The change callback is a
 * no-op, since the state is read straight from the instance; the effect callback only collects, so
 * no effect sends a further event.
 */
function play(first: boolean, script: Line[]): Seen[] {
  const effects: Effect[] = [];
  const phases = new ListPhases(
    first,
    () => undefined,
    (fx) => effects.push(fx),
  );
  return script.map((line) => {
    // Emptied in place, as the callback pushes into this same array; each record then holds only
    // its own line's effects.
    effects.length = 0;
    // Timers that fall due fire inside this call, so the effects of closeTimer or loadedTimer
    // belong to the wait line that reached them.
    if ('wait' in line) vi.advanceTimersByTime(line.wait);
    else phases.send(line);
    const s = phases.state;
    // The effects are copied because the array is emptied for the next line; without the copy
    // every record would end up showing the last line's effects.
    return [s.header, s.footer, s.inline, [...effects]];
  });
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * Progress is measured against the trigger: 1 or more gives ready, less gives pulling, so 0.4 and
 * 1.2 land on either side.
 */
const pull = (progress: number): ListEvent => ({ type: 'pull', progress });
const refresh = (source: 'first' | 'pull' | 'call'): ListEvent => ({ type: 'refresh', source });
const end = (failed = false): ListEvent => ({ type: 'refreshEnd', failed });
/**
 * The page offers a load-more here, so where a script sees this event refused, the running refresh
 * or the footer phase is the reason.
 */
const ask: ListEvent = { type: 'loadAsk', canLoad: true };
const finish = (noMore = false): ListEvent => ({ type: 'loadEnd', noMore });
const settled: ListEvent = { type: 'loadSettled' };
const pullEnd: ListEvent = { type: 'pullEnd' };

describe('list phases', () => {
  // Columns: name, first-refresh flag, script, expected records. Example, the pull during "刷新完成":
  // the first end sets a close timer for 1000 ms; the new pull at 500 cancels it and ends the held
  // gesture. The 600 ms wait passes the old deadline with nothing emitted, and the second end
  // starts a full second of its own.
  it.each<[string, boolean, Line[], Seen[]]>([
    [
      'a pull past the trigger refreshes, shows "刷新完成" for one second, then lets the refresher close',
      false,
      [pull(0.4), pull(1.2), refresh('pull'), end(), { wait: 999 }, { wait: 1 }, pullEnd],
      [
        ['pulling', 'idle', false, []],
        ['ready', 'idle', false, []],
        ['refreshing', 'idle', false, ['run']],
        ['done', 'idle', false, []],
        ['done', 'idle', false, []],
        ['done', 'idle', false, ['completeHeld']],
        ['idle', 'idle', false, []],
      ],
    ],
    [
      'a failed refresh shows the failure for one second',
      false,
      [refresh('pull'), end(true), { wait: 1000 }],
      [
        ['refreshing', 'idle', false, ['run']],
        ['failed', 'idle', false, []],
        ['failed', 'idle', false, ['completeHeld']],
      ],
    ],
    [
      'a pull during "刷新完成" starts at once and ends the earlier gesture; its own end comes a second after its refresh',
      false,
      [refresh('pull'), end(), { wait: 500 }, refresh('pull'), { wait: 600 }, end(), { wait: 1000 }],
      [
        ['refreshing', 'idle', false, ['run']],
        ['done', 'idle', false, []],
        ['done', 'idle', false, []],
        ['refreshing', 'idle', false, ['completeHeld', 'run']],
        ['refreshing', 'idle', false, []],
        ['done', 'idle', false, []],
        ['done', 'idle', false, ['completeHeld']],
      ],
    ],
    [
      'a call during a pull does nothing; a pull during a running refresh is ended at once',
      false,
      [refresh('pull'), refresh('call'), refresh('pull'), end(), { wait: 1000 }],
      [
        ['refreshing', 'idle', false, ['run']],
        ['refreshing', 'idle', false, []],
        ['refreshing', 'idle', false, ['completeNew']],
        ['done', 'idle', false, []],
        ['done', 'idle', false, ['completeHeld']],
      ],
    ],
    [
      'a call draws the header inline, scrolls to the top and takes the header away a second after the end',
      false,
      [refresh('call'), end(), { wait: 999 }, { wait: 1 }],
      [
        ['refreshing', 'idle', true, ['scrollTop', 'run']],
        ['done', 'idle', true, []],
        ['done', 'idle', true, []],
        ['idle', 'idle', false, []],
      ],
    ],
    [
      'a call during the "刷新完成" of a pull continues in the pulled header',
      false,
      [refresh('pull'), end(), refresh('call'), end(), { wait: 1000 }],
      [
        ['refreshing', 'idle', false, ['run']],
        ['done', 'idle', false, []],
        ['refreshing', 'idle', false, ['scrollTop', 'run']],
        ['done', 'idle', false, []],
        ['done', 'idle', false, ['completeHeld']],
      ],
    ],
    [
      'the first refresh shows no header and no "刷新完成"; the first-load view goes at its end',
      true,
      [refresh('first'), pull(1), end(), { wait: 1000 }],
      [
        ['idle', 'idle', false, ['run']],
        ['idle', 'idle', false, []],
        ['idle', 'idle', false, []],
        ['idle', 'idle', false, []],
      ],
    ],
    [
      'a load-more that never finishes stops spinning when its action settles; "Load completed" stays a second',
      false,
      [ask, settled, { wait: 999 }, { wait: 1 }],
      [
        ['idle', 'loading', false, ['load']],
        ['idle', 'loaded', false, ['completeInfinite']],
        ['idle', 'loaded', false, []],
        ['idle', 'idle', false, []],
      ],
    ],
    [
      'a finished load-more is not ended twice by its settling; no second load while "Load completed" shows',
      false,
      [ask, finish(), settled, ask, { wait: 1000 }, ask],
      [
        ['idle', 'loading', false, ['load']],
        ['idle', 'loaded', false, ['completeInfinite']],
        ['idle', 'loaded', false, []],
        ['idle', 'loaded', false, ['completeInfinite']],
        ['idle', 'idle', false, []],
        ['idle', 'loading', false, ['load']],
      ],
    ],
    [
      'no more rows: the footer stays empty until a reset; no load during a refresh or without a load-more',
      false,
      [ask, finish(true), { wait: 2000 }, ask, { type: 'resetLoad' }, refresh('pull'), ask, { type: 'loadAsk', canLoad: false }],
      [
        ['idle', 'loading', false, ['load']],
        ['idle', 'noMore', false, ['completeInfinite']],
        ['idle', 'noMore', false, []],
        ['idle', 'noMore', false, ['completeInfinite']],
        ['idle', 'idle', false, []],
        ['refreshing', 'idle', false, ['run']],
        ['refreshing', 'idle', false, ['completeInfinite']],
        ['refreshing', 'idle', false, ['completeInfinite']],
      ],
    ],
    [
      'a reset while a load runs leaves it loading',
      false,
      [ask, { type: 'resetLoad' }],
      [
        ['idle', 'loading', false, ['load']],
        ['idle', 'loading', false, []],
      ],
    ],
  ])('%s', (_name, first, script, expected) => {
    // The whole list is compared, so an extra, missing or reordered effect on one line fails the
    // case.
    expect(play(first, script)).toEqual(expected);
  });

  it('a disposed list steps no more and its timers do not fire', () => {
    const effects: Effect[] = [];
    const changes: ListState[] = [];
    const phases = new ListPhases(
      false,
      (s) => changes.push(s),
      (fx) => effects.push(fx),
    );
    phases.send(refresh('pull'));
    // Leaves a close timer pending, which gives dispose something to cancel.
    phases.send(end());
    phases.dispose();
    vi.advanceTimersByTime(5000);
    phases.send(pull(1));
    // The header stays done, completeHeld never arrives, and the two changes are those of the
    // refresh and its end, both made before dispose.
    expect([phases.state.header, effects, changes.map((c) => c.header)]).toEqual(['done', ['run'], ['refreshing', 'done']]);
  });
});
