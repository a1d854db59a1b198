import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, loadToolkit } from '@/routes/lazyPage';
import { openPage } from '@/test/kit';
import { showSheet, useNav } from '.';
import { setTapGuardMs } from './tapGuard';

// jsdom does not hit-test, so these taps go straight to their element: what stops them is the rule's
// own bookkeeping of pointer sequences, the part a shield alone cannot do.
const down = (el: Element, pointerId = 1) => act(() => void fireEvent.pointerDown(el, { pointerId, isPrimary: true }));
const up = (el: Element, pointerId = 1) =>
  act(() => {
    fireEvent.pointerUp(el, { pointerId, isPrimary: true });
    fireEvent.touchEnd(el);
    fireEvent.mouseDown(el, { detail: 1 });
    fireEvent.mouseUp(el, { detail: 1 });
    fireEvent.click(el, { detail: 1 });
  });
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

/** A checkout in small: "去支付" opens the sheet, whose "确定" counts the payments it would send. */
function Checkout({ paid }: { paid: () => void }) {
  const open = () =>
    void showSheet(() => (
      <button type="button" onClick={paid}>
        确定
      </button>
    ));
  return (
    <button type="button" onClick={open}>
      去支付
    </button>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  setTapGuardMs(380);
});
afterEach(() => setTapGuardMs(0));

describe('a newly shown layer ignores taps that began before it and in its first moments', () => {
  // ms: when the second tap's finger goes down and comes up, counted from the first tap that opened the sheet.
  it.each([
    { name: 'second tap of a double tap, 150 ms apart', downAt: 150, upAt: 200, reaches: false },
    { name: 'a finger down inside the guard and lifted after it', downAt: 300, upAt: 600, reaches: false },
    { name: 'a deliberate tap after the guard', downAt: 400, upAt: 450, reaches: true },
  ])('$name', ({ downAt, upAt, reaches }) => {
    const paid = vi.fn();
    openPage(() => <Checkout paid={paid} />);
    wait(1000);
    const pay = button('去支付');
    down(pay);
    up(pay);
    expect(button('确定')).toBeInTheDocument();
    wait(downAt);
    down(button('确定'), 2);
    wait(upAt - downAt);
    up(button('确定'), 2);
    expect(paid).toHaveBeenCalledTimes(reaches ? 1 : 0);
    // The swallowed tap cost nothing: the sheet is still open and the next tap pays once.
    wait(1000);
    down(button('确定'), 3);
    up(button('确定'), 3);
    expect(paid).toHaveBeenCalledTimes(reaches ? 2 : 1);
  });

  it('a finger already down when a layer shows never clicks it, however late it lifts', () => {
    const paid = vi.fn();
    openPage(() => <Checkout paid={paid} />);
    wait(1000);
    down(button('去支付'));
    act(() => void showSheet(() => <button onClick={paid}>确定</button>));
    wait(2000);
    up(button('确定'));
    expect(paid).not.toHaveBeenCalled();
    // The mouse reuses its pointer id: its next sequence is a new one and counts.
    down(button('确定'));
    up(button('确定'));
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it('a shield lies over everything for the guard time after each change of the top, a close included', () => {
    function Closing() {
      const nav = useNav();
      return <button onClick={() => nav.close()}>关闭</button>;
    }
    const shield = () => document.querySelector('[data-testid="tap-guard"]') as HTMLElement | null;
    const stack = openPage(() => <div>page</div>);
    expect(shield()?.parentElement).toBe(document.body);
    expect(shield()?.style.zIndex).toBe('2147483647');
    wait(379);
    expect(shield()).not.toBeNull();
    wait(1);
    expect(shield()).toBeNull();
    act(() => void showSheet(() => <Closing />));
    wait(200);
    expect(shield()).not.toBeNull();
    // A second layer shown inside the first's guard time starts the whole time again.
    act(() => void showSheet(() => <div>second</div>));
    wait(379);
    expect(shield()).not.toBeNull();
    wait(1);
    expect(shield()).toBeNull();
    act(() => void stack.pop());
    expect(shield()).not.toBeNull();
    wait(380);
    expect(shield()).toBeNull();
  });

  it('a page whose code arrives late counts its guard time from when it is drawn', async () => {
    let arrive!: (m: { default: () => React.ReactNode }) => void;
    const Late = lazyPage(() => new Promise<{ default: () => React.ReactNode }>((r) => (arrive = r)));
    const paid = vi.fn();
    function LatePage() {
      const [n, setN] = useState(0);
      return (
        <button
          onClick={() => {
            setN(n + 1);
            paid();
          }}
        >
          提交订单
        </button>
      );
    }
    vi.useRealTimers();
    await loadToolkit();
    vi.useFakeTimers();
    openPage(() => <Late />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    await act(async () => {
      arrive({ default: LatePage });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(button('提交订单')).toBeInTheDocument();
    // 500 ms after the push, but only 200 ms after the page showed.
    wait(200);
    down(button('提交订单'));
    up(button('提交订单'));
    expect(paid).not.toHaveBeenCalled();
    wait(200);
    down(button('提交订单'));
    up(button('提交订单'));
    expect(paid).toHaveBeenCalledTimes(1);
  });
});
