/*
 * Checks that steps which outlive their page stop having an effect once it has closed. Each case
 * records what got through in an array, then fires again after unmount and expects nothing new.
 * The bus cases go through the shared `EventBus`, the others call the kept functions directly. For
 * awaited answers the order of calls matters: an answer counts only between the start of
 * `awaiting` and its end, and only once.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { EventBus } from '@/ImModule/util/EventBus';
import { useAwaitedAnswer, useBusListener, useWhileOpen } from './useWhileOpen';

function Listener({ seen }: { seen: string[] }) {
  const [name, setName] = useState('无');
  useBusListener('OnSelectUpLevel', (p) => {
    seen.push(p.name);
    setName(p.name);
  });
  return <div data-testid="name">{name}</div>;
}

const choose = (name: string) =>
  act(() => EventBus.instance.commit('OnSelectUpLevel', { name, mobile: '', avatar: '', id: '', tradeid: '' }));

describe('a bus callback of a page', () => {
  it.each([
    ['plain', false],
    ['under StrictMode', true],
  ])('%s: runs once per event while the page is open, and does nothing after it closed', (_case, strict) => {
    const seen: string[] = [];
    const page = <Listener seen={seen} />;
    // StrictMode is wrapped by hand here; `reactStrictMode: false` keeps a library-wide setting
    // from adding it to the plain case too.
    const view = render(strict ? <StrictMode>{page}</StrictMode> : page, { reactStrictMode: false });
    choose('王掌柜');
    expect(screen.getByTestId('name')).toHaveTextContent('王掌柜');
    expect(seen).toEqual(['王掌柜']);
    view.unmount();
    // The hook never takes its callback off the bus, so only the mounted check in the wrapper can
    // keep this event out of `seen`.
    choose('赵掌柜');
    expect(seen).toEqual(['王掌柜']);
  });
});

describe('a step kept for later', () => {
  it('runs while the page is open and not after it closed', () => {
    const ran: number[] = [];
    const kept: ((n: number) => void)[] = [];
    function Page() {
      const whileOpen = useWhileOpen();
      // `void` hides the number `push` answers; React expects an effect to answer nothing or a
      // cleanup function.
      useEffect(() => void kept.push(whileOpen((n: number) => ran.push(n))), [whileOpen]);
      return null;
    }
    const view = render(<Page />);
    const later = kept[0];
    later(1);
    view.unmount();
    later(2);
    expect(ran).toEqual([1]);
  });
});

describe('an awaited answer', () => {
  it('takes only the first answer while the opened page is up, and none once the page has closed', async () => {
    const taken: string[] = [];
    const { result, unmount } = renderHook(() => useAwaitedAnswer((v: string) => taken.push(v)));
    const { awaiting, answered } = result.current;
    answered('before');
    let close = () => undefined as void;
    let done!: Promise<void>;
    act(() => {
      // `awaiting` runs its step at once and the promise's executor is synchronous, so `close`
      // already holds the resolver when `act` returns.
      done = awaiting(() => new Promise<void>((r) => (close = r)));
    });
    answered('first');
    // The push is still pending here, but "first" has cleared the waiting flag, so this answer is
    // dropped.
    answered('second');
    close();
    await act(() => done);
    answered('after');
    act(() => {
      done = awaiting(() => new Promise<void>((r) => (close = r)));
    });
    unmount();
    // The second `awaiting` has set the waiting flag again, so this answer is dropped by the
    // closed page alone.
    answered('closed');
    close();
    await done;
    expect(taken).toEqual(['first']);
  });
});
