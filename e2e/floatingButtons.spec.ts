// Every page with buttons floating over its scroll area, at 390 px: scrolled to its end, the last row lies
// clear of the buttons, so a tap on its controls reaches them and no amount hides behind a button.
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { coveredLastRows, scrollToEnd } from './support/floats';
import { shown } from './support/login';
import { mineTab } from './support/mine';
import { STANDIN, standin } from './support/standin';
import { startSignedIn } from './support/testEntry';

const tab = (app: Page, title: string) => shown(app.getByRole('tab', { name: title })).first();
/**
 * Finds the scroll area by what it contains. Several pages can be in the document at once, so the
 * last match is taken.
 */
const contentOf = (app: Page, selector: string) => shown(app.locator('ion-content', { has: app.locator(selector) })).last();

/** Taps a line of "我的" by its caption, scrolled into view above the tab bar. */
async function tapMine(app: Page, caption: string) {
  await mineTab(app).click();
  const content = shown(app.locator('ion-content', { has: app.getByText(caption, { exact: true }) }));
  // A duration of 0 jumps without animation, so the tap that follows does not aim at moving
  // content.
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await shown(app.getByText(caption, { exact: true }))
    .first()
    .click();
}

/**
 * Shared check of the tests below. It first waits until a row and a floating button are visible,
 * so that an empty result cannot come from a page that has not drawn them yet. Then it scrolls the
 * area holding the rows to its end and expects no last row to be reported as covered.
 */
async function expectLastRowsClear(app: Page, rows: string, floats: string) {
  await expect(shown(app.locator(rows)).first()).toBeVisible();
  await expect(shown(app.locator(floats)).first()).toBeVisible();
  await scrollToEnd(contentOf(app, rows));
  expect(await coveredLastRows(shown(app.locator(rows)), shown(app.locator(floats)))).toEqual([]);
}

// The positions checked here depend on the screen width, so a different viewport fails at once
// with a clear cause.
test.beforeEach(async ({ app }) => {
  expect(app.viewportSize()?.width).toBe(390);
});

test('"我的订单": the last order and its "查看物流" scroll clear of "订单疑问?" and the shop button', async ({ app }) => {
  // a dozen shipped orders: every card ends with "查看物流", the last one too
  const list = Array.from({ length: 12 }, (_, i) => ({
    id: `${String(i).padStart(8, '0')}aaaabbbbccccddddeeeeffff`,
    status: '3',
    shopName: `第${i + 1}号县代店`,
    goodsName: `精选好物第${i + 1}号`,
    goodsImg: `${STANDIN}/media/img/seed-goods-${(i % 5) + 1}.jpg`,
    guige1: '5斤/袋',
    money: '128',
    count: '1',
    recvName: '张禾',
    lanvo: '0',
    upNickName: '禾禾集运营',
    createTime: '2026-12-21 09:12:33',
  }));
  // The reply is fixed whatever the request asks for, so these twelve orders appear even though
  // the page is entered through "待付款". It is set before the app starts.
  await standin.fault({ path: '/GetMineDingDanList', body: JSON.stringify({ code: 200, data: { list } }) });
  await startSignedIn(app);
  await mineTab(app).click();
  await shown(app.getByText('待付款', { exact: true }))
    .first()
    .click();
  await expect(shown(app.getByTestId('order-card')).first()).toBeVisible();
  await expectLastRowsClear(app, '[data-testid="order-card"]', '.dd-float');
  const last = shown(app.getByTestId('order-card')).last();
  // Shop names count from 1, so the twelfth card proves that the true end of the list was reached
  // and not just the last card drawn so far.
  await expect(last).toContainText('第12号县代店');
  // a tap at the right end of the last "查看物流" reaches it, not the floating button beside it
  const button = last.getByRole('button', { name: '查看物流' });
  const box = (await button.boundingBox())!;
  // The point lies 4 px inside the button's right edge at half its height. closest climbs from an
  // inner element to its button; a point outside any button gives an empty string and fails.
  const hit = await app.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? '',
    [box.x + box.width - 4, box.y + box.height / 2],
  );
  expect(hit).toBe('查看物流');
});

