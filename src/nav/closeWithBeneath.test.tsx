/*
 * Pushes named entries over a root, closes one by its key together with some beneath it, and
 * compares the routes left and the push promises that settled. Closing goes by key, so the entry
 * need not be on top.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { NavHost, PageStack } from '.';

function stackOf(names: string[]) {
  const stack = new PageStack();
  stack.setRoutes({ root: () => <span>root</span> });
  stack.reset('root');
  render(<NavHost stack={stack} listenToSystemBack={false} />);
  const keys: Record<string, number> = {};
  const settled: string[] = [];
  act(() => {
    for (const n of names) {
      void stack.push(() => <span>{n}</span>, { route: n }).then(() => settled.push(n));
      // The key is read before the next push, while the new entry is still the top.
      keys[n] = stack.top()!.key;
    }
  });
  return { stack, keys, settled, routes: () => stack.getSnapshot().map((e) => e.route) };
}

describe('closing an entry together with the entries beneath it', () => {
  it.each([
    // [entry, beneath, stack afterwards]
    ['form', 1, ['root', 'shell']],
    ['form', 0, ['root', 'shell', 'wallet']],
    ['wallet', 1, ['root', 'form']],
    // never the root
    ['form', 5, ['root']],
  ])('%s with %i beneath', async (entry, beneath, after) => {
    const { stack, keys, settled, routes } = stackOf(['shell', 'wallet', 'form']);
    act(() => stack.removeWithBeneath(keys[entry], beneath));
    expect(routes()).toEqual(after);
    // The then callbacks run as microtasks, so settled is filled only after this turn.
    await Promise.resolve();
    expect(settled.sort()).toEqual(['shell', 'wallet', 'form'].filter((n) => !after.includes(n)).sort());
  });

  it('closes nothing once the entry has gone', () => {
    const { stack, keys, routes } = stackOf(['shell', 'wallet', 'form']);
    act(() => void stack.pop());
    act(() => stack.removeWithBeneath(keys.form, 1));
    expect(routes()).toEqual(['root', 'shell', 'wallet']);
  });
});
