import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonDataInstance } from '@/CommonDataInstance';
import { isLoadingOverlayShown } from '@/common/loading';
import { EventBus, type EventPayload } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { withStandin } from '@/test/standin';
import { MoneyPage } from './MoneyPage';
import { openPage, SEEDED, toastTexts } from '@/test/kit';
import { signedInKeeping } from '@/test/moneyPages';

const api = withStandin();
/**
 * Keys both the wallet and the bank-card records, and is the id expected in both request bodies.
 */
const ID = SEEDED.orginid;
const HOLDER = '张禾';
/**
 * Ends in 23, the two digits the masked number on a card is expected to show.
 */
const CARD_NO = '6222021602001234523';

type Card = Record<string, unknown>;
/**
 * Overrides are spread last, so an explicit undefined also replaces the default; that is how a
 * card without a number is made.
 */
const card = (over: Card = {}): Card => ({
  type: 'Private',
  name: HOLDER,
  bankName: '中国工商银行',
  bankCity: '济南泉城路支行',
  bankNo: CARD_NO,
  ...over,
});
/**
 * Replaces the user's whole record, so flags left out of the argument are absent from the reply,
 * not kept from the seed.
 */
const setBank = (data: Record<string, unknown>) => ((api.s.db.bankCards as Record<string, unknown>)[ID] = data);
const setWallet = (data: Record<string, unknown>) => ((api.s.db.wallets as Record<string, unknown>)[ID] = data);
/** The next reply of the path is exactly this body text (numbers as written, such as 100.0). */
const answerOnce = (path: string, body: string) => api.s.fault({ path, body });

/**
 * Compared as text on purpose: "1280.5" and "1280.50" are different results here.
 */
const balance = () => screen.getByTestId('money-balance').textContent;
const bankCards = () => screen.queryAllByTestId('bank-card');
/**
 * Pages lower in the stack stay in the document under ".nav-hidden", so a plain text query would
 * also find their content.
 */
const visible = (text: string) => screen.queryAllByText(text, { exact: true }).filter((e) => !e.closest('.nav-hidden'));
const tapText = (text: string) => {
  const el = visible(text).at(0);
  // Fails with the missing text in the message, which says more than a click on undefined would.
  if (!el) throw new Error(`no visible "${text}"`);
  act(() => fireEvent.click(el));
};
/**
 * Relies on the overlay being up already when it is called; the page raises it on opening, and it
 * comes down once both loads have ended.
 */
const settled = () => waitFor(() => expect(isLoadingOverlayShown()).toBe(false));

async function openWallet() {
  openPage(() => <MoneyPage />);
  await settled();
}
/** Back to the root, then the wallet anew on the same stack. */
async function reopenWallet() {
  // Resetting drops the old wallet with its state, so what the new one shows comes from its own
  // loads and not from the earlier replies.
  act(() => {
    pageStack.reset('/root');
    void pageStack.push(() => <MoneyPage />);
  });
  await settled();
}

// No console line may carry a card number or a holder's name.
signedInKeeping(api, [CARD_NO, HOLDER]);

