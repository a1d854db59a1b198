/*
 * Drives the checkout through its visible texts and reads the outcome from toasts, cards and the
 * requests a test server records. The path under test is fixed: tick the agreement, tap "去支付" to
 * open the sheet, optionally switch the method, then tap "确定" to send the order. Agent and address
 * arrive as bus events, as they would from the pages that select them. Platform fakes and the
 * sign-in are renewed before every test, so a test that needs others sets them before it opens the
 * page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { setPlatform } from '@/platform';
import { webAlipay } from '@/platform/alipay';
import { fakeIpLookup } from '@/platform/ipLookup';
import { fakeWechat } from '@/platform/wechat';
import { openPage, SEEDED, signIn, tap, toastTexts } from '@/test/kit';
import { withStandin } from '@/test/standin';
import { maskIdNumber, ShopingJieSuanPage, type ShopingJieSuanPageProps } from './ShopingJieSuanPage';

const api = withStandin();

/**
 * All four paths contain "WeChat", the two for Alipay included, so the method cannot be read off
 * the address. The payment table further down ties each path to its button.
 */
const WECHAT_FULL = '/getKuaiJieWeChatZhaoShangSign2';
const ALIPAY_FULL = '/getKuaiJieZhaoShangWeChatSign2';
const WECHAT_YUGOU = '/getKuaiJieWeChatYuGouSign';
const ALIPAY_YUGOU = '/getKuaiJieYuGouWeChatSign';
const PAY_PATHS = [WECHAT_FULL, ALIPAY_FULL, WECHAT_YUGOU, ALIPAY_YUGOU];

// As the product page opens it for a seeded product.
const PRODUCT: ShopingJieSuanPageProps = {
  level: 1,
  money: '89.00',
  goodsName: '五常稻花香大米 5kg 礼盒装（招商专供）',
  goodsId: '2001',
  goodsOriginId: '2001',
  shopId: 'F3001',
  upLevelName: '',
  upLevelAvatar: '',
  upLevelMobile: '',
  lanvo: 0,
  yuGou: 0,
  orderFrom: -1,
  goodsImg: '',
};
// As an accepted invitation opens it.
const INVITED: Partial<ShopingJieSuanPageProps> = {
  shopId: '',
  upLevelName: '济南禾禾云仓',
  upLevelAvatar: 'http://127.0.0.1:1/head.jpg',
  upLevelMobile: '13700137000',
  orderFrom: 2,
};
/**
 * The payload of OnSelectUpLevel. In the order, id becomes upLevelUserId and the lower-case
 * tradeid becomes tradeId.
 */
const AGENT = { name: '王掌柜·济南仓', mobile: '13700001200', avatar: '', id: 'a2001-2-r01', tradeid: 'T2001201' };
/**
 * The payload of OnSelectAddress. The card joins all the parts, while strShouHuoAddress in the
 * order holds only the street line.
 */
const ADDRESS = { name: '张禾', mobile: '13800138000', provience: '山东省', city: '济南市', area: '历下区', address: '泉城路1号' };

/**
 * Kept outside the tests so that one can count the lookups made; a test that swaps the fake must
 * assign it here as well.
 */
let lookup: ReturnType<typeof fakeIpLookup>;
beforeEach(() => {
  lookup = fakeIpLookup('203.0.113.8');
  setPlatform({ wechat: fakeWechat(true), alipay: webAlipay('web', undefined, true), ipLookup: lookup });
  signIn();
});

/**
 * Overrides are spread last and win. Level and money are independent, so a test of another tier
 * that cares about the amount must pass both.
 */
function open(over: Partial<ShopingJieSuanPageProps> = {}) {
  openPage(() => <ShopingJieSuanPage {...PRODUCT} {...over} />);
}
/**
 * Only an open checkout listens, so this has to come after open(); earlier events are lost.
 */
const chooseAgent = (a = AGENT): void => act(() => EventBus.instance.commit('OnSelectUpLevel', a));
const chooseAddress = (a = ADDRESS): void => act(() => EventBus.instance.commit('OnSelectAddress', a));
const sheetShown = () => screen.queryByRole('dialog', { name: '确认付款' }) !== null;
/**
 * Counts payment requests only, so other calls the page makes, such as the agent search, do not
 * disturb the expected numbers.
 */
