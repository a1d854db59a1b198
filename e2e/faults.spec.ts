/*
 * Browser tests for how the app behaves when things go wrong or get extreme: page code that will
 * not load, a huge reply, rejected saves, a password left in a field, a stalled upload, an
 * overlong row. The tests sign in, go to the "我的" tab and open the page in question through shared
 * helpers. Trouble is injected in two ways: app.route intercepts requests inside the browser,
 * while standin.fault fixes what the API answers on one path. Either has to be in place before the
 * step that sends the request, so the order of lines inside a test matters.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { tapGuardOver } from './support/taps';
import { shown, signIn } from './support/login';
import { openAddresses, openProfile, openSettings } from './support/mine';
import { standin } from './support/standin';

const mine = (app: Page) => shown(app.getByRole('tab', { name: '我的' })).first();
const entry = (app: Page, title: string) => shown(app.getByText(title, { exact: true })).first();

test('a page whose code fails to load shows 页面加载失败; back returns to the page below, and the retry loads it', async ({ app }) => {
  // Blocked from the start: the shell fetches page code ahead once it is idle.
  let block = true;
  // The handler reads block again for each request, so flipping the variable later is enough to
  // let the code through; the route stays registered. The pattern allows anything but a slash
  // between the page name and .js, which covers a build hash in the file name.
  await app.route(/MineAddressPageWidget-[^/]*\.js$/, (route) => (block ? route.abort() : route.continue()));
  await signIn(app);
  await mine(app).click();
  await openAddresses(app);
  await expect(shown(app.getByText('页面加载失败'))).toBeVisible();
  await shown(app.getByRole('button', { name: '返回' })).click();
  await expect(entry(app, '收货地址')).toBeVisible();
  await expect(shown(app.getByText('页面加载失败'))).toHaveCount(0);

  // Opened a second time while still blocked, so that the retry below starts from a fresh error
  // page.
  await entry(app, '收货地址').click();
  await expect(shown(app.getByText('页面加载失败'))).toBeVisible();
  // Has to change before the tap on the retry text, because that tap requests the code again.
  block = false;
  await shown(app.getByText('稍后点击重试')).click();
  await expect(app.getByText('我的收货地址')).toBeVisible();
  await expect(shown(app.getByTestId('address-row')).first()).toBeVisible();
});

test('a 9 MB reply fails as unreadable without holding the screen', async ({ app }) => {
  await signIn(app);
  await mine(app).click();
  // Installed after sign-in and the tab change, so long tasks of the start-up are not counted. The
  // figure is kept on window because each evaluate call runs on its own and shares nothing else
  // with the later one that reads it.
  await app.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask' });
  });
  // "禾" takes three bytes in UTF-8, so 3 × 1024 × 1024 characters make 9,437,184 bytes. The JSON
  // itself is well formed, which leaves size as the reason for the refusal.
  const big = `{"code":200,"data":{"list":[{"id":"1","name":"${'禾'.repeat(3 * 1024 * 1024)}"}]}}`;
  await standin.fault({ path: '/GetMineAddressList', body: big });
  await openAddresses(app);
  // The list's error state, as for any reply it cannot read.
  await expect(shown(app.getByText('FormatException: reply too large'))).toBeVisible({ timeout: 15_000 });
  const longest = await app.evaluate(() => (window as unknown as { __longest: number }).__longest);
  // The browser reports tasks from 50 ms upwards as long tasks, so the value stays 0 if none
  // occurred. Half a second is the most that a single block of the main thread may last here.
  expect(longest).toBeLessThan(500);
});

test('toasts use 80 % of the width before wrapping, stop at four lines, and a new one replaces the last', async ({ app }) => {
  await signIn(app);
  await mine(app).click();
  await openAddresses(app);
  await shown(app.getByTestId('address-row')).first().getByLabel('编辑地址').click();
  // 11 characters repeated 30 times give 330. At about 15 px each that is some 4,950 px of text,
  // around sixteen lines at 312 px, far beyond the four that may show.
  const long = '这条地址暂时无法保存，'.repeat(30);
  await standin.fault({ path: '/updateMineAddress', body: JSON.stringify({ code: 201, msg: long }) });
  await app.getByText('✔ 修改地址').click();
  const toast = app.locator('.app-toast');
  await expect(toast).toHaveCount(1);
  const box = (await toast.boundingBox())!;
  // 80 % of 390 is 312, and one pixel is allowed for rounding.
  expect(box.width).toBeGreaterThanOrEqual(390 * 0.8 - 1);
  // 195 is the middle of the 390 px screen, so this checks that the toast is centred.
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  // 15 px text at 1.4 line height, four lines and the padding.
  expect(box.height).toBeLessThan(4 * 21 + 20 + 4);

  await standin.fault({ path: '/updateMineAddress', body: JSON.stringify({ code: 201, msg: '第二次也没有保存' }) });
  await app.getByText('✔ 修改地址').click();
  await expect(toast).toHaveText('第二次也没有保存');
  // One element after the second failure means the new toast took the old one's place and did not
  // stack on it.
  await expect(toast).toHaveCount(1);
});

/**
 * Reads the whole document, including pages that are hidden but still on the stack. Fields are
 * picked by "密码" in the placeholder and not by their type, so a field switched to plain text is
 * still found.
 */
