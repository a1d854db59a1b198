import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';

/** From a first start, signed out: the agreement accepted, on the shell's first tab. */
async function firstStart(app: Page) {
  await app.goto('/');
  // count() looks once without waiting, so an agreement that shows up late would be missed by a
  // single look. Retrying the whole block lets a later pass accept it.
  await expect(async () => {
    const agree = shown(app.getByText('同意协议', { exact: true }));
    if (await agree.count()) await agree.first().click();
    await expect(shown(app.getByRole('tab', { name: '逛逛' })).first()).toBeVisible({ timeout: 1000 });
    await expect(agree).toHaveCount(0);
  }).toPass({ timeout: 20_000 });
}

/**
 * Takes the post id out of a picture's path: /media/img/seed-post-3001.jpg gives '3001'. Any other
 * path gives undefined, which the listener drops.
 */
const postPicture = (url: string) => /\/media\/img\/seed-post-(\d+)\.jpg$/.exec(new URL(url).pathname)?.[1];

test('"逛逛" shows the posts of "关注" in two columns; a post opens its detail, whose product card opens the product page', async ({
  app,
}) => {
  const asked: string[] = [];
  // Attached before the first navigation, because pictures requested while the list first renders
  // have to be counted too.
  app.on('request', (r) => {
    const id = postPicture(r.url());
    if (id) asked.push(id);
  });
  await firstStart(app);

  await expect(shown(app.getByRole('tab', { name: '关注' }))).toHaveAttribute('aria-selected', 'true');
  for (const chip of ['推荐', '美食', '洗护']) await expect(shown(app.getByRole('tab', { name: chip }))).toBeVisible();
  const cards = shown(app.getByTestId('tj-card'));
  await expect(cards.first()).toContainText('这袋大米煮出来满屋都是香味');
  // Comparing sets proves that both columns hold cards without fixing how many or in which order.
  const columns = await app.locator('.tj-cell').evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.column));
  expect(new Set(columns)).toEqual(new Set(['0', '1']));
  // The log must hold exactly one entry, so a repeated first page or an early second page fails
  // here.
  expect(await standin.requests('/GetZhongCaoListData')).toEqual([
    expect.objectContaining({ body: { limit: 10, page: 1, show: 1, showSet: 1, type: '0101' } }),
  ]);

  // Only the cards near the screen ask for their pictures; the rest do once scrolled to.
  await expect.poll(() => asked.includes('3001')).toBe(true);
  // A request that should not happen cannot be polled for, so the pause gives stray ones time to
  // show up before the upper bound and the missing 3010 are checked.
  await app.waitForTimeout(300);
  expect(asked.length).toBeGreaterThan(1);
  expect(asked.length).toBeLessThan(10);
  expect(asked).not.toContain('3010');
  await app.screenshot({ path: 'test-results/tuijian-tab.png' });
  await app.locator('.tj-panel[aria-hidden="false"] .tj-grid-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => asked.includes('3010')).toBe(true);
  await app.locator('.tj-panel[aria-hidden="false"] .tj-grid-page').evaluate((el) => el.scrollTo(0, 0));

  await cards.filter({ hasText: '这袋大米煮出来满屋都是香味' }).click();
  await expect(shown(app.getByText('内容详情', { exact: true }))).toBeVisible();
  await expect(shown(app.locator('.tjv-title'))).toHaveText('这袋大米煮出来满屋都是香味');
  await expect(shown(app.locator('.tjv-date'))).toHaveText('2026-01-18');
  await expect(shown(app.locator('.tjv-goods-price'))).toHaveText('￥89.00');
  await expect
    .poll(async () => (await standin.requests('/GetV2ZhaoShangListDataByGoodsId')).map((r) => r.body))
    .toEqual([{ limit: 10, page: 1, goodsId: '2001', showSet: 1 }]);
  await app.screenshot({ path: 'test-results/tuijian-detail.png' });

  // The marketplace lists this rice twice: the product page is the first listing's.
  await shown(app.getByTestId('tjv-goods')).click();
  await expect(shown(app.getByText('商品详情', { exact: true }))).toBeVisible();
  await expect(shown(app.locator('.gd-name'))).toContainText('五常稻花香大米 5kg 礼盒装（招商专供）');
  await shown(app.getByLabel('返回')).click();
  await expect(shown(app.getByText('内容详情', { exact: true }))).toBeVisible();
  await shown(app.getByLabel('返回')).click();
  await expect(shown(app.getByText('内容详情', { exact: true }))).toHaveCount(0);

  await shown(app.getByText('请输入要搜索的内容', { exact: true }))
    .first()
    .click();
  await expect(shown(app.getByPlaceholder('请输入搜索词'))).toBeVisible();
  await expect(shown(app.getByText('查询', { exact: true }))).toBeVisible();
});
