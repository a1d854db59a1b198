/*
 * Follows a product and the agent invitations up to the checkout, and checks what each page hands
 * to the next. Pages are opened directly by name through openPage, so no taps are needed to reach
 * them. The invitation test is one chain: it refuses a card, accepts another, reads the history
 * and then expects the latest list to reload. Its later counts therefore depend on the earlier
 * taps.
 */
import { expect, test } from './support/app';
import { shown } from './support/login';
import { STANDIN } from './support/standin';
import { busLog, openPage, startSignedIn } from './support/testEntry';
import { productPage2001 } from './support/product2001';

/**
 * Built once and passed to the product page by two of the tests.
 */
const PRODUCT = productPage2001(`${STANDIN}/media/img/seed-goods-2001.jpg`);

test('the product page moves "合计:" with the tier and hands it to the checkout', async ({ app }) => {
  await startSignedIn(app);
  await openPage(app, 'GoodsDetailPageWidget', PRODUCT);
  await expect(shown(app.getByText('商品详情', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('客官零售价格：', { exact: true }))).toBeVisible();
  const retail = shown(app.locator('.gd-retail-price'));
  const total = shown(app.getByTestId('gd-total'));
  await expect(total).toHaveText('￥89.00');
  // Choosing the tier moves the total from 89.00 to 69.00 while the retail price stays, so the two
  // figures must not share one value.
  await shown(app.getByText('二掌柜批发', { exact: true })).click();
  await expect(total).toHaveText('￥69.00');
  await expect(retail).toHaveText('￥89.00');
  await app.screenshot({ path: 'test-results/goods-detail.png' });
  await shown(app.getByText('提交订单', { exact: true })).click();
  await expect(shown(app.getByText('确认订单', { exact: true }))).toBeVisible();
});

test('the latest invitations: refuse one, accept one, then the history', async ({ app }) => {
  await startSignedIn(app);
  await openPage(app, 'ZhaoShangYaoQingListPage');
  await expect(shown(app.getByText('我收到的最新代理邀请', { exact: true }))).toBeVisible();
  const cards = shown(app.getByTestId('invite-card'));
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0).getByText('第1条(共3条) ㆍ邀请您做其下级代理ㆍ', { exact: true })).toBeVisible();
  await app.screenshot({ path: 'test-results/invitations.png' });

  // The wait is set up before the tap, or a quick reply could be missed. Comparing the path alone
  // ignores any query string.
  const refused = app.waitForResponse((r) => new URL(r.url()).pathname === '/GetJuJueInvite');
  await cards.nth(1).getByText('暂时拒绝 >', { exact: true }).click();
  // The second card was tapped, and its id must be the only field sent.
  expect(JSON.parse((await refused).request().postData() ?? '')).toEqual({ id: 'YQ2612250002' });
  await expect(cards).toHaveCount(2);
  // With the middle card gone, the former third one moves up to index 1 and both its position and
  // the total in its caption are counted anew.
  await expect(cards.nth(1).getByText('第2条(共2条) ㆍ邀请您做其下级代理ㆍ', { exact: true })).toBeVisible();

  // past the pause that keeps a second tap off the card that slid up
  await app.waitForTimeout(600);
  await cards.nth(0).getByText('接受邀请去支付 >', { exact: true }).click();
  await expect(shown(app.getByText('确认订单', { exact: true }))).toBeVisible();
  // Leaves the checkout without paying, so this invitation stays open and is still counted after
  // the reload below.
  await app.goBack();
  await expect(shown(app.getByText('我收到的最新代理邀请', { exact: true }))).toBeVisible();

  await shown(app.getByText('历史邀请', { exact: true })).click();
  await expect(shown(app.getByText('我收到的所有代理邀请', { exact: true }))).toBeVisible();
  const badges = shown(app.getByTestId('invite-state'));
  // A list of texts checks the number of badges and their order too, which the index lookups below
  // rely on.
  await expect(badges).toHaveText(['已邀请', '已拒绝', '已邀请', '已付款', '已拒绝']);
  await expect(badges.nth(3)).toHaveCSS('background-color', 'rgb(31, 179, 90)');
  await expect(badges.nth(1)).toHaveCSS('background-color', 'rgb(228, 36, 23)');
  await app.screenshot({ path: 'test-results/invitation-history.png' });

  // the history's header tells the latest list to reload, which no longer returns the refused one
  const reloaded = app.waitForResponse((r) => new URL(r.url()).pathname === '/GetYaoQingList');
  await shown(app.getByText('我收到的所有代理邀请', { exact: true })).click();
  await reloaded;
  await expect(cards).toHaveCount(2);

  // Empty at this point: neither refusing nor reloading has sent the event. It is expected only
  // once the page is left.
  expect(await busLog(app, 'OnUpdateZhaoShangInvite')).toEqual([]);
  await shown(app.getByText('我收到的最新代理邀请', { exact: true })).click();
  await expect(app.getByText('我收到的最新代理邀请', { exact: true })).toHaveCount(0);
  // Compares the whole log, so a second event would fail as well.
  expect(await busLog(app, 'OnUpdateZhaoShangInvite')).toEqual([{ videoUrl: '', path: '' }]);
});

test('the checkout shows the tier and the upper agent it was handed', async ({ app }) => {
  await startSignedIn(app);
  await openPage(app, 'GoodsDetailPageWidget', PRODUCT);
  await shown(app.getByText('二掌柜批发', { exact: true })).click();
  await shown(app.getByText('提交订单', { exact: true })).click();
  await expect(shown(app.getByText('确认订单', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('二掌柜批发(云仓库2件)'))).toBeVisible();
  // Coming from the product page no upper agent is set yet, so the checkout asks for one. Coming
  // from an invitation, the last line of this test expects the agent to be filled in.
  await expect(shown(app.getByText('点击选择上级【大掌柜云仓库】', { exact: true }))).toBeVisible();

  // Two steps back: the checkout first, then the product page beneath it.
  await app.goBack();
  await app.goBack();
  await openPage(app, 'ZhaoShangYaoQingListPage');
  const cards = shown(app.getByTestId('invite-card'));
  await expect(cards).toHaveCount(3);
  await cards.nth(0).getByText('接受邀请去支付 >', { exact: true }).click();
  await expect(shown(app.getByText('确认订单', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('济南禾禾云仓', { exact: true }))).toBeVisible();
});