test('"我的小店": the last product card scrolls clear of its two floating buttons', async ({ app }) => {
  await startSignedIn(app);
  await tapMine(app, '我的云仓');
  // Waits for the loaded income figure before scrolling, since data arriving later could still
  // move the cards.
  await expect(shown(app.getByTestId('xd-income'))).toHaveText('2180.5');
  await expectLastRowsClear(app, '.xd-card', '.xd-fab');
});

test('"购物" with its invitation bubble, then the invitations: the last cards scroll clear of the bubble and of "查看收到的历史邀请"', async ({
  app,
}) => {
  await startSignedIn(app);
  await tab(app, '消息').click();
  await tab(app, '购物').click();
  await expect(shown(app.getByTestId('zs-bubble'))).toHaveText('3');
  await expectLastRowsClear(app, '[data-testid="zs-card"]', '[data-testid="zs-bubble"]');

  await shown(app.getByTestId('zs-bubble')).click();
  // The three invitations counted by the bubble come back as three cards.
  await expect(shown(app.getByTestId('invite-card'))).toHaveCount(3);
  await expectLastRowsClear(app, '[data-testid="invite-card"]', '.yq-float');
});

test('the product page: its introduction scrolls clear of "联系客服"', async ({ app }) => {
  await startSignedIn(app);
  await tab(app, '购物').click();
  await shown(app.getByTestId('zs-card')).first().click();
  await expect(shown(app.getByText('商品详情', { exact: true }))).toBeVisible();
  // The introduction picture is the row being measured, so it has to be in the page before the
  // scroll.
  await expect(shown(app.locator('.gd-intro-img img[src*="seed-intro"]'))).toHaveCount(1);
  await expectLastRowsClear(app, '.gd-intro-img', '.gd-call');
});

test('"数字名片": the card\'s last lines scroll clear of "获取排名" and "保存图片"', async ({ app }) => {
  await startSignedIn(app);
  await mineTab(app).click();
  await shown(app.getByRole('button', { name: '数字名片', exact: true }))
    .first()
    .click();
  // Pictures that load after the scroll could change the height of the card, so the wall has to be
  // complete first.
  await expect(shown(app.locator('.mingpian-wall-loaded'))).toHaveCount(18);
  // Each direct child counts as a row, so whichever block comes last is checked without being
  // named.
  await expectLastRowsClear(app, '.mingpian-inner > *', '.mingpian-float');
});

test('the merchant card and the consumer-merchant introduction scroll clear of their floating buttons', async ({ app }) => {
  await startSignedIn(app);
  await tapMine(app, '产品对接');
  await shown(app.getByText('简版名片', { exact: true })).click();
  await expectLastRowsClear(app, '.entry-inner > *', '.mingpian-float');
  // Two steps back: from the card to the page it was opened from, then to "我的", where tapMine can
  // reach the tab bar again.
  await shown(app.getByRole('button', { name: '返回' })).click();
  await shown(app.getByRole('button', { name: '返回' })).click();

  await tapMine(app, '我的云仓');
  await shown(app.getByText('自用省钱·分享赚钱·全民消费商时代', { exact: true })).click();
  // The .xfs-space child is left out, as it would otherwise be taken for the last row in place of
  // the real text.
  await expectLastRowsClear(app, '.xfs-area > :not(.xfs-space)', '.xfs-float');
});

test('"每日签到": the forecast scrolls clear of the round buttons', async ({ app }) => {
  // Permission and position are set on the browser context before the app starts, so a location
  // request gets this fixed point without a prompt.
  await app.context().grantPermissions(['geolocation']);
  await app.context().setGeolocation({ longitude: 112.54871, latitude: 37.87059 });
  await startSignedIn(app);
  await tapMine(app, '每日签到');
  // The weather line shows that the page has its data, so the layout is filled before the scroll.
  await expect(shown(app.locator('.qiandao-now-line'))).toHaveText('-2℃多云');
  await expectLastRowsClear(app, '.qiandao-content > *', '.qiandao-round');
});
