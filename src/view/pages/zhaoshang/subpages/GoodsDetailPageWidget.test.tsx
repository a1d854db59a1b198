/*
 * Opens the product page on the real page stack and checks what it draws, what it hands to the
 * checkout, and how its rules dialog and service line behave. Taps go by visible text, results are
 * read from test ids, classes and the stack itself. An open product page makes the stack 2 deep,
 * with the root below it, so a checkout, sign-in page or other push on top of it makes 3. Tests of
 * the checkout sign in first; without that the same button leads to the sign-in page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/nav';
import { setPlatform } from '@/platform';
import { recordingLauncher } from '@/platform/launcher';
import { Pages } from '@/routes/pages';
import { openPage, signIn, tap } from '@/test/kit';
import { GoodsDetailPageWidget, type GoodsDetailProps } from './GoodsDetailPageWidget';
import type { ShopingJieSuanPageProps } from './ShopingJieSuanPage';

/**
 * The three prices differ, so a total of 89.00, 69.00 or 49.00 tells which tier is in force. Both
 * picture fields and the note are filled, so every optional row is drawn unless a test blanks its
 * field.
 */
const PRODUCT: GoodsDetailProps = {
  id: '2001',
  factoryId: 'F9001',
  mainImg: 'http://img.example/main.jpg',
  price01: '89.00',
  price02: '69.00',
  price03: '49.00',
  goodsName: '五常稻花香大米 5kg 礼盒装（招商专供）',
  shuoming: '每箱含两袋，保质期12个月',
  duijieImg: 'http://img.example/duijie.jpg',
  duijieName: '五常米业',
  imgList: ['http://img.example/d1.jpg', 'http://img.example/d2.jpg'],
};

const open = (fields: Partial<GoodsDetailProps> = {}) => openPage(() => <GoodsDetailPageWidget {...PRODUCT} {...fields} />);
const total = () => screen.getByTestId('gd-total').textContent;
const tier = (level: number) => screen.getByTestId(`gd-tier-${level}`);
/** The element the top entry of the stack draws: the page pushed last, with its props. */
const topElement = () => pageStack.top()!.render() as ReactElement<ShopingJieSuanPageProps>;

