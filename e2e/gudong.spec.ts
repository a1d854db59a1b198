/*
 * Covers two entries of "我的": the list of shareholder certificates with its chart, and the
 * registration poster. Both are reached through openEntry or the same caption tap, and the test
 * returns to "我的" between them. Because pages that were left may linger in the document, cards,
 * chart and poster are filtered to visible elements before they are counted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { startSignedIn } from './support/testEntry';

/**
 * Selects the tab first, so it works from whichever tab is open, then taps the first visible line
 * with exactly this caption.
 */
async function openEntry(app: Page, title: string) {
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByText(title, { exact: true }))
    .first()
    .click();
}

test('"股东权益" lists the seeded certificates over the chart; "注册海报" shows the invitation code and closes on "邀请记录"', async ({
  app,
}) => {
  await startSignedIn(app);
  await openEntry(app, '股东权益');
  await expect(shown(app.getByRole('heading', { name: '我的禾禾集股东权益列表' }))).toBeVisible();

  const cards = app.locator('.gudong-card').filter({ visible: true });
  await expect(cards).toHaveCount(3);
  // Passing a list fixes the order as well: the certificates run from the earliest to the latest.
  await expect(cards.locator('.gudong-card-time')).toHaveText(['2022-03-18 09:12:40', '2022-07-02 15:46:05', '2022-11-26 20:03:17']);
  await expect(cards.locator('.gudong-card-name')).toHaveText(['禾禾', '禾禾', '禾禾']);
  await expect(cards.getByText('禾禾集县代股东及分红凭证', { exact: true })).toHaveCount(3);

  const chart = app.locator('.gudong-chart').filter({ visible: true });
  await expect(chart.getByText('2022年禾禾集股份净值及市值增长')).toBeVisible();
  await expect(chart).toHaveJSProperty('offsetHeight', 150);
  // One area curve means Recharts has drawn the data, not just an empty frame of the right height.
  await expect(chart.locator('.gudong-chart-line .recharts-area-curve')).toHaveCount(1);

  await shown(app.getByText('点击查看股东预约是否开放', { exact: true })).click();
  await expect(app.getByText('新的入股合作方式请等待开放！')).toBeVisible();

  await shown(app.getByRole('button', { name: '返回' }))
    .first()
    .click();
  // Waits until the list page is gone, so the next tap does not land while it is still closing.
  await expect(shown(app.getByRole('heading', { name: '我的禾禾集股东权益列表' }))).toHaveCount(0);

  await shown(app.getByText('注册海报', { exact: true }))
    .first()
    .click();
  const poster = app.locator('.yaoqing-page').filter({ visible: true });
  await expect(poster.getByText('---欢迎加入禾禾集APP---')).toBeVisible();
  await expect(poster.getByText('注册邀请码', { exact: true })).toBeVisible();
  await expect(poster.getByTestId('yaoqing-code')).toHaveText('13800138000');
  // The code sits under its caption.
  const caption = await poster.getByText('注册邀请码', { exact: true }).boundingBox();
  const code = await poster.getByTestId('yaoqing-code').boundingBox();
  // y grows downwards, so the larger value is the lower element.
  expect(code!.y).toBeGreaterThan(caption!.y);
  await expect(poster.getByText('我是禾禾', { exact: true })).toBeVisible();

  await poster.getByText('邀请记录', { exact: true }).click();
  // The record button closes the poster, and its entry on "我的" is visible again.
  await expect(app.locator('.yaoqing-page').filter({ visible: true })).toHaveCount(0);
  await expect(shown(app.getByText('注册海报', { exact: true })).first()).toBeVisible();
});
