import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { STANDIN, standin } from './support/standin';
import { startSignedIn } from './support/testEntry';

/**
 * The account for which both review entries open; openMine called without it signs in as the
 * helper's default user, who is refused.
 */
const REVIEWER = { mobile: '13800000000', password: 'hhj888888' };
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local date in year-month-day form with two digits, as in 2026-03-05; getMonth() counts from 0,
 * hence the + 1.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const tab = (app: Page, name: string) => shown(app.getByRole('tab', { name, exact: true }));
/**
 * Picks the panel that is not marked hidden, so the same test id can be used on whichever tab is
 * open.
 */
const panel = (app: Page) => app.locator('.rv-tab-panel[aria-hidden="false"]').filter({ visible: true });
const footer = (app: Page) => panel(app).locator('.rv-footer');

async function openMine(app: Page, who?: { mobile: string; password: string }) {
  await startSignedIn(app, who);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
}

test('the finance reviewer queries agency sales by date; the account reviewer pays out a shipping-fund withdrawal', async ({ app }) => {
  const now = new Date();
  const today = dayText(now);
  await openMine(app, REVIEWER);
  await shown(app.getByText('财务审核', { exact: true }))
    .first()
    .click();
  await expect(shown(app.getByText('代理数据列表'))).toBeVisible();
  await expect(tab(app, '岭品联盟')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(app).getByTestId('rv-begin')).toHaveText(today);
  await expect(panel(app).getByTestId('rv-end')).toHaveText(today);
  await expect(footer(app)).toHaveText('本次查询共3条数据,金额共28580.0元');
  await expect(panel(app).getByTestId('rv-daili-card')).toHaveCount(3);
  await expect(panel(app).getByTestId('rv-daili-card').first()).toContainText('沂蒙山小米 5斤装');
  await expect(panel(app).getByTestId('rv-daili-card').first()).toContainText('级别：省级代理购买价格：￥19800');
  // Opening the page queries today by itself, before anything is tapped; an empty userid goes with
  // it.
  expect((await standin.requests('/GetAllQueryGoodsDaiLiList')).map((r) => r.body)).toEqual([{ userid: '', begin: today, end: today }]);
  await app.screenshot({ path: 'test-results/review-finance.png' });

  // A year back on the begin box's wheels, then "查询".
  await panel(app).getByTestId('rv-begin').click();
  const lastYear = String(now.getFullYear() - 1);
  const wheels = shown(app.locator('ion-datetime'));
  await expect(wheels).toBeVisible();
  await app.screenshot({ path: 'test-results/review-picker.png' });
  await wheels.locator('ion-picker-column-option', { hasText: lastYear }).first().click();
  await shown(app.getByText('确定', { exact: true })).click();
  // The wheels change the year alone, so month and day come from today: "2026-03-05".slice(5) is
  // "03-05", which gives "2025-03-05".
  const begin = `${lastYear}-${today.slice(5)}`;
  await expect(panel(app).getByTestId('rv-begin')).toHaveText(begin);
  // Still the opening query: confirming a date changes the box but does not ask the server until
  // "查询" is tapped.
  expect(await standin.requests('/GetAllQueryGoodsDaiLiList')).toHaveLength(1);
  await shown(panel(app).getByText('查询', { exact: true })).click();
  // The wider range brings in one older record: 29560 - 28580 = 980 for the fourth.
  await expect(footer(app)).toHaveText('本次查询共4条数据,金额共29560.0元');
  expect((await standin.requests('/GetAllQueryGoodsDaiLiList')).map((r) => r.body)).toEqual([
    { userid: '', begin: today, end: today },
    { userid: '', begin, end: today },
  ]);

  await tab(app, '禾禾集招商').click();
  await expect(footer(app)).toHaveText('本次查询共1条数据,金额共5800.0元');
  // The second tab starts from today on both ends, so the earlier begin date picked in the first
  // tab does not carry over.
  expect((await standin.requests('/GetAllQueryLanVoDaiLiList')).map((r) => r.body)).toEqual([{ userid: '', begin: today, end: today }]);

  await shown(app.getByLabel('返回')).click();
  await shown(app.getByText('账号审核', { exact: true }))
    .first()
    .click();
  await expect(tab(app, '用户提现')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(app).getByTestId('rv-tixian-card')).toHaveCount(2);
  await tab(app, '发货提现').click();
  const cards = panel(app).getByTestId('rv-tixian-card');
  await expect(cards).toHaveCount(2);
  await expect(footer(app)).toHaveText('本次查询共2条数据,金额共1820.5元');
  // Switching to the tab sends its own query, again for today alone.
  expect((await standin.requests('/GetGoodsShenHeTiXianList')).map((r) => r.body)).toEqual([{ userid: '', begin: today, end: today }]);
  await app.screenshot({ path: 'test-results/review-shenhe.png' });
  await cards.filter({ hasText: '沂蒙山货' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('东海渔家');
  await expect(footer(app)).toHaveText('本次查询共1条数据,金额共1820.5元');
  expect((await standin.requests('/GoodsTransfers')).map((r) => r.body)).toEqual([{ goodsid: '8001' }]);
});

test("an account that is no reviewer gets each entry's toast and no page", async ({ app }) => {
  await openMine(app);
  // Both entries are tapped on the same page, and the toast is looked up by its text, so the first
  // toast cannot pass for the second.
  for (const [entry, toast] of [
    ['财务审核', '只对公司财务审核人员使用奥'],
    ['账号审核', '只对账号审核人员使用奥'],
  ]) {
    await shown(app.getByText(entry, { exact: true }))
      .first()
      .click();
    await expect(app.locator('.app-toast', { hasText: toast })).toBeVisible();
  }
  await expect(app.getByText('代理数据列表')).toHaveCount(0);
  expect(await standin.requests('/GetAllQueryGoodsDaiLiList')).toEqual([]);
  expect(await standin.requests('/GetShenHeTiXianList')).toEqual([]);
});

// A timing on a shared machine: another process can take the CPU for a moment, so the figure is
// taken up to three times and the best one counts.
test.describe('at 4x CPU', () => {
  // Two retries after the first run make the three attempts.
  test.describe.configure({ retries: 2 });
  test('a range of 1,000 records shows its first cards soon after the reply at 4x CPU, drawing only those near the screen', async ({
    app,
  }) => {
    // Ids, names and levels vary in short cycles: for i = 4 the record gets id 20004, level 2,
    // picture 5 and type 1.
    const list = Array.from({ length: 1000 }, (_, i) => ({
      id: String(20000 + i),
      level: String((i % 3) + 1),
      nickname: `第${i + 1}号买家`,
      goodsname: `精选好物第${i + 1}号 当季新品`,
      goodsImg: `${STANDIN}/media/img/seed-goods-${(i % 5) + 1}.jpg`,
      goodsPrice: '1980',
      createTime: '2026-12-21 09:12:33',
      nameUpLevel: '禾禾',
      type: String(i % 3),
    }));
    await openMine(app, REVIEWER);
    await shown(app.getByText('财务审核', { exact: true }))
      .first()
      .click();
    // The opening query must be answered before the big reply is planted, or that query would use
    // it up.
    await expect(footer(app)).toHaveText('本次查询共3条数据,金额共28580.0元');
    await standin.fault({ path: '/GetAllQueryGoodsDaiLiList', body: JSON.stringify({ code: 200, data: { list, total: 1980000 } }) });

    const cdp = await app.context().newCDPSession(app);
    // Slowed down after sign-in and navigation, so the throttling bears on the measured query and
    // not on the way there.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await app.evaluate(() => {
      // Drops the timings collected so far, which also makes room in the browser's limited buffer
      // for the query to be measured.
      performance.clearResourceTimings();
      const w = window as unknown as { __shownAt?: number };
      const observer = new MutationObserver(() => {
        // The seeded cards are on the screen already, so a card alone proves nothing; the first
        // one must carry the first made-up buyer.
        if (w.__shownAt === undefined && document.querySelector('[data-testid="rv-daili-card"]')?.textContent?.includes('第1号买家')) {
          observer.disconnect();
          // Takes the time in the next frame callback, closer to when the cards are painted than
          // the moment they enter the document.
          requestAnimationFrame(() => {
            w.__shownAt = performance.now();
          });
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await shown(panel(app).getByText('查询', { exact: true })).click();
    await expect(footer(app)).toHaveText('本次查询共1000条数据,金额共1980000.0元');
    // The time is set in a frame callback, so it may come slightly later than the footer text.
    await expect.poll(() => app.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt)).toBeDefined();
    // responseEnd and performance.now() count from the same start of the page, so their difference
    // is the time from reply to cards.
    const { shownAt, replyAt } = await app.evaluate(() => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/GetAllQueryGoodsDaiLiList')) as PerformanceResourceTiming[];
      return { shownAt: (window as unknown as { __shownAt: number }).__shownAt, replyAt: entries.at(-1)!.responseEnd };
    });
    // Full speed is restored before the session is closed, leaving the counting below unthrottled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();

    const mounted = await app.getByTestId('rv-daili-card').count();
    const ms = Math.round(shownAt - replyAt);
    console.log(`1,000 agency records: ${mounted} cards mounted, first cards ${ms} ms after the reply (4x CPU)`);
    // More than two cards shows that the screen is filled; fewer than 50 out of 1,000 shows that
    // cards far from it are not built.
    expect(mounted).toBeGreaterThan(2);
    expect(mounted).toBeLessThan(50);
    expect(ms).toBeLessThan(600);
  });
});
