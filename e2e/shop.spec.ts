import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';
import { startSignedIn } from './support/testEntry';
import { tapGuardOver } from './support/taps';
import type { Page } from '@playwright/test';

const SERVER_ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';

/** "我的", then the "我的云仓" slot of its "消费商分销" card. */
async function tapShopEntry(app: Page) {
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByText('我的云仓', { exact: true })).click();
}

async function openShop(app: Page) {
  await startSignedIn(app);
  await tapShopEntry(app);
}

const title = (app: Page, text: string) => shown(app.locator('.page-header-title', { hasText: text }));

test('"我的云仓" opens the shop: overlay, figures, places, the place page and the shop rules', async ({ app }) => {
  // The delayed answer keeps the overlay up for about 800 ms, long enough to be seen. It has to be
  // set before the shop is opened, because opening it sends the request.
  await standin.fault({ path: '/GetNewMineXiaoDianList', hangMs: 800 });
  await openShop(app);
  await expect(shown(app.getByText('数据请求中...', { exact: true }))).toBeVisible();
  await expect(app.getByText('数据请求中...', { exact: true })).toHaveCount(0);
  // Compares the full list, so a second request or an extra field in the body fails as well.
  expect((await standin.requests('/GetNewMineXiaoDianList')).map((r) => r.body)).toEqual([{ userid: SERVER_ID }]);

  await expect(title(app, '我的小店')).toBeVisible();
  await expect(shown(app.getByText('ㆍ名下可招商(省代市代)产品列表(2个)ㆍ', { exact: true }))).toBeVisible();
  await expect(app.getByTestId('xd-income')).toHaveText('2180.5');
  await expect(app.getByTestId('xd-orders')).toHaveText('7');
  const places = shown(app.getByTestId('xd-place'));
  await expect(places).toHaveCount(3);
  // Counting starts at 0, so this is the last of the three places; the city place tapped later is
  // nth(1).
  const feePlace = places.nth(2);
  await expect(feePlace.getByText('植入费', { exact: true })).toBeVisible();
  await expect(feePlace.getByText('(植入费预购)', { exact: true })).toBeVisible();
  await expect(shown(app.getByText('(植入费模式为平台垫付，前两单有效代理回给平台不计算您的收益)', { exact: true }))).toHaveCount(1);
  await app.screenshot({ path: 'test-results/shop.png', fullPage: true });

  // a city place
  await places.nth(1).click();
  await expect(title(app, '下级代理列表')).toBeVisible();
  await shown(app.getByRole('button', { name: '返回' })).click();
  await expect(title(app, '我的小店')).toBeVisible();

  await shown(app.getByText('订单疑问?', { exact: true })).click();
  await expect(title(app, '小店数据模式介绍')).toBeVisible();
  // The rules are shown in a frame, whose content page locators do not reach; texts inside it must
  // be looked up through this locator.
  const frame = app.frameLocator('.app-webview');
  await expect(frame.getByText('县级代理的订单显示在《我的订单》', { exact: false })).toBeVisible();
  // A click inside the web view is not held back by the page's tap guard: wait for it to end.
  await tapGuardOver(app);
  await frame.getByText('查看收益规则', { exact: true }).click();
  await expect(frame.getByText('前两单下级代理的收益全额归您', { exact: false })).toBeVisible();
  await shown(app.getByRole('button', { name: '返回' })).click();
  await expect(title(app, '我的小店')).toBeVisible();
  // The title alone could be visible with the frame still mounted, so its removal is checked
  // separately.
  await expect(app.locator('.app-webview')).toHaveCount(0);
});

test("the browser's back after a link inside the shop rules closes the rules page, and the next back the shop; so after the arrow", async ({
  app,
}) => {
  await openShop(app);
  await expect(app.getByTestId('xd-orders')).toHaveText('7');
  await shown(app.getByText('订单疑问?', { exact: true })).click();
  const frame = app.frameLocator('.app-webview');
  // A click inside the web view is not held back by the page's tap guard: wait for it to end.
  await tapGuardOver(app);
  await frame.getByText('查看收益规则', { exact: true }).click();
  await expect(frame.getByText('前两单下级代理的收益全额归您', { exact: false })).toBeVisible();
  // Following the link inside the frame can add a history entry of its own. One back press must
  // still close the whole rules page instead of returning to the frame's first document.
  await app.evaluate(() => history.back());
  await expect(title(app, '我的小店')).toBeVisible();
  await expect(app.locator('.app-webview')).toHaveCount(0);
  await app.evaluate(() => history.back());
  await expect(title(app, '我的小店')).toHaveCount(0);
  await expect(shown(app.getByText('我的云仓', { exact: true }))).toBeVisible();

  // Left by the arrow after a link: the next back press still closes the shop, not a dead history entry.
  await shown(app.getByText('我的云仓', { exact: true })).click();
  await shown(app.getByText('订单疑问?', { exact: true })).click();
  // A click inside the web view is not held back by the page's tap guard: wait for it to end.
  await tapGuardOver(app);
  // The frame locator from the first half still works: it is resolved anew at each use, so it
  // finds the frame of the reopened rules page.
  await frame.getByText('查看收益规则', { exact: true }).click();
  await expect(frame.getByText('前两单下级代理的收益全额归您', { exact: false })).toBeVisible();
  await shown(app.getByRole('button', { name: '返回' })).click();
  // Gives history changes set off by the arrow time to finish. The title check after it then also
  // catches a late step that would close the shop too.
  await app.waitForTimeout(300);
  await expect(title(app, '我的小店')).toBeVisible();
  await app.evaluate(() => history.back());
  await expect(title(app, '我的小店')).toHaveCount(0);
  await expect(shown(app.getByText('我的云仓', { exact: true }))).toBeVisible();
});

test('the shop entry opens the consumer-merchant introduction; an account without places sees the empty texts', async ({ app }) => {
  // Another account than the default one, with no places to list; its heading therefore lacks the
  // "(2个)" count seen in the first test.
  await startSignedIn(app, { mobile: '13900139000', password: 'abc12345' });
  await tapShopEntry(app);
  // Waits for the loading overlay to go, so the empty texts are read after loading and not during
  // it.
  await expect(app.getByText('数据请求中...', { exact: true })).toHaveCount(0);
  await expect(shown(app.getByText('ㆍ名下可招商(省代市代)产品列表ㆍ', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('(列表为空，暂时没有您购买的省级代理和市级代理奥)', { exact: true }))).toBeVisible();
  await shown(app.getByText('自用省钱·分享赚钱·全民消费商时代', { exact: true })).click();
  await expect(title(app, '禾禾集APP全民消费商时代')).toBeVisible();
});
