/*
 * Drives PageStack through its own methods and through buttons inside the drawn pages, then checks
 * the entries left, what NavHost shows, and the values the push promises settle with. Stack
 * changes sit inside act, so React has redrawn before the next expectation. The later groups count
 * renders while pages cover a shell, and check which entries are closed when a page hands over to
 * a new one.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavHost, PageStack, useBackHandler, useNav, usePageVisible } from '.';

function Page({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <div>
      <span>{`page ${name}`}</span>
      <button onClick={() => setN(n + 1)}>{`tap ${name} ${n}`}</button>
    </div>
  );
}

/**
 * Returning true makes back() report the action as taken without popping the entry.
 */
function Stubborn() {
  useBackHandler(() => true);
  return <span>stubborn</span>;
}

function ClosingDialog() {
  const nav = useNav();
  return <button onClick={() => nav.close('ok')}>close dialog</button>;
}

/**
 * Gives a fresh stack holding one root entry. With listenToSystemBack off, NavHost adds no history
 * entry and no device listener, so tests call stack.back() themselves.
 */
function setup() {
  const stack = new PageStack();
  stack.setRoutes({
    '/transit_page': () => <Page name="splash" />,
    '/app_page': () => <Page name="shell" />,
  });
  stack.reset('/transit_page');
  render(<NavHost stack={stack} listenToSystemBack={false} />);
  return stack;
}

const routeOfTop = (s: PageStack) => s.top()?.route;

describe('page stack', () => {
  it('three pushes and one back leave two pages, the lower ones kept mounted with their state', () => {
    const stack = setup();
    act(() => void stack.push(() => <Page name="a" />));
    // Raises the counter of page a before b covers it; a remounted page would read "tap a 0" after
    // the back.
    act(() => screen.getByText('tap a 0').click());
    act(() => void stack.push(() => <Page name="b" />));
    act(() => stack.back());
    // root + a; b popped
    expect(stack.length).toBe(2);
    expect(screen.getByText('tap a 1')).toBeVisible();
    // The splash page is still in the document, but hidden by the inline style given to entries
    // below the topmost page.
    expect(screen.getByText('page splash')).not.toBeVisible();
    expect(screen.queryByText('page b')).toBeNull();
  });

  it('counts pushes from a fresh root: three pushes, one back, leaves root and two', () => {
    const stack = setup();
    // All three pushes happen before React redraws; each builds its array from the current
    // entries, so none is lost.
    act(() => {
      void stack.push(() => <Page name="1" />);
      void stack.push(() => <Page name="2" />);
      void stack.push(() => <Page name="3" />);
    });
    act(() => stack.back());
    expect(stack.length).toBe(3);
    // Three entries are left, so the count is cut to min(5, 2) = 2 and the root stays.
    act(() => stack.popCount(5));
    expect(stack.length).toBe(1);
  });

  it('a page that intercepts back stays', () => {
    const stack = setup();
    act(() => void stack.push(() => <Stubborn />));
    act(() => stack.back());
    expect(stack.length).toBe(2);
    expect(screen.getByText('stubborn')).toBeVisible();
  });

  it('back closes a dialog before its page, and the page below stays drawn under the dialog', async () => {
    const stack = setup();
    act(() => void stack.push(() => <Page name="a" />));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = stack.push(() => <ClosingDialog />, { kind: 'dialog' });
    });
    // Visibility starts at the last entry of kind page. The dialog at index 2 does not move that
    // point, so page a at index 1 remains shown.
    expect(screen.getByText('page a')).toBeVisible();
    act(() => stack.back());
    expect(await result).toBeUndefined();
    expect(stack.length).toBe(2);
    expect(screen.getByText('page a')).toBeVisible();
  });

  it('a page pushed above a dialog pops back to the dialog', async () => {
    const stack = setup();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = stack.push(() => <ClosingDialog />, { kind: 'dialog' });
    });
    act(() => void stack.push(() => <Page name="agreement" />));
    // The agreement page at index 2 is now the last page, so the dialog at index 1 is hidden like
    // a covered page.
    expect(screen.getByText('close dialog')).not.toBeVisible();
    act(() => stack.back());
    expect(screen.getByText('close dialog')).toBeVisible();
    // nav.close removes the entry by the key in its context and passes 'ok' on to the promise that
    // push returned.
    act(() => screen.getByText('close dialog').click());
    expect(await closed).toBe('ok');
    expect(stack.length).toBe(1);
  });

  it('replacing with the shell stacks a new shell above the old one', () => {
    const stack = setup();
    act(() => void stack.replaceNamed('/app_page'));
    expect(stack.length).toBe(1);
    act(() => void stack.push(() => <Page name="login" />));
    // Just the login entry on top is replaced; the shell beneath it is not looked for, which
    // leaves two shells.
    act(() => void stack.replaceNamed('/app_page'));
    expect(stack.length).toBe(2);
    expect(routeOfTop(stack)).toBe('/app_page');
    expect(screen.getAllByText('page shell')).toHaveLength(2);
  });
});