const sent = () => api.s.requests().filter((r) => PAY_PATHS.includes(r.path));
/**
 * Waits 60 ms of real time. It is needed before asserting that something did not happen, since
 * such a check would otherwise pass before a late request had its chance.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));
// The next payment answers an empty pay address: a request without a hand-off, the sheet stays.
const noHandOff = () => api.s.db.payNext.push({ times: 5, payUrl: '' });

/**
 * Stops short of "确定", which stays with the test. Without a method the sheet keeps its preset one,
 * Alipay, as the order tests confirm by the path.
 */
async function tickAndPay(method?: '支付宝支付' | '微信支付') {
  tap('阅读并同意');
  tap('去支付');
  if (method) tap(method);
}

describe('checks of "去支付" and "确定", in order', () => {
  // The fourth column tells whether the agreement is ticked. Agent comes before receiver: tier 1
  // with a receiver but no agent complains about the agent, and a receiver without a mobile counts
  // as none.
  it.each([
    ['no tick', {}, () => undefined, false, ['请先点击阅读并同意产品购买合同协议前面的圆框！']],
    ['tier 1 without an agent', {}, () => chooseAddress(), true, ['客官直接购买和二掌柜云仓批发库存产品，必须选择上级代理奥']],
    [
      'tier 2 without an agent',
      { level: 2, money: '69.00' },
      () => undefined,
      true,
      ['客官直接购买和二掌柜云仓批发库存产品，必须选择上级代理奥'],
    ],
    ['tier 1 with an agent, no receiver', {}, () => chooseAgent(), true, ['岭品联盟的产品，必须选择收货地址奥']],
    [
      'tier 1 with a receiver named but no mobile',
      {},
      () => {
        chooseAgent();
        chooseAddress({ ...ADDRESS, mobile: '' });
      },
      true,
      ['岭品联盟的产品，必须选择收货地址奥'],
    ],
  ] as [string, Partial<ShopingJieSuanPageProps>, () => void, boolean, string[]][])(
    '%s: its toast, no request',
    async (_case, over, arrange, ticked, toasts) => {
      open(over);
      arrange();
      if (ticked) tap('阅读并同意');
      tap('去支付');
      // The tick is checked at "去支付", before the sheet opens; agent and receiver are checked only
      // at "确定", inside it.
      expect(sheetShown()).toBe(ticked);
      if (ticked) tap('确定');
      await settle();
      expect(toastTexts()).toEqual(toasts);
      expect(sent()).toEqual([]);
      // A refused order leaves the sheet open, so the user can see the toast and go back to fill
      // the gap.
      if (ticked) expect(sheetShown()).toBe(true);
    },
  );

  it.each([
    [
      'tier 1 with agent and receiver',
      { level: 1 },
      () => {
        chooseAgent();
        chooseAddress();
      },
      {
        level: '1',
        upLevelUserId: AGENT.id,
        tradeId: AGENT.tradeid,
        strShouHuoName: '张禾',
        strShouHuoMobile: '13800138000',
        strShouHuoAddress: '泉城路1号',
      },
    ],
    [
      'tier 2 with an agent, no receiver needed',
      { level: 2, money: '69.00' },
      () => chooseAgent(),
      { level: '2', money: '69.0', upLevelUserId: AGENT.id, strShouHuoName: '', strShouHuoMobile: '' },
    ],
    [
      'tier 3 with nothing chosen',
      { level: 3, money: '49.00' },
      () => undefined,
      {
        level: '3',
        money: '49.0',
        upLevelUserId: '',
        tradeId: '',
        strShouHuoName: '',
        strShouHuoMobile: '',
        strShouHuoProvience: '',
        shopId: 'F3001',
      },
    ],
  ] as [string, Partial<ShopingJieSuanPageProps>, () => void, Record<string, unknown>][])(
    '%s: the order goes out',
    async (_case, over, arrange, expected) => {
      // Queued before the order goes out, because the server takes its next answer from this queue
      // when the payment request arrives.
      noHandOff();
      open(over);
      arrange();
      await tickAndPay();
      tap('确定');
      await waitFor(() => expect(sent()).toHaveLength(1));
      expect(sent()[0].path).toBe(ALIPAY_FULL);
      // The expected fields of the row come last and replace the defaults, so tier 2 is compared
      // with "69.0" and not "89.0". Amounts lose a trailing zero on the way: "69.00" is sent as
      // "69.0".
      expect(sent()[0].body).toMatchObject({
        goodsId: '2001',
        goodsOriginId: '2001',
        money: '89.0',
        inviteUserId: SEEDED.orginid,
        lanvo: 0,
        version: '125',
        ...expected,
      });
      expect(sent()[0].body).not.toHaveProperty('strIp');
    },
  );
});

