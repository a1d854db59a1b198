import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavHost, PageStack, useBackHandler, useNav } from '.';

function Page({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <div>
      <span>{`page ${name}`}</span>
      <button onClick={() => setN(n + 1)}>{`tap ${name} ${n}`}</button>
    </div>
  );
}

function Stubborn() {
  useBackHandler(() => true);
  return <span>stubborn</span>;
}

function ClosingDialog() {
  const nav = useNav();
  return <button onClick={() => nav.close('ok')}>close dialog</button>;
}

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
    act(() => screen.getByText('tap a 0').click());
    act(() => void stack.push(() => <Page name="b" />));
    act(() => stack.back());
    // root + a; b popped
    expect(stack.length).toBe(2);
    expect(screen.getByText('tap a 1')).toBeVisible();
    expect(screen.getByText('page splash')).not.toBeVisible();
    expect(screen.queryByText('page b')).toBeNull();
  });

  it('counts pushes from a fresh root: three pushes, one back, leaves root and two', () => {
    const stack = setup();
    act(() => {
      void stack.push(() => <Page name="1" />);
      void stack.push(() => <Page name="2" />);
      void stack.push(() => <Page name="3" />);
    });
    act(() => stack.back());
    expect(stack.length).toBe(3);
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
    expect(screen.getByText('close dialog')).not.toBeVisible();
    act(() => stack.back());
    expect(screen.getByText('close dialog')).toBeVisible();
    act(() => screen.getByText('close dialog').click());
    expect(await closed).toBe('ok');
    expect(stack.length).toBe(1);
  });

  it('replacing with the shell stacks a new shell above the old one', () => {
    const stack = setup();
    act(() => void stack.replaceNamed('/app_page'));
    expect(stack.length).toBe(1);
    act(() => void stack.push(() => <Page name="login" />));
    act(() => void stack.replaceNamed('/app_page'));
    expect(stack.length).toBe(2);
    expect(routeOfTop(stack)).toBe('/app_page');
    expect(screen.getAllByText('page shell')).toHaveLength(2);
  });
});
