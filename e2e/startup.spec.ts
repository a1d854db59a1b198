/*
 * Follows the app from a start with empty storage to the shell, once through the full countdown
 * and once by skipping it. The agreement dialog has two forms: the splash page's has a link for
 * each document, the shell's has one combined link, and the tests tell them apart by those links.
 * A reload keeps the storage, so the second start in each test shows what the answer given before
 * it left behind.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';

const dialogTitle = (app: Page) => shown(app.getByText('用户注册及隐私协议', { exact: true }));
const tabs = ['逛逛', '购物', '消息', '我的'];

async function expectShell(app: Page) {
  for (const name of tabs) await expect(shown(app.getByRole('tab', { name }))).toBeVisible();
}

test('a first start counts down, asks for the agreement with both documents, and a restart goes straight to the shell', async ({ app }) => {
  await app.goto('/');
  const count = app.locator('.transit-count');
  for (const s of ['3s', '2s', '1s', '0s']) await expect(count).toHaveText(s, { timeout: 2500 });
  await expect(dialogTitle(app)).toBeVisible();
  // The array fixes the count at one request; objectContaining leaves the other recorded fields
  // open, but the body has to match in full.
  expect(await standin.requests('/getTuiJianVideoList')).toEqual([
    expect.objectContaining({ body: { limit: 10, page: 1, show: 1, showSet: 1 } }),
  ]);

  // Each document opens above the dialog, and leaving it shows the dialog again.
  await app.getByText('“用户注册协议”', { exact: true }).click();
  await expect(app.getByRole('heading', { name: '用户注册协议' })).toBeVisible();
  // dialogTitle looks at visible matches, so 0 here means out of sight; the dialog may still be
  // mounted under the document.
  await expect(dialogTitle(app)).toHaveCount(0);
  await expect(app.frameLocator('iframe[title="用户注册协议"]').getByRole('heading', { name: '禾禾集用户注册协议' })).toBeVisible();
  await app.screenshot({ path: 'test-results/agreement-page.png' });
  await shown(app.getByLabel('返回')).click();
  await expect(dialogTitle(app)).toBeVisible();

  await app.getByText('“用户隐私政策协议”', { exact: true }).click();
  await expect(app.frameLocator('iframe[title="用户隐私政策协议"]').getByText('我们收集的信息')).toBeVisible();
  await app.goBack();
  await expect(dialogTitle(app)).toBeVisible();
  await app.screenshot({ path: 'test-results/splash-dialog.png' });

  await app.getByText('同意协议', { exact: true }).click();
  await expectShell(app);
  await expect(dialogTitle(app)).toHaveCount(0);
  await app.screenshot({ path: 'test-results/shell.png' });

  // Same storage: the next start waits out the countdown and opens the shell without asking.
  const started = Date.now();
  await app.reload();
  await expect(count).toHaveText('3s');
  await expectShell(app);
  // The clock started before the reload. Three one-second steps take about 3000 ms, so 2900 leaves
  // 100 ms of slack.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  await app.waitForTimeout(2500); // past the shell's own agreement step
  await expect(dialogTitle(app)).toHaveCount(0);
});

test('"跳过" opens the shell, which asks on its own; refusing ends the app and the next start asks again', async ({ app }) => {
  await app.goto('/');
  await expect(app.locator('.transit-count')).toHaveText('3s');
  await app.getByText('跳过', { exact: true }).click();
  await expectShell(app);
  // Timing starts once all four tabs are visible. The wait below allows 4000 ms, more than the
  // upper bound, so a dialog that comes after 3700 ms is found and then fails the 3500 check.
  const shellShown = Date.now();
  await expect(dialogTitle(app)).toBeVisible({ timeout: 4000 });
  const delay = Date.now() - shellShown;
  expect(delay).toBeGreaterThan(1500);
  expect(delay).toBeLessThan(3500);
  await expect(app.getByText('“用户注册协议”', { exact: true })).toHaveCount(0);

  await app.getByText('“用户注册及隐私政策协议”', { exact: true }).click();
  await expect(app.getByRole('heading', { name: '用户隐私政策协议' })).toBeVisible();
  await shown(app.getByLabel('返回')).click();
  await expect(dialogTitle(app)).toBeVisible();

  await app.getByText('拒绝并退出', { exact: true }).click();
  await expect(app.getByText('禾禾集APP 已退出')).toBeVisible();
  // Hidden tabs would count here too, so the shell must be gone from the document.
  await expect(app.getByRole('tab')).toHaveCount(0);

  await app.reload();
  await expect(dialogTitle(app)).toBeVisible({ timeout: 6000 });
  // The separate link marks the splash page's form of the dialog, so the question came before the
  // shell.
  await expect(app.getByText('“用户注册协议”', { exact: true })).toBeVisible();
});
