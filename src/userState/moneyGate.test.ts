/*
 * Drives money gates with promises settled by hand and checks who may send, who must wait and who
 * is told of an end. The gate tests each build their own gate, so no stale mark or listener
 * carries over from one to the next. A failed send marks its gate stale, and only a successful
 * read lets the next send through. The verdict table needs no gate: it parses reply texts and
 * compares the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { moneyGate, moneyVerdict, type MoneyEnd, type MoneyResult } from './moneyGate';

/**
 * A Promise runs its executor at once, so the real functions have replaced the empty ones before
 * they are spread into the result.
 */
const held = <T>() => {
  let settle: { resolve: (v: T) => void; reject: (e: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};
const done: MoneyResult = { ok: true };
const busy = { ok: false, reason: 'busy', message: '' };
const stale = { ok: false, reason: 'stale', message: '' };

describe('money gate', () => {
  it('one request at a time: a second send while one runs is answered busy and sends nothing', async () => {
    const gate = moneyGate();
    const first = held<MoneyResult>();
    const a = gate.send(
      () => first.promise,
      () => true,
    );
    const second = vi.fn(() => Promise.resolve(done));
    // The gate is taken as soon as send is called, before anything is awaited.
    expect(gate.busy).toBe(true);
    expect(await gate.send(second, () => true)).toEqual(busy);
    expect(second).not.toHaveBeenCalled();
    first.resolve(done);
    expect(await a).toEqual(done);
    expect(gate.busy).toBe(false);
  });

  it('after a failure nothing goes out until a read has succeeded; a failed or rejected read leaves it so', async () => {
    const gate = moneyGate();
    await expect(
      gate.send(
        () => Promise.reject(new Error('lost')),
        () => true,
      ),
    ).rejects.toThrow('lost');
    // One spy serves the three blocked sends and the allowed one, so its final count of 1 covers
    // the whole sequence.
    const request = vi.fn(() => Promise.resolve(done));
    expect(await gate.send(request, () => true)).toEqual(stale);
    await expect(gate.read(() => Promise.reject(new Error('unread')))).rejects.toThrow('unread');
    expect(await gate.send(request, () => true)).toEqual(stale);
    // This read resolves, but with ok false: the caller gets the value, yet the stale mark stays
    // as it does after a rejection.
    const unread = { ok: false, message: '数据加载失败，请稍后重试' } as const;
    expect(await gate.read(() => Promise.resolve(unread))).toEqual(unread);
    expect(await gate.send(request, () => true)).toEqual(stale);
    expect(request).not.toHaveBeenCalled();
    expect(await gate.read(() => Promise.resolve({ ok: true, records: 'records' }))).toEqual({ ok: true, records: 'records' });
    expect(await gate.send(request, () => true)).toEqual(done);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a read waits for the request that runs, and no request starts during a read', async () => {
    const gate = moneyGate();
    const answer = held<MoneyResult>();
    const steps: string[] = [];
    void gate
      .send(
        () => answer.promise,
        () => true,
      )
      .then(() => steps.push('answered'));
    const records = held<{ ok: true; rows: string }>();
    const read = gate.read(() => {
      steps.push('read');
      return records.promise;
    });
    await Promise.resolve();
    expect(steps).toEqual([]);
    answer.resolve(done);
    // Sorted because the order of the two steps after the release is not part of the rule; both
    // must merely have happened.
    await vi.waitFor(() => expect(steps.sort()).toEqual(['answered', 'read']));
    // The read holds the gate until its records arrive, so this send is turned away rather than
    // queued.
    expect(
      await gate.send(
        () => Promise.resolve(done),
        () => true,
      ),
    ).toEqual(busy);
    records.resolve({ ok: true, rows: 'r' });
    expect(await read).toEqual({ ok: true, rows: 'r' });
  });

  // The boolean is what pageOpen answers. An open page keeps a success to itself, while a failure
  // is told either way.
  it.each<[string, () => Promise<MoneyResult>, boolean, MoneyEnd[]]>([
    ['done, page open', () => Promise.resolve(done), true, []],
    ['done, page closed', () => Promise.resolve(done), false, ['done']],
    ['refused, page closed', () => Promise.resolve<MoneyResult>({ ok: false, reason: 'refused', message: '' }), false, ['refused']],
    ['failed, page open', () => Promise.reject(new Error('lost')), true, ['failed']],
  ])('the pages beneath hear of an end: %s', async (_what, request, open, heard) => {
    const gate = moneyGate();
    const ends: MoneyEnd[] = [];
    const off = gate.onEnded((e) => ends.push(e));
    await gate.send(request, () => open).catch(() => undefined);
    off();
    // Clears the stale mark in the failing row. Otherwise the second send would end as stale
    // without running, and would not show that off() had stopped the listener.
    await gate.read(() => Promise.resolve({ ok: true }));
    await gate.send(request, () => open).catch(() => undefined);
    expect(ends).toEqual(heard);
  });

  // JSON reads 200.0 as the number 200, so it passes, while the text "200" is refused. A blank or
  // non-text "msg" becomes an empty message.
  it.each([
    ['{"code":200}', { ok: true }],
    ['{"code":200.0,"msg":"ok"}', { ok: true }],
    ['{"code":"200"}', { ok: false, reason: 'refused', message: '' }],
    ['{"code":500,"msg":"今日已经提现"}', { ok: false, reason: 'refused', message: '今日已经提现' }],
    ['{"msg":"提现金额大于余额"}', { ok: false, reason: 'refused', message: '提现金额大于余额' }],
    ['{"code":201,"msg":" "}', { ok: false, reason: 'refused', message: '' }],
    ['{"code":201,"msg":["x"]}', { ok: false, reason: 'refused', message: '' }],
  ])('the verdict of %s', (reply, verdict) => {
    expect(moneyVerdict(JSON.parse(reply))).toEqual(verdict);
  });
});
