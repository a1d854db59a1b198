import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown, signIn } from './support/login';
import { standin } from './support/standin';

const WEATHER_NOW = '/weather/v7/weather/now';

/** A finger drags the list down past the trigger distance and lets go. */
async function pullToRefresh(app: Page, list: Locator) {
  // A refresher still active from an earlier pull would not take a new one, so the drag waits
  // until it is idle.
  await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // below the controls that stand over the top of the list
  const y = box.y + 150;
  // Touches go through the browser's debugging protocol, which Chromium offers, because a drag
  // needs separate start, move and end events.
  const cdp = await app.context().newCDPSession(app);
  // The protocol wants an empty point list for touchEnd, as no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  // Twenty moves of 12 px make 240 px over roughly a third of a second, so the gesture code sees a
  // steady drag and not one jump.
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', y + i * 12);
    await app.waitForTimeout(16);
  }
  await touch('touchEnd', y + 240);
  await cdp.detach();
}

test('the check-in page shows the weather of the browser position, refreshes it and goes back to "我的"', async ({ app }) => {
  const lines: string[] = [];
  app.on('console', (m) => lines.push(m.text()));
  await app.context().grantPermissions(['geolocation']);
  await app.context().setGeolocation({ longitude: 112.54871, latitude: 37.87059 });

  await signIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByText('每日签到', { exact: true }))
    .first()
    .click();

  const page = app.locator('.qiandao-page');
  await expect(page.getByText('不 忘 初 心')).toBeVisible();
  await expect(page.locator('.qiandao-now-line')).toHaveText('-2℃多云');
  await expect(page.locator('.qiandao-city-line')).toHaveText('太原市·空气·良');
  await expect(page.locator('.qiandao-cell')).toHaveText(['风向西北风', '湿度38%', '气压1024hpa', '体感-6℃']);
  const days = page.locator('.qiandao-forecast-day');
  await expect(days).toHaveCount(3);
  await expect(days.nth(0)).toContainText('多云转晴-9℃~3℃');
  await expect(days.nth(2)).toContainText('小雪转阴-7℃~0℃');
  await expect(page.locator('.qiandao-version')).toHaveText('版本号1.0.0');

  // A stored place shows the pin alone until a fix arrives; "更新天气" asks for one.
  await app.getByText('更新天气', { exact: true }).click();
  await expect(app.getByText('天气预报正在查询中')).toBeVisible();
  await expect(page.locator('.qiandao-address')).toHaveText('太原市小店区长治路在高新国际大厦附近');
  await expect(page.getByText('---北斗GPS为禾禾集物联网和您提供地址服务---')).toBeVisible();
  await app.screenshot({ path: 'test-results/qiandao-weather.png' });

  // The page already asked for weather when it opened, so the refresh is proved by a rise above
  // this count, not by a fixed number.
  const before = (await standin.requests(WEATHER_NOW)).length;
  await pullToRefresh(app, page.locator('.qiandao-list'));
  await expect.poll(async () => (await standin.requests(WEATHER_NOW)).length).toBeGreaterThan(before);

  await app.getByText('返回', { exact: true }).click();
  await expect(page).toHaveCount(0);
  await expect(shown(app.getByText('每日签到', { exact: true }))).toBeVisible();
  expect(lines.filter((l) => l.includes('standin-weather-key'))).toEqual([]);
});