describe('wallet: opening', () => {
  // The two endpoints spell the key differently, "userid" and "userId", and the exact bodies guard
  // that difference.
  it('asks for the wallet under "userid" and the cards under "userId", and shows the balance on both cards', async () => {
    await openWallet();
    expect(screen.getByText('我的钱包')).toBeInTheDocument();
    expect(api.s.requests('/GetMineQianBaoList').map((r) => r.body)).toEqual([{ userid: ID }]);
    expect(api.s.requests('/GetMineBankCardInfo').map((r) => r.body)).toEqual([{ userId: ID }]);
    expect(balance()).toBe('1280.5');
    expect(screen.getByText('￥1280.5')).toBeInTheDocument();
    expect(screen.getByText('￥0.00')).toBeInTheDocument();
    expect(toastTexts()).toEqual([]);
  });

  it.each([
    ['the wallet', '/GetMineQianBaoList', '/GetMineBankCardInfo'],
    ['the cards', '/GetMineBankCardInfo', '/GetMineQianBaoList'],
  ])('the overlay stays up until the slower load (%s) has ended', async (_slow, slowPath, fastPath) => {
    // The slow path hangs for 400 ms while the check below comes about 150 ms after the fast
    // request, so the overlay is looked at between the two answers.
    api.s.fault({ path: slowPath, hangMs: 400 });
    openPage(() => <MoneyPage />);
    expect(isLoadingOverlayShown()).toBe(true);
    // This shows that the fast request has arrived; the pause after it leaves time for its answer
    // to be handled.
    await waitFor(() => expect(api.s.requests(fastPath)).toHaveLength(1));
    // the fast one has answered: the overlay is still up for the slow one
    await new Promise((r) => setTimeout(r, 150));
    expect(isLoadingOverlayShown()).toBe(true);
    await settled();
    expect(balance()).toBe('1280.5');
    expect(bankCards()).toHaveLength(1);
  });

  it.each(['/GetMineQianBaoList', '/GetMineBankCardInfo'])(
    'a connection lost on %s: one toast, the overlay gone, the balance "0"',
    async (path) => {
      api.s.fault({ path, destroy: true } as never);
      // The load that works is given empty data. When the cards are the lost part, the wallet
      // reply carries no amount, so "0" is the expected balance in both cases.
      if (path === '/GetMineQianBaoList') setBank({ list: [], Private: 'false', Public: 'false' });
      else setWallet({ txlist: [] });
      await openWallet();
      await waitFor(() => expect(toastTexts()).toEqual(['HttpError [500]: 当前网速请求过慢，请稍后重试']));
      expect(balance()).toBe('0');
    },
  );

  it('both loads failing still make one toast; a reply without "data" reads as a failed load', async () => {
    // Neither body has a "data" member: one is an object without it, the other a list. Two failed
    // loads share a single toast.
    answerOnce('/GetMineQianBaoList', '{"code":200}');
    answerOnce('/GetMineBankCardInfo', '[1,2]');
    await openWallet();
    await waitFor(() => expect(toastTexts()).toEqual(['数据加载失败，请稍后重试']));
    expect(balance()).toBe('0');
    expect(visible('添加个人银行卡')).toHaveLength(1);
    expect(visible('添加企业对公银行卡')).toHaveLength(1);
  });

  // The amount must appear as the server wrote it. Parsing 100.0 into a JavaScript number and
  // printing it would give "100", so the reply is supplied as raw text and the trailing zero is
  // checked.
  it.each([
    ['the JSON number 1280.5', '1280.5', '1280.5'],
    ['the text 1280.50', '"1280.50"', '1280.50'],
    ['the JSON number 100.0', '100.0', '100.0'],
    ['the JSON number 100', '100', '100'],
  ])('"nAllMoney" as %s shows %s', async (_name, written, shown) => {
    answerOnce('/GetMineQianBaoList', `{"code":200,"data":{"nAllMoney":${written},"txlist":[]}}`);
    await openWallet();
    expect(balance()).toBe(shown);
    expect(screen.getByText(`￥${shown}`)).toBeInTheDocument();
  });

  it('no "nAllMoney" (absent or null) keeps "0"; a "txlist" that is not a list changes nothing, silently', async () => {
    await openWallet();
    // In the third reply the amount "66.6" is readable, yet the balance stays "0": a "txlist" of
    // the wrong kind discards the whole reply, without a toast.
    for (const data of ['{"txlist":[]}', '{"nAllMoney":null}', '{"nAllMoney":"66.6","txlist":{"a":1}}']) {
      answerOnce('/GetMineQianBaoList', `{"code":200,"data":${data}}`);
      await reopenWallet();
      expect(balance()).toBe('0');
    }
    expect(toastTexts()).toEqual([]);
  });
});