describe('what the product page shows', () => {
  it('shows the header, the name, the retail price and three tiers with tier 1 chosen', () => {
    open();
    expect(screen.getByText('商品详情')).toBeInTheDocument();
    expect(screen.getByText('客官零售价格：')).toBeInTheDocument();
    expect(document.querySelector('.gd-retail-price')).toHaveTextContent('￥89.00');
    expect(screen.getByText('[名称]').parentElement).toHaveTextContent('[名称]五常稻花香大米 5kg 礼盒装（招商专供）');
    expect(tier(1)).toHaveTextContent('客官直接购买');
    expect(tier(2)).toHaveTextContent('二掌柜批发(云仓库存2件)');
    expect(tier(3)).toHaveTextContent('大掌柜批发(云仓库存4件)');
    expect(tier(1)).toHaveAttribute('aria-checked', 'true');
    expect(total()).toBe('￥89.00');
  });

  // Checks that two prices move apart: the total follows the choice, while the retail line must
  // stay at 89.00 even with tier 2 chosen.
  it('a chosen tier moves "合计:" to its price while the retail line keeps price01', () => {
    open();
    tap('二掌柜批发');
    expect(total()).toBe('￥69.00');
    expect(tier(2)).toHaveAttribute('aria-checked', 'true');
    expect(tier(1)).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByText('客官零售价格：').nextSibling).toHaveTextContent('￥89.00');
    // a tap on the check mark chooses its tier too
    act(() => void fireEvent.click(tier(3).querySelector('.gd-check')!));
    expect(total()).toBe('￥49.00');
    tap('客官直接购买');
    expect(total()).toBe('￥89.00');
  });

  // The last column is how often the contact's name is found. With an empty duijieImg it is 0
  // although duijieName is still set, because the picture's address alone decides on the whole
  // row.
  it.each<[string, Partial<GoodsDetailProps>, string[], number]>([
    ['an empty shuoming hides "说明"', { shuoming: '' }, ['发货', '服务', '资质', '总代'], 1],
    ['an empty duijieImg hides the whole "总代" row, name included', { duijieImg: '' }, ['发货', '服务', '资质', '说明'], 0],
    ['both given: every row', {}, ['发货', '服务', '资质', '说明', '总代'], 1],
  ])('%s', (_name, fields, labels, names) => {
    open(fields);
    expect([...document.querySelectorAll('.gd-row-label')].map((e) => e.textContent)).toEqual(labels);
    expect(screen.queryAllByText('五常米业')).toHaveLength(names);
  });

  it('a picture with an empty address shows "empty.png" at once; one that fails shows it too, one that loads shows itself', () => {
    open({ mainImg: '', imgList: ['', 'http://img.example/d2.jpg', 'http://img.example/d3.jpg'] });
    // Cuts everything up to "/assets/" from the address, so the comparison does not depend on the
    // base path the app is served from. Network addresses without that part stay as they are.
    const shown = (box: Element) =>
      [...box.querySelectorAll('img')].map((e) => (e.getAttribute('src') ?? '').replace(/^.*\/assets\//, 'assets/'));
    const intro = () => [...screen.getByTestId('gd-intro').querySelectorAll('.net-pic')];
    expect(shown(document.querySelector('.gd-main-img')!)).toEqual(['assets/images/common/empty.png']);
    // A picture still loading has two img elements, its own and the placeholder; one with an empty
    // address never gets an element of its own, so only "empty.png" is there.
    expect(intro().map(shown)).toEqual([
      ['assets/images/common/empty.png'],
      ['http://img.example/d2.jpg', 'assets/images/common/lazy-1.png'],
      ['http://img.example/d3.jpg', 'assets/images/common/lazy-1.png'],
    ]);
    // No picture is really fetched here, so failure and success are played by firing the img
    // events by hand. The failed one then loses its own element, and the loaded one loses its
    // placeholder.
    act(() => void fireEvent.error(intro()[1].querySelector('.net-pic-img')!));
    act(() => void fireEvent.load(intro()[2].querySelector('.net-pic-img')!));
    expect(intro().map(shown)).toEqual([
      ['assets/images/common/empty.png'],
      ['assets/images/common/empty.png'],
      ['http://img.example/d3.jpg'],
    ]);
  });

  it('shows the detail pictures in order under "商品介绍"; an empty imgList leaves the heading alone', () => {
    open();
    const pictures = () => [...screen.getByTestId('gd-intro').querySelectorAll('.net-pic-img')];
    expect(pictures().map((e) => e.getAttribute('src'))).toEqual(['http://img.example/d1.jpg', 'http://img.example/d2.jpg']);
    act(() => pageStack.pop());
    open({ imgList: [] });
    // The page was opened twice in this test, so the last match is read: that is the newer page,
    // whether or not the popped one has left the document.
    expect(screen.getAllByText('商品介绍').at(-1)).toBeInTheDocument();
    expect(screen.getAllByTestId('gd-intro').at(-1)!.childElementCount).toBe(0);
  });
});

describe('"提交订单"', () => {
  it('hands the chosen tier and the product to the checkout', async () => {
    signIn();
    open();
    // Three choices in a row, ending on tier 2: the checkout must get level 2 and 69.00, the last
    // choice and not the first or the highest.
    tap('大掌柜批发');
    tap('客官直接购买');
    tap('二掌柜批发');
    tap('提交订单');
    const el = topElement();
    expect(el.type).toBe(Pages.ShopingJieSuanPage);
    // Compares the whole set of props, so a field added to or dropped from the push fails here.
    // The product id goes out twice, as goodsId and goodsOriginId, and the factory id becomes
    // shopId.
    expect(el.props).toEqual({
      level: 2,
      money: '69.00',
      goodsName: '五常稻花香大米 5kg 礼盒装（招商专供）',
      goodsId: '2001',
      goodsOriginId: '2001',
      shopId: 'F9001',
      upLevelName: '',
      upLevelAvatar: '',
      upLevelMobile: '',
      lanvo: 0,
      yuGou: 0,
      orderFrom: -1,
      goodsImg: 'http://img.example/main.jpg',
    });
    expect(await screen.findByText('确认订单')).toBeInTheDocument();
  });

  it('tier 3 and then tier 1 opens the checkout with level 1 and price01', () => {
    signIn();
    open();
    tap('大掌柜批发');
    tap('客官直接购买');
    tap('提交订单');
    expect(topElement().props).toMatchObject({ level: 1, money: '89.00' });
  });

  it('signed out, opens the sign-in page with the product page below keeping its tier', () => {
    open();
    tap('二掌柜批发');
    tap('提交订单');
    expect(topElement().type).toBe(Pages.LoginWidget);
    // Root, product page and sign-in page. The product page is still mounted below, which is why
    // its tier and total can be read afterwards.
    expect(pageStack.length).toBe(3);
    expect(tier(2)).toHaveAttribute('aria-checked', 'true');
    expect(total()).toBe('￥69.00');
  });

  it('quick taps push one checkout', () => {
    signIn();
    open();
    const button = document.querySelector('.gd-submit')!;
    // Both clicks fall in one act, before React has drawn anything new, so the second must be
    // stopped by the handler's own guard and not by a changed screen.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(pageStack.length).toBe(3);
    // and once the checkout is up, a tap that still reaches the button below opens no second one
    act(() => void fireEvent.click(button));
    expect(pageStack.length).toBe(3);
  });
});

describe('rules and the service line', () => {
  it('"点击招商规则说明?" shows the rules, closed by "我已知晓该规则" or a tap outside', async () => {
    open();
    tap('点击招商规则说明?');
    const dialog = screen.getByRole('dialog', { name: '《招商规则说明》' });
    expect(within(dialog).getByText('《招商规则说明》')).toBeInTheDocument();
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '1)严格按照国家一级分销政策，省代招市代，市代招县代，省代不可越级招县代；',
      '2)当省代需要招县代时，该省代需要购买自己名下的市代，用市代名额招县代，同时购买市代的费用将按照规则返还给您；',
      '3)当您的下级代理成功支付后，平台将自动返还您的收益；',
    ]);
    tap('我已知晓该规则');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Gives the closed dialog's promise a turn to settle; until then the single-flight guard on
    // the rules button may still drop the next tap.
    await act(async () => undefined);
    tap('点击招商规则说明?');
    act(() => void fireEvent.click(document.querySelector('.nav-dialog')!));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The tap outside has closed the dialog alone; the product page is still on top of the root.
    expect(pageStack.length).toBe(2);
  });

  it.each([
    ['a name of 7 characters is padded with 4 blanks', '五常米业客服部', 'tel://五常米业客服部    '],
    ['a number of 11 digits is dialled as it is', '13800138000', 'tel://13800138000'],
    ['a longer value is used unchanged', '0531-88886666', 'tel://0531-88886666'],
  ])('"联系客服": %s', async (_name, duijieName, dialled) => {
    const launcher = recordingLauncher(false);
    setPlatform({ launcher });
    open({ duijieName });
    tap('联系客服');
    // The three rows cover both sides of the 11-character limit: 7 characters gain 4 blanks, 11
    // gain none, and 13 are neither padded nor cut.
    await waitFor(() => expect(launcher.opened).toEqual([dialled]));
    expect(screen.getByText('商品详情')).toBeInTheDocument();
  });
});