describe('stack rendering', () => {
  it('pushing three pages over the shell and popping them renders the shell and its tab page once', () => {
    const rendered = vi.fn();
    function TabPage() {
      rendered('tab');
      // useNav reads the entry context alone, whose value does not change when a page covers the
      // shell, so calling it causes no extra render.
      useNav();
      return <span>tab page</span>;
    }
    function VisibilityReader() {
      rendered(usePageVisible() ? 'reader: shown' : 'reader: hidden');
      return null;
    }
    function Shell() {
      rendered('shell');
      return (
        <div>
          <TabPage />
          <VisibilityReader />
        </div>
      );
    }
    const stack = new PageStack();
    stack.setRoutes({ '/app_page': () => <Shell /> });
    stack.reset('/app_page');
    // It counts renders, which StrictMode doubles.
    render(<NavHost stack={stack} listenToSystemBack={false} />, { reactStrictMode: false });
    act(() => void stack.push(() => <Page name="1" />));
    act(() => void stack.push(() => <Page name="2" />));
    act(() => void stack.push(() => <Page name="3" />));
    const renders = () => rendered.mock.calls.map((c) => c[0] as string);
    // Only the hook that reads the visibility runs again, once when the first page covers the shell.
    expect(renders()).toEqual(['shell', 'tab', 'reader: shown', 'reader: hidden']);
    // The three entries go in one update, so the reader passes from hidden to shown in a single
    // step.
    act(() => stack.popCount(3));
    expect(renders()).toEqual(['shell', 'tab', 'reader: shown', 'reader: hidden', 'reader: shown']);
    expect(screen.getByText('tab page')).toBeVisible();
  });
});

describe('closing an entry and the entries beneath it, then pushing', () => {
  function Closer({ beneath, name }: { beneath: number; name: string }) {
    const nav = useNav();
    return (
      <button onClick={() => void nav.closeAndPush(beneath, () => <Page name={name} />, { route: name })}>{`hand off ${name}`}</button>
    );
  }

  function stackOf(names: string[]) {
    const stack = new PageStack();
    stack.setRoutes({ root: () => <Page name="root" /> });
    stack.reset('root');
    render(<NavHost stack={stack} listenToSystemBack={false} />);
    // Records how each pushed entry settled, by name. A close without a result gives undefined,
    // stored as 'closed'.
    const settled: Record<string, unknown> = {};
    const keys: Record<string, number> = {};
    act(() => {
      for (const n of names) {
        void stack
          .push(() => (n === 'pay' ? <Closer beneath={1} name="result" /> : <Page name={n} />), { route: n })
          .then((v) => (settled[n] = v ?? 'closed'));
        // push adds its entry before it returns, so top() is already the entry just pushed.
        keys[n] = stack.top()!.key;
      }
    });
    return { stack, settled, keys, routes: () => stack.getSnapshot().map((e) => e.route) };
  }

  // With root at index 0, pay is at 3. Beneath 1 starts the removal at max(1, 3 - 1) = 2, taking
  // order and pay; beneath 9 gives max(1, -6) = 1 and takes all but the root. Closing order at 2
  // with beneath 1 takes list and order, and pay stays above the new entry.
  it.each([
    // [stack above the root, entry, beneath, stack afterwards]
    [['list', 'order', 'pay'], 'pay', 1, ['root', 'list', 'result']],
    [['list', 'order', 'pay'], 'pay', 0, ['root', 'list', 'order', 'result']],
    [['list', 'order', 'pay'], 'order', 1, ['root', 'result', 'pay']],
    // Never the root, however many are asked for.
    [['list', 'order', 'pay'], 'pay', 9, ['root', 'result']],
  ])('%j: closing %s and %i beneath', async (names, entry, beneath, after) => {
    const { stack, settled, keys, routes } = stackOf(names);
    act(() => void stack.closeAndPush(keys[entry], beneath, () => <Page name="result" />, { route: 'result' }));
    expect(routes()).toEqual(after);
    // Promise callbacks run as microtasks, so settled is filled only after this pause.
    await Promise.resolve();
    // Exactly the names gone from the stack must have settled; an entry that is still open keeps
    // its promise pending.
    expect(Object.keys(settled).sort()).toEqual(names.filter((n) => !after.includes(n)).sort());
  });

  it('an entry that has already gone only pushes', () => {
    const { stack, keys, routes } = stackOf(['list', 'order', 'pay']);
    act(() => stack.pop());
    // The key of pay is no longer found, so the beneath count is ignored and order stays open.
    act(() => void stack.closeAndPush(keys.pay, 1, () => <Page name="result" />, { route: 'result' }));
    expect(routes()).toEqual(['root', 'list', 'order', 'result']);
    expect(screen.getByText('page result')).toBeVisible();
  });

  it('a page hands off from itself through useNav; pop and popCount keep their meaning', () => {
    const { stack, routes } = stackOf(['list', 'order', 'pay']);
    // The button belongs to pay and asks for one beneath, so order and pay are closed and the
    // result page takes their place.
    act(() => screen.getByText('hand off result').click());
    expect(routes()).toEqual(['root', 'list', 'result']);
    expect(screen.getByText('page result')).toBeVisible();
    act(() => void stack.pop());
    expect(routes()).toEqual(['root', 'list']);
    // Two entries remain, so a count of 4 is cut to 1; pop then refuses to remove the root and
    // returns false.
    act(() => stack.popCount(4));
    expect(routes()).toEqual(['root']);
    expect(stack.pop()).toBe(false);
  });
});