describe('wallet: bank cards', () => {
  // Both the flags and the number of cards count. With empty flags, two cards offer no add button;
  // with no cards and no flags, both are offered. Three cards with only "Public" set to "true"
  // still offer the personal one. The JSON value true works like the text "true".
  it.each([
    ['"Private" "true", "Public" absent, one card', { list: [card()], Private: 'true' }, 1, ['添加企业对公银行卡']],
    ['"Private" as the JSON value true', { list: [card()], Private: true, Public: 'false' }, 1, ['添加企业对公银行卡']],
    ['two cards, both flags empty', { list: [card(), card({ type: 'Public' })], Private: '', Public: '' }, 2, []],
    [
      'three cards, "Public" "true"',
      { list: [card(), card(), card({ type: 'Public' })], Private: '', Public: 'true' },
      3,
      ['添加个人银行卡'],
    ],
    ['three cards, both flags "true"', { list: [card(), card(), card()], Private: 'true', Public: 'true' }, 3, []],
    ['no cards, no flags', { list: [] }, 0, ['添加个人银行卡', '添加企业对公银行卡']],
  ])('%s', async (_name, data, count, buttons) => {
    setBank(data);
    await openWallet();
    expect(bankCards()).toHaveLength(count);
    // Filtering a fixed list gives a fixed order, personal before company, whatever the order on
    // the page.
    const offered = ['添加个人银行卡', '添加企业对公银行卡'].filter((t) => visible(t).length > 0);
    expect(offered).toEqual(buttons);
  });

  it('a card shows kind, holder, bank, branch and the masked number with the last two characters', async () => {
    // Three edge cases in one list: a full number gives "23", a one-character number gives "7",
    // and a missing number leaves the mask with nothing after it. The empty type in the second
    // card is shown as a company card.
    setBank({
      list: [card(), card({ type: '', bankNo: '7' }), card({ type: 'Public', bankNo: undefined })],
      Private: 'true',
      Public: 'true',
    });
    await openWallet();
    // Reads the lines of each card in document order, so a swapped bank and branch would fail as
    // well.
    const lines = bankCards().map((c) => Array.from(c.querySelectorAll('.money-card-main > div')).map((d) => d.textContent));
    expect(lines).toEqual([
      ['个人银行卡', HOLDER, '中国工商银行', '济南泉城路支行', '**** **** **** ****23'],
      ['对公银行卡', HOLDER, '中国工商银行', '济南泉城路支行', '**** **** **** ****7'],
      ['对公银行卡', HOLDER, '中国工商银行', '济南泉城路支行', '**** **** **** ****'],
    ]);
    expect(within(bankCards()[0]).getByText('编辑')).toBeInTheDocument();
    expect(within(bankCards()[0]).getByText('提现')).toBeInTheDocument();
  });

  it('"OnUpdateBankInfo" loads the cards again without the overlay', async () => {
    setBank({ list: [card()], Private: 'false', Public: 'false' });
    await openWallet();
    expect(visible('添加个人银行卡')).toHaveLength(1);
    // The card stays the same and the personal flag alone changes, so the vanishing button proves
    // that a second reply was used.
    setBank({ list: [card()], Private: 'true' });
    act(() => EventBus.instance.commit('OnUpdateBankInfo', { videoUrl: '', path: '' }));
    // Read directly after the event, while the reload is still under way.
    expect(isLoadingOverlayShown()).toBe(false);
    await waitFor(() => expect(visible('添加个人银行卡')).toHaveLength(0));
    expect(api.s.requests('/GetMineBankCardInfo')).toHaveLength(2);
    expect(bankCards()).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
  });

  // One unreadable card is enough to reject the reply. Its flags are "true" in all four cases, so
  // add buttons that remain visible show that the flags were not taken over from a rejected reply.
  it.each([
    ['"list" missing', '{"code":200,"data":{"Private":"true","Public":"true"}}'],
    ['"list" null', '{"code":200,"data":{"list":null,"Private":"true","Public":"true"}}'],
    ['"list" a number', '{"code":200,"data":{"list":3,"Private":"true","Public":"true"}}'],
    ['a card that does not read', '{"code":200,"data":{"list":[{"bankNo":5}],"Private":"true","Public":"true"}}'],
  ])('a bank-card reply with %s is a failed load: the toast, the cards and the add buttons as they were', async (_what, reply) => {
    // The good record answers the later reload, since the faulty reply is used for one request.
    setBank({ list: [card()], Private: 'false', Public: 'false' });
    answerOnce('/GetMineBankCardInfo', reply);
    await openWallet();
    expect(toastTexts()).toEqual(['数据加载失败，请稍后重试']);
    expect(bankCards()).toHaveLength(0);
    expect(visible('添加个人银行卡')).toHaveLength(1);
    expect(visible('添加企业对公银行卡')).toHaveLength(1);
    // and so is a reload after a save
    act(() => EventBus.instance.commit('OnUpdateBankInfo', { videoUrl: '', path: '' }));
    await waitFor(() => expect(bankCards()).toHaveLength(1));
    // This time a card is already on screen, and the failed reload must leave it and the button in
    // place.
    answerOnce('/GetMineBankCardInfo', reply);
    act(() => EventBus.instance.commit('OnUpdateBankInfo', { videoUrl: '', path: '' }));
    // Failures of separate loads are reported separately: one toast from opening, one from this
    // reload.
    await waitFor(() => expect(toastTexts()).toEqual(['数据加载失败，请稍后重试', '数据加载失败，请稍后重试']));
    expect(bankCards()).toHaveLength(1);
    expect(visible('添加个人银行卡')).toHaveLength(1);
  });
});

