import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './server.mjs';
import { passwordHash } from '../src/common/passwordHash';

let s: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; s.url then holds the one really bound.
  s = await createStandin({ ports: [0], quiet: true });
});
beforeEach(() => s.reset());
afterAll(() => s.close());

type Reply = { code: number; data: Record<string, unknown>; count?: string };
const post = async (path: string, body: unknown): Promise<Reply> =>
  (
    await fetch(`${s.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  ).json() as Promise<Reply>;
/**
 * The hash is made from password and mobile together, so both must belong to the same account.
 */
const signIn = async (mobile: string, password: string) =>
  (await post('/Newlogin', { userid: mobile, password: passwordHash(password, mobile) })).data.userinfo as Record<string, string>;

describe('the seeded accounts', () => {
  it.each([
    ['13800138000', 'hhj123456'],
    ['13900139000', 'abc12345'],
    ['13800000000', 'hhj888888'],
  ])('%s has a server id of 32 letters and digits, so the sign-in cuts it into four whole groups', async (mobile, password) => {
    expect((await signIn(mobile, password)).orginid).toMatch(/^[A-Za-z0-9]{32}$/);
  });

  it('a new registration gets such an id too', async () => {
    const mobile = '13612340000';
    // The order matters: the code exists only once asked for, is read back through the control
    // endpoint, and then goes into "mobileNo", while the phone number itself travels as "userid".
    await post('/getSmsCode', { mobileNo: mobile });
    const { code } = (await (await fetch(`${s.url}/__control/sms?mobile=${mobile}`)).json()) as { code: string };
    expect((await post('/register', { invite: '', userid: mobile, password: passwordHash('abcd1234', mobile), mobileNo: code })).code).toBe(
      200,
    );
    expect((await signIn(mobile, 'abcd1234')).orginid).toMatch(/^[A-Za-z0-9]{32}$/);
  });

  it('13800138000 shows the same ingots, income and balance wherever a page asks', async () => {
    const user = await signIn('13800138000', 'hhj123456');
    const id = user.orginid;
    // The wallet's ingot card shows a fixed 0, so the account holds none until it checks in.
    expect(user.yuanbao).toBe('0');
    expect((await post('/chaxunYuanBao', { pid: id })).count).toBe('0');

    const wallet = (await post('/GetMineQianBaoList', { userid: id })).data as {
      nAllMoney: number;
      nAllMoney2: number;
      txlist: { money: string; allMoney: string }[];
    };
    const shop = (await post('/GetNewMineXiaoDianList', { userid: id })).data as {
      nAllMoney: number;
      list: { subList: { shouyi: string }[] }[];
    };
    // The incomes 1685 + 495.5 + 0 make the total 2180.5; the withdrawals of 700 and then 200
    // leave 1480.5 and then 1280.5, the balance.
    expect([wallet.nAllMoney, wallet.nAllMoney2, shop.nAllMoney]).toEqual([1280.5, 2180.5, 2180.5]);
    expect(shop.list.flatMap((p) => p.subList.map((r) => r.shouyi))).toEqual(['1685', '495.5', '0']);
    // each withdrawal record keeps the balance it was taken from
    expect(wallet.txlist.map((w) => [w.money, w.allMoney])).toEqual([
      ['200', '1480.5'],
      ['700', '2180.5'],
    ]);
  });
});

describe('the seeded pictures', () => {
  const picture = async (key: string) => {
    const res = await fetch(`${s.url}/media/img/${key}`);
    // Base64 text lets === and Set compare pictures by content; two Buffers would differ by
    // identity even with equal bytes.
    return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()).toString('base64') };
  };
  // Searches the whole data as JSON text, so a picture in a newly added collection is covered
  // without a change here.
  const seededKeys = () => [...new Set(JSON.stringify(s.db).match(/seed-[A-Za-z0-9-]+\.(jpg|png)/g))];

  it('every picture the seeded data names is a drawn PNG, not the plain square a made-up name gets', async () => {
    const plain = await picture('seed-made-up-by-a-test.jpg');
    const keys = seededKeys();
    // Keeps the loop below from passing on an empty or shrunken list of names.
    expect(keys.length).toBeGreaterThan(60);
    // and the two the app's settings name: the card's picture wall and the system notices' avatar
    for (const key of [...keys, 'seed-card-wall.png', 'seed-system-avatar.png']) {
      const got = await picture(key);
      expect(got.type, key).toBe('image/png');
      expect(got.bytes === plain.bytes, `${key} is the plain square`).toBe(false);
    }
  });

  it('ten different products, the posts of a category and the avatars each look different', async () => {
    // The set's size equals the number of keys only if no two pictures share the same bytes.
    const distinct = async (keys: string[]) => new Set(await Promise.all(keys.map(async (k) => (await picture(k)).bytes))).size;
    expect(await distinct(Array.from({ length: 10 }, (_, i) => `seed-goods-${3001 + i}.jpg`))).toBe(10);
    expect(await distinct(Array.from({ length: 10 }, (_, i) => `seed-post-${3001 + i}.jpg`))).toBe(10);
    expect(
      await distinct([
        'seed-head-1.jpg',
        'seed-head-2.jpg',
        'seed-head-3.jpg',
        'seed-album-301.jpg',
        'seed-album-302.jpg',
        'seed-album-303.jpg',
      ]),
    ).toBe(6);
  });
});