const passwordValues = (app: Page) =>
  app.evaluate(() => [...document.querySelectorAll('input')].filter((i) => i.placeholder.includes('密码')).map((i) => i.value));

test('a stored password never reaches a revealed field, and after sign-out no password field on the stack holds text', async ({ app }) => {
  await signIn(app);
  await mine(app).click();
  // Signed in, the header offers no sign-in page.
  await expect(shown(app.getByText('请点击登录', { exact: true }))).toHaveCount(0);
  await openSettings(app);
  await shown(app.getByText('修改密码', { exact: true })).click();
  await shown(app.getByPlaceholder('请输入密码')).fill('xin2mima88');
  await shown(app.getByPlaceholder('请再次输入密码')).fill('xin2mima88');
  await shown(app.getByText('确认修改', { exact: true })).click();

  // The sign-in page opens with the stored password, which the eye does not show.
  const signInBox = shown(app.getByPlaceholder('请输入至少8位的密码'));
  await expect(signInBox).toHaveValue('xin2mima88');
  await shown(app.getByLabel('显示密码')).click();
  await expect(signInBox).toHaveAttribute('type', 'password');
  // Looks beyond the one box: no input declared as text may carry the password, for instance a
  // second field swapped in by the eye button.
  expect(
    await app.evaluate(() => [...document.querySelectorAll('input[type="text"]')].map((i) => (i as HTMLInputElement).value)),
  ).not.toContain('xin2mima88');

  // System back reaches the change page, which kept nothing.
  await app.goBack();
  await expect(shown(app.getByText('确认修改', { exact: true }))).toBeVisible();
  await expect(shown(app.getByPlaceholder('请输入密码'))).toHaveValue('');
  // The second step back leaves the change page for the settings, where the sign-out line is.
  await app.goBack();
  await shown(app.getByText('退出登录', { exact: true })).click();
  await expect(shown(app.getByPlaceholder('请输入手机号'))).toBeVisible();
  // Empty fields are dropped first, so a failure prints the text that was left behind.
  expect((await passwordValues(app)).filter((v) => v !== '')).toEqual([]);
});

