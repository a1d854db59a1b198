/*
 * Walks two tabs in one signed-in session: the notice page, whose blocks are measured in pixels,
 * then the page with the clock, which is drawn on a canvas and so can only be judged by its
 * pixels. readCanvas reduces a frame to pixel counts and the centre of the red ones, and two
 * readings taken apart prove the hand moves. The tap comes last because the unturned state must be
 * read before it.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/app';
import { shown, signIn } from './support/login';

/** Ink and the second hand's red (#f44336) on the clock's canvas, read from its pixels. */
function readCanvas(canvas: Locator) {
  return canvas.evaluate((el: HTMLCanvasElement) => {
    const { data, width, height } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height);
    let inked = 0;
    let red = 0;
    let sx = 0;
    let sy = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0) inked += 1;
      if (data[i + 3] > 200 && data[i] > 200 && data[i + 1] < 110 && data[i + 2] < 100) {
        // Pixels run row by row: on a 720-wide canvas byte offset 2884 is pixel 721, so column 1,
        // row 1.
        const p = i / 4;
        red += 1;
        sx += p % width;
        sy += Math.floor(p / width);
      }
    }
    // Dividing by at least 1 yields (0, 0) rather than NaN when nothing is red, so callers must
    // check red before trusting x and y.
    return { width, height, inked, red, x: sx / Math.max(red, 1), y: sy / Math.max(red, 1) };
  });
}

test('"消息" shows the notice page and "我的" the clock under "吉时到", which ticks and swings after a tap', async ({ app }) => {
  await signIn(app);

  await shown(app.getByRole('tab', { name: '消息' }))
    .first()
    .click();
  await expect(shown(app.getByText('生活助手', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('系统通知', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('禾禾集APP岭品联盟版本即将发布！-2022.10.24', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('支付消息', { exact: true }))).toBeVisible();
  await expect(shown(app.getByText('暂无你的收益代理信息！', { exact: true }))).toBeVisible();
  // the earlier shell stays on the stack under the one built at sign-in: measure what is shown
  const height = async (sel: string) => (await shown(app.locator(sel)).boundingBox())?.height;
  const sizes = {
    band: await height('.shenghuo-band'),
    system: await height('.shenghuo-card-system'),
    pay: await height('.shenghuo-card-pay'),
  };
  expect(sizes).toEqual({ band: 230, system: 80, pay: 844 - 260 });
  await app.screenshot({ path: 'test-results/shenghuo.png' });

  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await expect(shown(app.getByText('吉时到', { exact: true }))).toBeVisible();
  const clock = shown(app.getByRole('button', { name: '时钟' }));
  await expect(clock).toBeVisible();
  const box = await clock.boundingBox();
  expect([box?.width, box?.height]).toEqual([300, 200]);
  const canvas = clock.locator('canvas');

  // drawn sharp, two device pixels per CSS pixel, with 30 px around the box for the ears
  await expect.poll(async () => (await readCanvas(canvas)).inked).toBeGreaterThan(5000);
  const first = await readCanvas(canvas);
  // (300 + 2 * 30) * 2 = 720 and (200 + 2 * 30) * 2 = 520.
  expect([first.width, first.height]).toEqual([720, 520]);
  expect(first.red).toBeGreaterThan(20);
  await app.waitForTimeout(2000);
  const later = await readCanvas(canvas);
  expect(Math.hypot(later.x - first.x, later.y - first.y)).toBeGreaterThan(2);
  await app.screenshot({ path: 'test-results/clock.png' });

  const turned = () => clock.locator('.clock-paint-area').evaluate((el) => getComputedStyle(el).transform);
  expect(await turned()).toBe('none');
  await clock.click();
  // The lookahead rejects a matrix starting 1, 0, 0, 1, so a mere shift does not count as a swing,
  // and neither does "none".
  await expect.poll(turned, { timeout: 3000 }).toMatch(/^matrix\((?!1, 0, 0, 1,)/);
});
