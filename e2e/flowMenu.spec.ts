/*
 * Drives the round menu on "我的" from folded to open, into the voice albums and back. It checks
 * geometry as well as behaviour: where the buttons sit around the anchor, and that a folded menu
 * lets touches through to the page. The anchor's box is measured once at the start and reused for
 * the checks at the end. The album and form buttons are expected to answer with a toast, and
 * creating an album must send no API call.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { STANDIN } from './support/standin';
import { startSignedIn } from './support/testEntry';

/**
 * The order matters: the entry at index i is compared with offsets[i] in the test.
 */
const FAN = ['收起菜单', '发布视频', '语音专辑', '直播'] as const;
/**
 * Exact names keep "直播" from matching a longer label that contains it.
 */
const button = (app: Page, name: string) => shown(app.getByRole('button', { name, exact: true }));

/** What a finger at that point of the screen would touch: inside the menu layer or not. */
const hitsMenu = (app: Page, x: number, y: number) =>
  app.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.flow-menu-layer'), [x, y] as const);

test('the flow menu opens the voice albums; the album and form buttons only answer with toasts', async ({ app }) => {
  await startSignedIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  const anchor = button(app, '展开菜单');
  await expect(anchor).toBeVisible();
  const a = (await anchor.boundingBox())!;
  // at the right edge, halfway down the screen
  expect(Math.round(a.x + a.width)).toBe(380);
  expect(Math.round(a.y + a.height / 2)).toBe(422);

  // folded: where the buttons would be, taps reach the page underneath
  const offsets = [
    [-34.9, 83.0],
    [-83.3, 34.0],
    [-83.0, -34.9],
    [-34.0, -83.3],
  ];
  // Each offset runs from the anchor's top left corner to that of a 70 px button, so adding 35
  // gives the button's centre. The first one lands at a.x + 0.1 and a.y + 118.
  for (const [dx, dy] of offsets) expect(await hitsMenu(app, a.x + dx + 35, a.y + dy + 35)).toBe(false);

  await anchor.click();
  for (const [i, name] of FAN.entries()) {
    const b = (await button(app, name).boundingBox())!;
    // Rounded to a tenth of a pixel, so that floating-point noise in the subtraction does not fail
    // the comparison.
    expect([b.x - a.x, b.y - a.y, b.width, b.height].map((v) => Math.round(v * 10) / 10)).toEqual([...offsets[i], 70, 70]);
  }
  await app.screenshot({ path: 'test-results/flow-menu.png' });

  // a tap while the 300 ms unfolding runs keeps it unfolding: tap once it is open
  await app.waitForTimeout(400);
  await button(app, '语音专辑').click();
  await expect(shown(app.getByText('我的语音专辑列表', { exact: true }))).toBeVisible();
  const cards = shown(app.getByTestId('zhuanji-card'));
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('沂蒙山里的老故事');
  await expect(cards.first()).toContainText('#共24集#');
  await expect(cards.nth(1)).toContainText('2026-12-19 09:15:42');
  await expect(shown(app.getByTestId('zhuanji-cover')).first()).toHaveJSProperty('offsetWidth', 90);
  await app.screenshot({ path: 'test-results/zhuanji-list.png' });

  await cards.nth(1).getByRole('button', { name: '点击新增录音' }).click();
  await expect(app.locator('.app-toast')).toHaveText('其他录音需要参与学习3小时后方有此权限！');

  await button(app, '点击新建专辑').click();
  await expect(shown(app.getByText('新建专辑', { exact: true }))).toBeVisible();
  const name = shown(app.getByRole('textbox', { name: '专辑名称' }));
  const description = shown(app.getByRole('textbox', { name: '专辑描述' }));
  // Typed key by key, as a user would: sixteen characters go in and the last is refused, leaving
  // fifteen. The description does the same with 51 and 50.
  await name.pressSequentially('一二三四五六七八九十一二三四五六');
  await expect(name).toHaveValue('一二三四五六七八九十一二三四五');
  await description.pressSequentially('x'.repeat(51));
  await expect(description).toHaveValue('x'.repeat(50));
  await expect(shown(app.getByText('15 / 15'))).toBeVisible();
  await expect(shown(app.getByText('50 / 50'))).toBeVisible();
  await app.screenshot({ path: 'test-results/zhuanji-form.png' });

  const sent: string[] = [];
  // Listening starts before the tap, so a request sent at once is caught as well.
  app.on('request', (r) => {
    // API calls are posts (the shell may fetch its logo copy meanwhile)
    if (r.url().startsWith(STANDIN) && r.method() === 'POST') sent.push(r.url());
  });
  await shown(app.getByText('创建该专辑', { exact: true })).click();
  await expect(app.locator('.app-toast')).toHaveText('暂未给您分配权限');
  // Nothing can be awaited for a request that should not happen, so half a second is left for a
  // late one to show up.
  await app.waitForTimeout(500);
  expect(sent).toEqual([]);

  // back on "我的" the menu is folded
  await shown(app.getByText('新建专辑', { exact: true })).click();
  // Tapping a page's title leaves that page, first the form and then the list.
  await shown(app.getByText('我的语音专辑列表', { exact: true })).click();
  await expect(anchor).toHaveAttribute('aria-expanded', 'false');
  for (const name of FAN) await expect(button(app, name)).toHaveCount(0);
  // Same points as before the menu was opened: the folded layer must not keep catching touches
  // after its use.
  for (const [dx, dy] of offsets) expect(await hitsMenu(app, a.x + dx + 35, a.y + dy + 35)).toBe(false);
});