describe('the page by tier', () => {
  // Null for the agent button means that tier 3 has no level above it, so the whole agent block is
  // absent.
  it.each([
    [1, '客官购买1件', true, '点击选择上级【二掌柜云仓库】'],
    [2, '二掌柜批发(云仓库2件)', false, '点击选择上级【大掌柜云仓库】'],
    [3, '大掌柜批发(云仓库4件)', false, null],
  ] as const)('tier %i: "级别:%s", receiver block %s, agent button %s', async (level, label, receiver, agentButton) => {
    open({ level });
    expect(screen.getByText('确认订单')).toBeInTheDocument();
    expect(screen.getByText(`级别:${label}`)).toBeInTheDocument();
    expect(screen.queryByText('点击选择收货地址') !== null).toBe(receiver);
    expect(screen.queryByText('请确认您的上级代理信息:') !== null).toBe(agentButton !== null);
    if (agentButton) expect(screen.getByText(agentButton)).toBeInTheDocument();
    expect(await screen.findByText('交易Ip地址:203.0.113.8')).toBeInTheDocument();
    // The total is 89.00 for all three tiers, since only the level was changed: the page takes the
    // amount from money and never derives it from the tier.
    await waitFor(() => expect(screen.getByTestId('pay-total')).toHaveTextContent('￥89.00'));
  });

  it('tier 2 opens the search for the level above, 3', async () => {
    open({ level: 2 });
    tap('点击选择上级【大掌柜云仓库】');
    expect(await screen.findByText('一键查询该产品上级【大掌柜云仓库】')).toBeInTheDocument();
    // One above the page's own tier, sent as text: tier 2 asks for "3".
    await waitFor(() => expect(api.s.requests('/GetGoodsTuiJianList').map((r) => r.body)).toEqual([{ goodsid: '2001', level: '3' }]));
  });

  it('a chosen address or agent replaces the earlier card at once; the tick stays; "删除" removes nothing', () => {
    open();
    chooseAddress();
    chooseAgent();
    expect(screen.getByTestId('receiver-card')).toHaveTextContent('张禾13800138000山东省济南市历下区泉城路1号');
    expect(screen.getByTestId('agent-card')).toHaveTextContent('王掌柜·济南仓13700001200');
    chooseAddress({ name: '李青', mobile: '13900139000', provience: '山西省', city: '太原市', area: '小店区', address: '长治路8号' });
    chooseAgent({ ...AGENT, name: '赵掌柜·青岛仓', mobile: '13700001201', id: 'x2' });
    expect(screen.getByTestId('receiver-card')).toHaveTextContent('李青13900139000山西省太原市小店区长治路8号');
    expect(screen.getByTestId('agent-card')).toHaveTextContent('赵掌柜·青岛仓13700001201');
    const box = screen.getByRole('button', { name: '勾选同意' });
    // Ticking twice, once by the text and once by the circle, must leave it ticked: a second tap
    // does not take the consent back.
    tap('阅读并同意');
    act(() => void fireEvent.click(box));
    expect(box).toHaveAttribute('aria-pressed', 'true');
    tap('删除');
    expect(screen.getAllByTestId('jiesuan-line')).toHaveLength(1);
  });

  it('a closed checkout ignores later events', () => {
    open();
    act(() => void pageStack.pop());
    chooseAddress();
    chooseAgent();
    expect(screen.queryByText('确认订单')).toBeNull();
    expect(screen.getByText('root page')).toBeInTheDocument();
  });

  // The amount must be a number above zero. "-0" is listed apart because it parses to a valid
  // number that equals 0, and "-0.01" because it lies just below the limit.
  it.each([
    ['"abc"', 'abc'],
    ['"0", a total of 0', '0'],
    ['"0.00", a total of 0', '0.00'],
    ['"-0", a total of 0', '-0'],
    ['"-5", a negative total', '-5'],
    ['"-0.01", a negative total', '-0.01'],
  ])('the price %s: the total reads "--", and "去支付" tells so and opens no sheet', async (_c, money) => {
    open({ money });
    await waitFor(() => expect(screen.getByTestId('pay-total')).toHaveTextContent('￥--'));
    await tickAndPay();
    expect(toastTexts()).toEqual(['商品价格有误，暂时无法支付']);
    expect(sheetShown()).toBe(false);
  });

  it('"去支付" tapped twice quickly opens one sheet with the two-decimal total', () => {
    // "19.9" is shown in the sheet as 19.90, so the display always carries two decimals whatever
    // the caller passed.
    open({ money: '19.9' });
    tap('阅读并同意');
    const pay = screen.getByText('去支付');
    act(() => {
      fireEvent.click(pay);
      fireEvent.click(pay);
    });
    expect(screen.getAllByRole('dialog', { name: '确认付款' })).toHaveLength(1);
    expect(screen.getByTestId('sheet-amount')).toHaveTextContent('￥19.90');
  });
});

