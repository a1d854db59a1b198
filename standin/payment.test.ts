import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './server.mjs';

let s: Standin;
beforeAll(async () => {
  s = await createStandin({ ports: [0], quiet: true });
});
beforeEach(() => s.reset());
afterAll(() => s.close());

const BUYER = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
const order = (goodsId = 'G1001', inviteUserId = BUYER) => ({
  goodsId,
  goodsOriginId: 'O1',
  money: '100.0',
  level: '1',
  inviteUserId,
  lanvo: 0,
});
const post = async (path: string, body: unknown) =>
  (
    await fetch(`${s.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  ).json() as Promise<{
    code: unknown;
    data?: { pay_url: string };
  }>;
/**
 * Sets no content type, so fetch labels this JSON string as plain text, unlike the bodies `post`
 * sends.
 */
const control = (body: unknown) => fetch(`${s.url}/__control/payment`, { method: 'POST', body: JSON.stringify(body) });

describe('stand-in payment requests', () => {
  it('an order answers a pay address on a pay page it serves; the same buyer and product again within 3 minutes is refused with 201', async () => {
    const first = await post('/getKuaiJieZhaoShangWeChatSign2', order());
    expect(first.code).toBe(200);
    const url = new URL(first.data?.pay_url ?? '');
    expect(url.origin).toBe(s.url);
    const page = await fetch(url);
    expect(await page.text()).toContain('禾禾集收银台');
    // Goes to a different path than the first order yet is still refused, so the repeat rule spans
    // endpoints; changing either product or buyer lifts it.
    expect((await post('/getKuaiJieWeChatYuGouSign', order())).code).toBe(201);
    expect((await post('/getKuaiJieWeChatYuGouSign', order('G2002'))).code).toBe(200);
    expect((await post('/getKuaiJieWeChatZhaoShangSign2', order('G1001', '9d04a7b21c6e4f388a5de27b3c9f0a61'))).code).toBe(200);
  });

  it('the control endpoint makes the next request answer an empty address or any code, once', async () => {
    await control({ payUrl: '' });
    expect(await post('/getKuaiJieYuGouWeChatSign', order())).toEqual({ code: 200, data: { pay_url: '' } });
    await control({ code: '200' });
    // `toBe` is strict, so this proves the override keeps its type: text '200', not the number.
    // New product ids keep the repeat rule out of the way.
    expect((await post('/getKuaiJieYuGouWeChatSign', order('G3'))).code).toBe('200');
    expect((await post('/getKuaiJieYuGouWeChatSign', order('G4'))).code).toBe(200);
  });

  it('serves the shop-rules page', async () => {
    const res = await fetch(`${s.url}/xiaodian_jieshao.html`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('小店数据模式介绍');
  });
});