describe('wallet: controls', () => {
  // The value "1" alone stops the user with a toast; the other three values, the empty one
  // included, open the verification page.
  it.each(['1', '0', '2', ''])('"认证" with strShenHe "%s"', async (shenhe) => {
    CommonDataInstance.sharedInstance.strShenHe = shenhe;
    await openWallet();
    tapText('认证');
    if (shenhe === '1') {
      expect(toastTexts()).toEqual(['您已经实名认证，无需再次认证！']);
      expect(pageStack.length).toBe(2);
    } else {
      expect(await screen.findByText('实名认证')).toBeInTheDocument();
      expect(pageStack.length).toBe(3);
      expect(toastTexts()).toEqual([]);
    }
  });

  it('an answered real-name submission redraws the card with the new name and "正在实名审核中"', async () => {
    const d = CommonDataInstance.sharedInstance;
    d.strShenHe = '';
    await openWallet();
    const cardText = () => screen.getByTestId('money-realname').textContent;
    // With no name on record the card shows placeholder texts, which the submission below has to
    // replace.
    expect(cardText()).toContain('姓名未填写');
    expect(cardText()).toContain('******  ******  ******');
    expect(cardText()).toContain('测试期未实名不影响体验');
    tapText('认证');
    await screen.findByText('实名认证');
    // Submits through the shared state and not through the form, so the event and the return to
    // the wallet can be played out by hand afterwards.
    const res = await d.updateShiMing('王小集', '11010519491231002X', 'http://img/f.jpg', 'http://img/b.jpg');
    expect(res.ok).toBe(true);
    act(() => {
      EventBus.instance.commit('OnUpdateRealName', { videoUrl: '', path: '' });
      pageStack.pop();
    });
    expect(cardText()).toContain('王小集');
    expect(cardText()).toContain('正在实名审核中');
  });

  // The request count stays at the one made on opening, so a wallet that has been popped no longer
  // listens.
  it('a closed wallet does nothing on either event', async () => {
    await openWallet();
    act(() => void pageStack.pop());
    expect(pageStack.length).toBe(1);
    act(() => {
      EventBus.instance.commit('OnUpdateBankInfo', { videoUrl: '', path: '' });
      EventBus.instance.commit('OnUpdateRealName', { videoUrl: '', path: '' });
    });
    // Gives a stray reload time to reach the server before the requests are counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(api.s.requests('/GetMineBankCardInfo')).toHaveLength(1);
    expect(isLoadingOverlayShown()).toBe(false);
  });

  it.each([
    ['the wallet link', 0, ['1,大于100元可提现；', '2,提现时请您选择其中绑定的银行卡；', '3,申请提现后预计1个工作日内到账；']],
    [
      'the ingot link',
      1,
      [
        '1,金元宝的数量总数将有限制，后期发放将越来越少；',
        '2,根据平台的市值将开放兑换提现，解释权归平台所有；',
        '3,开放提现以及申请后将到您绑定的银行卡或零钱账户；',
      ],
    ],
    [
      '"查看规则"',
      -1,
      [
        '1,金元宝的数量总数将有限制，后期发放将越来越少；',
        '2,根据平台的市值将开放兑换提现，解释权归平台所有；',
        '3,开放提现以及申请后将到您绑定的银行卡或零钱账户；',
      ],
    ],
  ] as const)('%s opens its rules sheet and "返回" closes it', async (_name, link, lines) => {
    await openWallet();
    // The two links have the same text, so 0 and 1 pick one by position; -1 stands for the
    // separately worded "查看规则".
    const trigger = link < 0 ? visible('查看规则')[0] : visible('提现规则?')[link];
    act(() => fireEvent.click(trigger));
    const sheet = screen.getByRole('dialog', { name: '提现规则' });
    expect(Array.from(sheet.querySelectorAll('p')).map((p) => p.textContent)).toEqual(lines);
    act(() => fireEvent.click(within(sheet).getByText('返回')));
    expect(screen.queryByRole('dialog', { name: '提现规则' })).toBeNull();
    expect(pageStack.length).toBe(2);
  });

  it('"打赏收益" only says there is nothing yet', async () => {
    await openWallet();
    tapText('打赏收益');
    expect(toastTexts()).toEqual(['暂无打赏数据奥']);
    expect(pageStack.length).toBe(2);
  });

  // The expected props also show what each page is given: editing a card needs no balance,
  // withdrawing to it does, and a new card starts with its type and empty texts.
  it.each([
    ['绑定支付宝并提现', { balance: '1280.5' }],
    ['编辑', { type: 'Private', name: HOLDER, bankName: '中国工商银行', bankCity: '济南泉城路支行', bankNo: CARD_NO }],
    ['提现', { type: 'Private', name: HOLDER, bankName: '中国工商银行', bankCity: '济南泉城路支行', bankNo: CARD_NO, balance: '1280.5' }],
    ['添加企业对公银行卡', { type: 'Public', name: '', bankName: '', bankCity: '', bankNo: '' }],
  ])('"%s" pushes one page, with the card and balance it needs, however fast it is tapped', async (control, args) => {
    await openWallet();
    const el = visible(control)[0];
    // Both clicks happen inside one act, before the page has redrawn, which is the quickest double
    // tap possible.
    act(() => {
      fireEvent.click(el);
      fireEvent.click(el);
    });
    expect(pageStack.length).toBe(3);
    // Takes the element the top entry would render and reads its props, without depending on what
    // that page displays.
    const opened = pageStack.top()!.render() as { props: Record<string, unknown> };
    expect(opened.props).toEqual(args);
  });

  it('"查看提现" hands over the records as received; after a reply without "txlist" the records page is empty', async () => {
    await openWallet();
    tapText('查看提现');
    expect(await screen.findByText('提现记录数据查询')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('tixian-row')).toHaveLength(2));
    // This reply has an amount but no "txlist", so the records page must show its empty text and
    // not the two records from before.
    answerOnce('/GetMineQianBaoList', '{"code":200,"data":{"nAllMoney":5}}');
    await reopenWallet();
    tapText('查看提现');
    expect(await screen.findByText('暂没有提现记录奥')).toBeInTheDocument();
  });

  it('"招商收益" opens the shop, which tells the invitation list when it is left and goes back', async () => {
    const got: EventPayload[] = [];
    // Subscribed before the shop opens, so the one empty payload sent on leaving is caught and a
    // second one would show up too.
    EventBus.instance.addListener('OnRecvInviteList', (p) => got.push(p));
    await openWallet();
    tapText('招商收益');
    expect(await screen.findByText('我的小店')).toBeInTheDocument();
    act(() => void pageStack.back());
    expect(got).toEqual([{}]);
    expect(pageStack.length).toBe(2);
    expect(visible('我的钱包')).toHaveLength(1);
  });
});