describe('invited order', () => {
  it('shows the inviter, refuses another agent, checks nothing and sends "" for agent, trade and shop', async () => {
    noHandOff();
    open(INVITED);
    expect(screen.getByTestId('agent-card')).toHaveTextContent('济南禾禾云仓13700137000');
    tap('济南禾禾云仓');
    expect(toastTexts()).toEqual(['被邀请的订单，不可重新选择上级奥']);
    // the inviter stays, whatever agent a search elsewhere hands on
    chooseAgent();
    expect(screen.getByTestId('agent-card')).toHaveTextContent('济南禾禾云仓13700137000');
    expect(screen.getByText('点击选择收货地址')).toBeInTheDocument();
    await tickAndPay();
    tap('确定');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Level 1 would normally demand an agent and a receiver. An invited order skips both checks,
    // and the empty strings go out as they are.
    expect(sent()[0].body).toMatchObject({ upLevelUserId: '', tradeId: '', shopId: '', strShouHuoName: '', level: '1' });
    // Toasts are collected in order: the first from the tap on the inviter's card, the second from
    // the reply with an empty pay address.
    expect(toastTexts()).toEqual(['被邀请的订单，不可重新选择上级奥', '服务端正在压力测试调整，请等待通知在尝试！']);
  });

  it('of the brand product: the real-name block in place of the address, the number masked', () => {
    signIn({ strName: '张禾', strNo: '370102199001011234' });
    open({ ...INVITED, lanvo: 1 });
    expect(screen.queryByText('点击选择收货地址')).toBeNull();
    expect(screen.getByText('岚沃招商县代不发货享受分红，需在个人钱包实名认证:')).toBeInTheDocument();
    expect(screen.getByText('张禾')).toBeInTheDocument();
    expect(screen.getByTestId('jiesuan-idno')).toHaveTextContent('3701**********12**');
  });

  it('of the brand product without a real name: the two hints', () => {
    signIn({ strNo: '' });
    open({ ...INVITED, lanvo: 1 });
    expect(screen.getByText('(购买后30天内在个人钱包实名认证)')).toBeInTheDocument();
    expect(screen.getByText('(以便后期享受岚沃县代分红)')).toBeInTheDocument();
  });
});

describe('ID number mask', () => {
  // An 18-digit number keeps its first four digits and the 15th and 16th: 370102199001011234
  // leaves 3701 and 12. Shorter values keep only the first four. The stars do not count hidden
  // digits, as "1234" gets them too.
  it.each([
    ['370102199001011234', '3701**********12**'],
    ['1234567890', '1234**************'],
    ['3701021990010112', '3701************'],
    ['1234', '1234**************'],
  ])('%s shows as %s', (no, masked) => {
    expect(maskIdNumber(no)).toBe(masked);
  });
});

