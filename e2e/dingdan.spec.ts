import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { STANDIN, standin } from './support/standin';
import { startSignedIn } from './support/testEntry';

const SERVER_ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
const UNADDRESSED_ID = '7c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f';

/**
 * The locator is resolved at each use, so the same call counts whatever the current tab shows.
 */
const cards = (app: Page) => shown(app.getByTestId('order-card'));
const tab = (app: Page, caption: string) => app.locator('ion-segment-button', { hasText: caption });

async function openOrders(app: Page) {
  await startSignedIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  // each slot of the "国货订单" card opens the orders on "全部"
  await shown(app.getByText('待付款', { exact: true }))
    .first()
    .click();
  await expect(shown(app.getByText('我的订单'))).toBeVisible();
}

test('"国货订单" lists the orders by status; the detail changes an unaddressed order\'s receiver, which the row shows on return', async ({
  app,
}) => {
  await openOrders(app);
  await expect(tab(app, '全部')).toHaveClass(/segment-button-checked/);
  await expect(cards(app)).toHaveCount(5);
  // Comparing the whole log also proves that opening the page loads the list once; "全部" is sent as
  // an empty status.
  expect((await standin.requests('/GetMineDingDanList')).map((r) => r.body)).toEqual([{ userid: SERVER_ID, status: '' }]);
  await app.screenshot({ path: 'test-results/dingdan-all.png' });

  await tab(app, '待发货').click();
  await expect(cards(app)).toHaveCount(2);
  // The log accumulates, so the first load stays in front of the one this tab caused.
  expect((await standin.requests('/GetMineDingDanList')).map((r) => r.body.status)).toEqual(['', '2']);
  const unaddressed = cards(app).filter({ hasText: '沂蒙山货县代店' });
  await expect(unaddressed).toContainText('买家已付款');
  await expect(unaddressed).toContainText('收货地址未填写奥');
  await expect(unaddressed).toContainText('提醒发货');
  await app.screenshot({ path: 'test-results/dingdan-paid.png' });

  await unaddressed.click();
  await expect(shown(app.getByText('订单详情'))).toBeVisible();
  // The detail prints the first 24 of the id's 32 characters, here 7c1d2e3f4a5b6c7d8e9f0a1b.
  await expect(shown(app.getByText(UNADDRESSED_ID.slice(0, 24), { exact: true }))).toBeVisible();
  await app.screenshot({ path: 'test-results/dingdan-detail.png' });
  await shown(app.getByText('修改地址')).click();
  await expect(shown(app.getByText('点击选择地址'))).toBeVisible();
  await shown(app.getByTestId('address-row')).filter({ hasText: '李集' }).click();

  await expect(shown(app.getByText('订单详情'))).toBeVisible();
  await expect(shown(app.getByTestId('detail-address'))).toHaveText('李集13900001111浙江省杭州市西湖区文三路90号东部软件园3号楼502');
  // Polled because the screen may show the new receiver before the request is logged; the
  // one-element array also rules out a second update.
  await expect
    .poll(async () => (await standin.requests('/updateDingDanAddress')).map((r) => r.body))
    .toEqual([
      {
        Id: UNADDRESSED_ID,
        name: '李集',
        mobile: '13900001111',
        prov: '浙江省',
        city: '杭州市',
        area: '西湖区',
        address: '文三路90号东部软件园3号楼502',
      },
    ]);

  // Tapping the detail's title leads back to the list.
  await shown(app.getByText('订单详情')).click();
  await expect(shown(app.getByText('我的订单'))).toBeVisible();
  await expect(unaddressed).not.toContainText('收货地址未填写奥');
  await unaddressed.click();
  await expect(shown(app.getByTestId('detail-address'))).toContainText('李集');
  // Still the two loads from before the edit, so the row and the reopened detail got the receiver
  // without asking the server for the list again.
  expect(await standin.requests('/GetMineDingDanList')).toHaveLength(2);
});

// A timing on a shared machine: another process can take the CPU for a moment, so the figure is
// taken up to three times and the best one counts.
test.describe('at 4x CPU', () => {
  test.describe.configure({ retries: 2 });
  test('with 1,000 orders only the cards near the screen are drawn, and the first show soon after the reply at 4x CPU', async ({ app }) => {
    const list = Array.from({ length: 1000 }, (_, i) => ({
      id: `${String(i).padStart(8, '0')}aaaabbbbccccddddeeeeffff`,
      status: String((i % 4) + 1),
      shopName: `第${i + 1}号县代店`,
      goodsName: `精选好物第${i + 1}号 当季新品 产地直发`,
      goodsImg: `${STANDIN}/media/img/seed-goods-${(i % 5) + 1}.jpg`,
      guige1: '5斤/袋',
      money: '128',
      count: '1',
      recvName: '',
      lanvo: i % 10 === 0 ? '1' : '0',
      upNickName: '禾禾集运营',
      createTime: '2026-12-21 09:12:33',
    }));
    await openOrders(app);
    await expect(cards(app).first()).toBeVisible();
    // Leaving "全部" and waiting for the single card ensures this tab's own reply has arrived before
    // the large reply is put in place for the same path.
    await tab(app, '待付款').click();
    await expect(cards(app)).toHaveCount(1);
    await standin.fault({ path: '/GetMineDingDanList', body: JSON.stringify({ code: 200, data: { list } }) });

    const cdp = await app.context().newCDPSession(app);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await app.evaluate(() => {
      // Drops the earlier loads of the list, so the last matching entry read below belongs to the
      // thousand-order reply.
      performance.clearResourceTimings();
      const w = window as unknown as { __shownAt?: number };
      const observer = new MutationObserver(() => {
        // Row 11 reads 第11号县代店, which does not contain 第1号县代店, so only the new list's first row
        // matches.
        if (w.__shownAt === undefined && document.querySelector('[data-testid="order-card"]')?.textContent?.includes('第1号县代店')) {
          observer.disconnect();
          // Stamps the time in an animation frame callback rather than at the moment the card
          // enters the DOM.
          requestAnimationFrame(() => {
            w.__shownAt = performance.now();
          });
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    // Coming back to "全部" builds its list again, which loads the thousand orders.
    await tab(app, '全部').click();
    await expect(cards(app).filter({ hasText: '第1号县代店' })).toBeVisible();
    // The card can be visible a frame before the stamp is written, hence the wait.
    await expect.poll(() => app.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt)).toBeDefined();
    const { shownAt, replyAt } = await app.evaluate(() => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/GetMineDingDanList')) as PerformanceResourceTiming[];
      // Both times come from the page's own performance clock, so they can be subtracted directly.
      return { shownAt: (window as unknown as { __shownAt: number }).__shownAt, replyAt: entries.at(-1)!.responseEnd };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();

    // Counts every card in the DOM, on screen or not; drawing the whole list would give about
    // 1,000.
    const mounted = await app.getByTestId('order-card').count();
    const ms = Math.round(shownAt - replyAt);
    console.log(`1,000 orders: ${mounted} cards mounted, first cards ${ms} ms after the reply (4x CPU)`);
    expect(mounted).toBeGreaterThan(2);
    expect(mounted).toBeLessThan(50);
    expect(ms).toBeLessThan(600);
  });
});
