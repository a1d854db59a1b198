/*
 * Follows the "我的" page through one continuous session: a first start signed out, signing in by
 * way of the wallet, the settings, the wallet and the real-name page, and at last a reload. Every
 * step builds on the page and the login left by the one before, so the order cannot be changed.
 */
import { expect, test } from './support/app';
import { shown, signInOnPage } from './support/login';

const mineTab = (app: import('@playwright/test').Page) => shown(app.getByRole('tab', { name: '我的' })).first();
const text = (app: import('@playwright/test').Page, t: string) => shown(app.getByText(t, { exact: true }));

test('"我的" from a first start, signed out, then signed in without a real name, then after a restart', async ({ app }) => {
  await app.goto('/');
  // the splash page counts down and asks for the agreement; the shell may ask again
  await expect(async () => {
    // count() does not wait, so a round without the agreement goes straight on to the tab. If it
    // appears later, the click fails within a second and the next round accepts it.
    const agree = shown(app.getByText('同意协议', { exact: true }));
    if (await agree.count()) await agree.first().click();
    await mineTab(app).click({ timeout: 1000 });
    await expect(text(app, '请点击登录')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  for (const t of ['请点击登录', '今日还未签到奥', '0金元宝', '国货订单', '消费商分销', '系统工具', '(禾禾集APP已全面兼容支持鸿蒙系统)'])
    await expect(text(app, t).first()).toBeVisible();
  await app.screenshot({ path: 'test-results/mine-signed-out.png' });
  // Without a login the wallet entry leads to the login form, which the sign-in below then uses.
  await text(app, '个人钱包').click();
  await expect(shown(app.getByPlaceholder('请输入手机号'))).toBeVisible();

  await signInOnPage(app, '13900139000', 'abc12345');
  await mineTab(app).click();
  await expect(text(app, '小集')).toBeVisible();
  // Matches the ticker line that is current at the time of each check.
  const first = shown(app.locator('.five-ticker-item[aria-hidden="false"]'));
  await expect(first).toHaveText(' 10-24 00:00  岭品联盟全新版本即将开放！');
  await expect(first).toBeInViewport();
  await app.screenshot({ path: 'test-results/mine-signed-in.png' });
  // moves on by itself with the transitions switched off
  await expect(shown(app.locator('.five-ticker-item[aria-hidden="false"]'))).toHaveText(' 10-16 00:00  岭品联盟国货入住进行中！', {
    timeout: 5000,
  });

  await shown(app.getByRole('button', { name: '设置', exact: true })).click();
  await expect(shown(app.getByRole('heading', { name: '设置', exact: true }))).toBeVisible();
  // The heading itself is the way back here; the nickname showing again proves it.
  await shown(app.getByRole('heading', { name: '设置', exact: true })).click();
  await expect(text(app, '小集')).toBeVisible();

  await text(app, '个人钱包').click();
  await expect(shown(app.getByRole('heading', { name: '我的钱包' }))).toBeVisible();
  await text(app, '认证').click();
  await expect(shown(app.getByRole('heading', { name: '实名认证' }))).toBeVisible();

  await app.reload();
  // A reload brings the splash page back, and it has to be skipped before the tabs can be used.
  await shown(app.getByText('跳过', { exact: true })).click();
  await mineTab(app).click();
  await expect(text(app, '版本号:1.0.0')).toBeVisible();
});
