import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './server.mjs';

let s: Standin;
beforeAll(async () => {
  s = await createStandin({ ports: [0], quiet: true });
});
beforeEach(() => s.reset());
afterAll(() => s.close());

const post = async (path: string, body: unknown) =>
  (await (
    await fetch(`${s.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  ).json()) as {
    code: number;
    data?: { open?: number; list?: { money: string; status: string }[] };
  };
const ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
const ask = (money: string) => post('/addZFBTiXian', { money, userid: ID, openId: 'payee@alipay.test', name: '林小禾' });
const balance = () => (s.db.wallets as Record<string, { nAllMoney: number }>)[ID].nAllMoney;

describe('stand-in Alipay withdrawals', () => {
  it('open with no withdrawal today; one withdrawal a day, lowered from the balance in whole cents', async () => {
    expect((await post('/GetOpenTiXian', { userid: ID, begin: '', end: '' })).data).toEqual({ open: 1, list: [] });
    // One cent more than the seeded 1280.50, so it is refused; the refusal does not use up the
    // day's withdrawal, as the next request passes.
    expect((await ask('1280.51')).code).toBe(500);
    expect((await ask('0.29')).code).toBe(200);
    // 128050 less 29 cents is 128021; `toBe` compares exactly and allows no rounding remainder.
    expect(balance()).toBe(1280.21);
    const { data } = await post('/GetOpenTiXian', { userid: ID, begin: '', end: '' });
    expect(data?.list?.map((t) => [t.money, t.status])).toEqual([['0.29', '1']]);
    // The balance would cover 1, so this refusal comes from the daily limit, and the balance must
    // not move.
    expect((await ask('1')).code).toBe(500);
    expect(balance()).toBe(1280.21);
  });

  it('closed by the seed; an unknown user is refused', async () => {
    s.db.tixianOpen = false;
    expect((await post('/GetOpenTiXian', { userid: ID, begin: '', end: '' })).data?.open).toBe(0);
    expect((await post('/addZFBTiXian', { money: '5', userid: 'nobody', openId: 'a', name: 'b' })).code).toBe(500);
  });
});
