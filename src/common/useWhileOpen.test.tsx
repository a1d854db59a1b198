import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAwaitedAnswer, useWhileOpen } from './useWhileOpen';

describe('an answer while the page is open', () => {
  it('runs the latest answer given while open, and nothing once closed', () => {
    const seen: string[] = [];
    const { result, rerender, unmount } = renderHook(({ tag }) => useWhileOpen((v: number) => seen.push(`${tag}${v}`)), { initialProps: { tag: 'a' } });
    const answer = result.current;
    answer(1);
    rerender({ tag: 'b' });
    expect(result.current).toBe(answer);
    answer(2);
    unmount();
    answer(3);
    expect(seen).toEqual(['a1', 'b2']);
  });
});

describe('an awaited answer', () => {
  it('takes only the first answer while the opened page is up', async () => {
    const taken: string[] = [];
    const { result, unmount } = renderHook(() => useAwaitedAnswer((v: string) => taken.push(v)));
    const { awaiting, answered } = result.current;
    answered('before');
    let close = () => undefined as void;
    let done!: Promise<void>;
    act(() => {
      done = awaiting(() => new Promise<void>((r) => (close = r)));
    });
    answered('first');
    answered('second');
    close();
    await act(() => done);
    answered('after');
    act(() => {
      done = awaiting(() => new Promise<void>((r) => (close = r)));
    });
    unmount();
    answered('closed');
    close();
    await done;
    expect(taken).toEqual(['first']);
  });
});