describe('wallet: money actions that end after their form has closed', () => {
  // Looks past fields of pages hidden lower in the stack, so typing reaches the form on top.
  const field = (label: string) => screen.getAllByLabelText(label).find((e) => !e.closest('.nav-hidden')) as HTMLInputElement;
  const typeIn = (label: string, value: string) => act(() => fireEvent.change(field(label), { target: { value } }));

  it('a withdrawal answered after its form was left loads the balance and records again', async () => {
    await openWallet();
    expect(balance()).toBe('1280.5');
    tapText('绑定支付宝并提现');
    await settled();
    typeIn('支付宝姓名', '林小禾');
    typeIn('支付宝账号', 'lxh2026@alipay.test');
    typeIn('提现金额', '80.5');
    // The delay keeps the answer back until the form has been left.
    api.s.fault({ path: '/addZFBTiXian', hangMs: 150 });
    tapText('申请提现');
    act(() => void pageStack.back());
    // 1280.5 less the 80.5 withdrawn is 1200, a figure the wallet can show only after loading
    // again.
    await waitFor(() => expect(balance()).toBe('1200'));
    // One request from opening the page and one from the reload after the withdrawal.
    expect(api.s.requests('/GetMineQianBaoList')).toHaveLength(2);
    expect(toastTexts()).toEqual(['您已提交提现申请成功，请等待第二天到账！']);
    // the records page gets the new record
    tapText('查看提现');
    await waitFor(() => expect(visible('80.5').length).toBeGreaterThan(0));
  });

  it('a withdrawal refused after its form was left changes nothing and loads nothing', async () => {
    await openWallet();
    tapText('绑定支付宝并提现');
    await settled();
    typeIn('支付宝姓名', '林小禾');
    typeIn('支付宝账号', 'lxh2026@alipay.test');
    typeIn('提现金额', '80.5');
    // The refusal comes in the body's code and message; the message is shown although the form has
    // gone.
    api.s.fault({ path: '/addZFBTiXian', hangMs: 100, body: '{"code":500,"msg":"今日已经提现"}' });
    tapText('申请提现');
    act(() => void pageStack.back());
    await waitFor(() => expect(toastTexts()).toEqual(['今日已经提现']));
    // The toast alone does not rule out a reload that follows it, so a short wait comes before the
    // count.
    await new Promise((r) => setTimeout(r, 30));
    expect(api.s.requests('/GetMineQianBaoList')).toHaveLength(1);
  });

  // A lost connection does not tell whether the server recorded the card, so a failed save has to
  // reload the cards just as a successful one would.
  it('a card save that failed after its form was left loads the cards again', async () => {
    setBank({ list: [], Private: 'false', Public: 'false' });
    await openWallet();
    tapText('添加个人银行卡');
    await screen.findByText('编辑银行卡信息');
    typeIn('真实姓名', HOLDER);
    typeIn('银行名称', '中国工商银行');
    typeIn('开户行支行', '济南泉城路支行');
    typeIn('银行卡号', CARD_NO);
    api.s.fault({ path: '/addBankInfo', hangMs: 100, destroy: true });
    // as if the lost save had been recorded after all
    setBank({ list: [card()], Private: 'true', Public: 'false' });
    tapText('✔ 保存信息');
    act(() => void pageStack.back());
    await waitFor(() => expect(bankCards()).toHaveLength(1));
    expect(visible('添加个人银行卡')).toHaveLength(0);
    // The lost save is still reported, once, and the reload adds no toast of its own.
    expect(toastTexts()).toEqual(['HttpError [500]: 当前网速请求过慢，请稍后重试']);
  });
});