test('an avatar upload that stalls ends with a toast within 35 s and keeps the old picture', async ({ app }) => {
  // The upload alone may take 35 s, on top of signing in and choosing the picture.
  test.setTimeout(120_000);
  await signIn(app);
  await mine(app).click();
  await openProfile(app);
  const avatar = shown(app.getByTestId('avatar'));
  const before = await avatar.getAttribute('src');
  // Cloud storage takes the request and never answers.
  await app.route(/\/qiniu/, () => undefined);
  await shown(app.getByLabel('更换头像')).click();
  // The wait starts before the tap that opens the chooser and is awaited only afterwards; started
  // later, it could miss the event.
  const chooser = app.waitForEvent('filechooser');
  await shown(app.getByText('相册', { exact: true })).click();
  // Resolved from this spec's own location, so the working directory of the run does not matter.
  await (await chooser).setFiles(fileURLToPath(new URL('../public/assets/images/common/logo.png', import.meta.url)));
  await shown(app.getByText('完成', { exact: true })).click();
  // The toast's own 35 s timeout starts only once the progress bar has been seen, so it could
  // allow slightly more in total. This clock starts right after the tap on "完成" and bounds the
  // whole wait.
  const started = Date.now();
  await expect(shown(app.getByRole('progressbar', { name: '上传进度' }))).toBeVisible();
  await expect(app.locator('.app-toast')).toHaveText('图片上传超时，请稍后重试', { timeout: 35_000 });
  expect(Date.now() - started).toBeLessThan(35_000);
  await expect(avatar).toHaveAttribute('src', before!);
  await expect(shown(app.getByRole('progressbar'))).toHaveCount(0);
  // The API must not have been told of a new picture, since the upload never finished.
  expect(await standin.requests('/updateHead')).toEqual([]);
});

test('pulling the list down shows the header texts in the gap, not a blank', async ({ app }) => {
  await signIn(app);
  await mine(app).click();
  await openAddresses(app);
  await expect(shown(app.getByTestId('address-row')).first()).toBeVisible();
  const box = (await app.locator('.address-list-box').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await app.context().newCDPSession(app);
  // Raw touches do not wait for a newly shown page's tap guard as a locator's tap does.
  await tapGuardOver(app);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Fifteen moves of 12 px drag the finger down 180 px, about one move per frame, so the list sees
  // a gradual pull.
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 12 }] });
    await app.waitForTimeout(16);
  }
  await app.waitForTimeout(200);
  // The element drawn at the header text's place is the text itself (hit-testing needs the header to take pointers).
  const onTop = await app.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = 'ion-refresher, ion-refresher * { pointer-events: auto !important; }';
    document.head.appendChild(style);
    const text = document.querySelector('.address-list-box ion-refresher .refresh-indicator-main') as HTMLElement;
    const r = text.getBoundingClientRect();
    // elementFromPoint gives null when nothing is there, and contains(null) is false, so a blank
    // gap fails too.
    return text.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
  // Released only after the hit test, because letting go ends the pull and the header would leave
  // the gap.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  expect(onTop).toBe(true);
});

test('a long address row keeps name and number on one line and the default tag whole', async ({ app }) => {
  await signIn(app);
  await mine(app).click();
  const long = {
    id: '9',
    name: '欧阳禾禾集团华东区域总经理办公室收件人',
    mobile: '+86 138 0013 8000 转 8888',
    provience: '广东省',
    city: '深圳市',
    area: '南山区',
    address: '科技园',
    isFirst: '1',
  };
  await standin.fault({ path: '/GetMineAddressList', body: JSON.stringify({ code: 200, data: { list: [long] } }) });
  await openAddresses(app);
  const row = shown(app.getByTestId('address-row')).first();
  await expect(row).toBeVisible();
  // Heights are used as a measure of line count: text that wrapped to a second line would exceed
  // the limits below.
  const height = (sel: string) => row.locator(sel).evaluate((e) => e.getBoundingClientRect().height);
  expect(await height('.address-name')).toBeLessThan(26);
  expect(await height('.address-mobile')).toBeLessThan(20);
  expect(await height('.address-default-tag')).toBeLessThan(20);
  await expect(row.locator('.address-default-tag')).toHaveText('默认');
});