describe('payment methods and the IP', () => {
  it.each([
    ['Alipay, full', 0, '支付宝支付', ALIPAY_FULL],
    ['WeChat Pay, full', 0, '微信支付', WECHAT_FULL],
    ['Alipay, pre-purchase', 1, '支付宝支付', ALIPAY_YUGOU],
    ['WeChat Pay, pre-purchase', 1, '微信支付', WECHAT_YUGOU],
  ] as const)('%s uses its request; only WeChat Pay carries the IP', async (_case, yuGou, method, path) => {
    noHandOff();
    // yuGou 1 selects the pre-purchase pair of paths, whichever method is chosen. Its amount "200"
    // has no decimals and is sent as "200.0", so the format holds in both directions.
    open({ level: 3, yuGou, money: yuGou === 1 ? '200' : '49.00' });
    if (yuGou === 1) expect(screen.getByText('植入费预购模式，加油！')).toBeInTheDocument();
    else expect(screen.queryByText('植入费预购模式，加油！')).toBeNull();
    await tickAndPay(method);
    // Switching the method moves the tick; there must never be two.
    expect(within(screen.getByRole('dialog')).getAllByTestId('pay-tick')).toHaveLength(1);
    tap('确定');
    await waitFor(() => expect(sent()).toHaveLength(1));
    const [req] = sent();
    expect(req.path).toBe(path);
    expect(req.body?.money).toBe(yuGou === 1 ? '200.0' : '49.0');
    if (method === '微信支付') expect(req.body?.strIp).toBe('203.0.113.8');
    else expect(req.body).not.toHaveProperty('strIp');
  });

  it('a failed start-up lookup leaves the trace bare; WeChat Pay asks again and sends that address', async () => {
    noHandOff();
    // The fake answers in turn: the lookup at the opening of the page fails, the one made for
    // WeChat Pay succeeds.
    lookup = fakeIpLookup(null, '198.51.100.20');
    setPlatform({ ipLookup: lookup });
    open({ level: 3 });
    // Lets the first lookup fail before the payment starts, so that the bare line can be seen and
    // the second answer is left for the payment.
    await settle();
    expect(screen.getByText('交易Ip地址:')).toBeInTheDocument();
    await tickAndPay('微信支付');
    tap('确定');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].body?.strIp).toBe('198.51.100.20');
    expect(lookup.calls).toBe(2);
    expect(screen.getByText('交易Ip地址:198.51.100.20')).toBeInTheDocument();
  });

  it('a second failed lookup: "获取交易IP地址失败，请稍后重试" and no request; Alipay goes on without it', async () => {
    noHandOff();
    setPlatform({ ipLookup: fakeIpLookup(null) });
    open({ level: 3 });
    await tickAndPay('微信支付');
    tap('确定');
    // Both lookups fail before the toast: on a loaded machine that takes longer than a settle.
    await waitFor(() => expect(toastTexts()).toEqual(['获取交易IP地址失败，请稍后重试']));
    await settle();
    expect(sent()).toEqual([]);
    // The sheet has stayed open after the failure, so the method is switched in place and the
    // order sent without a new "去支付".
    tap('支付宝支付');
    tap('确定');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].path).toBe(ALIPAY_FULL);
  });
});

describe('one order per tap', () => {
  it('a double tap sends one request; until the payment page shows, "确定", the close icon and back do nothing', async () => {
    // The call runs 300 ms, then the Alipay hand-off waits 2300 ms.
    api.s.fault({ path: ALIPAY_FULL, hangMs: 300 });
    open({ level: 3 });
    await tickAndPay();
    // The element is kept so that later clicks hit the same button, even if its text changes while
    // the order runs.
    const ok = screen.getByText('确定');
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    const close = screen.getByRole('button', { name: '关闭' });
    // Three ways out are tried while the request is under way, and again below while the hand-off
    // waits: close icon, a tap beside the sheet, and back. Each must leave the sheet where it is,
    // or an order already sent would lose its page.
    act(() => void fireEvent.click(close));
    act(() => void fireEvent.click(screen.getByTestId('sheet-beside')));
    act(() => void pageStack.back());
    expect(sheetShown()).toBe(true);
    await waitFor(() => expect(sent()).toHaveLength(1));
    // the reply is in: the hand-off delay runs
    await settle();
    act(() => void fireEvent.click(ok));
    act(() => void fireEvent.click(close));
    act(() => void fireEvent.click(screen.getByTestId('sheet-beside')));
    act(() => void pageStack.back());
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('确认订单')).toBeInTheDocument();
    // The 300 ms call and the 2300 ms delay add up to 2600 ms, well beyond the default waiting
    // time of waitFor, hence the longer limit.
    await waitFor(() => expect(sheetShown()).toBe(false), { timeout: 4000 });
    expect(await screen.findByText('支付中')).toBeInTheDocument();
    // The payment page has taken the place of the checkout, so going back cannot return to a form
    // that was already sent.
    expect(screen.queryByText('确认订单')).toBeNull();
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['back', () => void pageStack.back()],
    ['the close icon', () => void fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap beside the sheet', () => void fireEvent.click(screen.getByTestId('sheet-beside'))],
  ])('after a refusal the sheet is free again: %s closes it, the choice stays', async (_case, leave) => {
    // Exactly one refusal is queued; the lock on the sheet has to be lifted once this answer is
    // in.
    api.s.db.payNext.push({ times: 1, code: 500 });
    open({ level: 3 });
    await tickAndPay('微信支付');
    tap('确定');
    await waitFor(() => expect(toastTexts()).toEqual(['支付请求失败，请稍后重试']));
    act(leave);
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('确认订单')).toBeInTheDocument();
    await settle();
    tap('去支付');
    // The method belongs to the checkout and not to the sheet: a sheet opened anew still has
    // WeChat Pay chosen, not the preset Alipay.
    expect(screen.getByText('微信支付').closest('button')).toHaveAttribute('aria-pressed', 'true');
  });
});
