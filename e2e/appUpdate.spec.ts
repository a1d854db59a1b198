/*
 * Starts the app twice in one browser page, first accepting the agreement and then reloading, and
 * checks the version and the update tile on "我的". The order matters, since the reload needs the
 * stored agreement to reach the skip button directly.
 */
import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';

test('a second start with the agreement stored: "我的" shows the version and the update tile with its badge', async ({ app }) => {
  await app.goto('/');
  await shown(app.getByText('同意协议', { exact: true })).click({ timeout: 10_000 });
  await expect(shown(app.getByRole('tab', { name: '我的' })).first()).toBeVisible();

  await app.reload();
  // The second start offers 跳过 where the first asked for the agreement.
  await shown(app.getByText('跳过', { exact: true })).click();
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await expect(shown(app.getByText('版本号:1.0.0', { exact: true }))).toBeVisible();
  const tile = shown(app.locator('.five-update-tile'));
  await expect(tile.getByText('*禾禾集有新版本*', { exact: true })).toBeVisible();
  await expect(tile.getByAltText('新版本')).toBeVisible();
  // A picture that failed to load has a natural width of 0, though its element is still visible.
  expect(await tile.getByAltText('新版本').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(shown(app.getByText('(禾禾集APP已全面兼容支持鸿蒙系统)', { exact: true }))).toBeVisible();
  const checks = await standin.requests('/GetUpdateInfo');
  // Without this the loop below would pass on an empty list.
  expect(checks.length).toBeGreaterThan(0);
  for (const c of checks) expect(c.body).toEqual({ userid: '' });
  await tile.screenshot({ path: 'test-results/update-tile.png' });

  // In a browser there is no update service: a tap says it is checking and nothing else happens.
  await tile.click();
  await expect(shown(app.getByText('正在检查是否有新版本发布', { exact: true }))).toBeVisible();
  await app.screenshot({ path: 'test-results/update-mine.png' });
});
