import { expect, test } from './support/app';
import { shown, signIn } from './support/login';
import { standin } from './support/standin';
import { startSignedIn } from './support/testEntry';

const tab = (app: import('@playwright/test').Page, name: string) => shown(app.getByRole('tab', { name })).first();

test('from a first start: "购物" lists the stand-in\'s products, a card opens the product page and the road runs to the payment result', async ({
  app,
}) => {
  await signIn(app);
  await tab(app, '购物').click();
  await expect(shown(app.getByText('ㆍ岭品联盟商品列表ㆍ', { exact: true }))).toBeVisible();
  const cards = shown(app.getByTestId('zs-card'));
  await expect(cards.first()).toContainText('五常稻花香大米 5kg 礼盒装（招商专供）');
  // count() does not wait; the text check on the first card is what ensures the list has rendered.
  expect(await cards.count()).toBeGreaterThanOrEqual(4);
  const asked = await standin.requests('/GetV2ZhaoShangListData');
  // Only the first list request is pinned down, so later ones do not matter here.
  expect(asked[0].body).toEqual({ limit: 10, page: 1, type: 'tuijian', showSet: 1 });
  await app.screenshot({ path: 'test-results/zhaoshang-tab.png' });

  await cards.first().getByText('去下单', { exact: true }).click();
  await expect(shown(app.getByText('商品详情', { exact: true }))).toBeVisible();
  await shown(app.getByText('大掌柜批发', { exact: true })).click();
  await shown(app.getByText('提交订单', { exact: true })).click();
  await expect(shown(app.getByText('确认订单', { exact: true }))).toBeVisible();
  await shown(app.getByText('阅读并同意', { exact: true })).click();
  await shown(app.getByText('去支付', { exact: true })).click();
  // Later taps are looked up inside the dialog, so the same words elsewhere on the page cannot be
  // hit.
  const sheet = shown(app.getByRole('dialog', { name: '确认付款' }));
  await sheet.getByText('微信支付', { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(shown(app.getByText('支付中', { exact: true }))).toBeVisible();
  const sent = await standin.requests('/getKuaiJieWeChatZhaoShangSign2');
  // One tap on 确定 must send one payment request; a double submission would fail here.
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ goodsId: '2001', level: '3', upLevelUserId: '', shopId: 'F2001' });

  // Imitates leaving the app to pay and coming back. visibilityState is read-only, so an own
  // property on document shadows it, and configurable lets the second call redefine it. The event
  // must follow each change, because listeners read the state when it fires.
  await app.evaluate(() => {
    const set = (v: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
  await expect(shown(app.getByText('支付通知', { exact: true }))).toBeVisible();
  await shown(app.getByText('->去查看我的支付结果', { exact: true })).click();
  await expect(shown(app.getByText('我的小店', { exact: true }))).toBeVisible();
});

test('after "消息", "购物" shows the waiting invitations, and the bubble opens them', async ({ app }) => {
  await startSignedIn(app);
  await tab(app, '购物').click();
  await expect(shown(app.getByText('ㆍ岭品联盟商品列表ㆍ', { exact: true }))).toBeVisible();
  // Checked only after the list heading is visible, so that a page still loading does not count as
  // having no bubble. The number appears once 消息 has been visited.
  await expect(app.getByTestId('zs-bubble')).toHaveCount(0);
  await tab(app, '消息').click();
  await tab(app, '购物').click();
  const bubble = shown(app.getByTestId('zs-bubble'));
  await expect(bubble).toHaveText('3');
  await app.screenshot({ path: 'test-results/zhaoshang-bubble.png' });
  await bubble.click();
  await expect(shown(app.getByText('我收到的最新代理邀请', { exact: true }))).toBeVisible();
});

test('the search box opens the search page, whose "查询" pages through the recommended products', async ({ app }) => {
  await startSignedIn(app);
  await tab(app, '购物').click();
  await shown(app.getByText('请输入要搜索的内容', { exact: true })).click();
  const words = shown(app.getByPlaceholder('请输入搜索词'));
  await expect(words).toBeFocused();
  await words.fill('大米');
  await shown(app.getByText('查询', { exact: true })).click();
  const cards = shown(app.getByTestId('zs-card'));
  await expect(cards.first()).toContainText('五常稻花香大米');
  await shown(app.getByText('查询', { exact: true })).click();
  // Waits for the second page to replace the first before the log is read, since that read is not
  // retried.
  await expect(cards.first()).not.toContainText('五常稻花香大米');
  const asked = (await standin.requests('/GetV2ZhaoShangListData')).filter((r) => r.body.type === 'tuijian').map((r) => r.body.page);
  // Only the last two requests count, because the 购物 tab itself asks for page 1 of the same type:
  // a log of 1, 1, 2 still passes.
  expect(asked.slice(-2)).toEqual([1, 2]);
});
