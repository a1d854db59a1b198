import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { startSignedIn } from './support/testEntry';
import { qrContent } from './support/qr';

const title = (app: Page, text: string) => shown(app.locator('.page-header-title', { hasText: text }));

/** Taps a line of "我的" by its caption, scrolled into view above the tab bar. */
async function tapMine(app: Page, caption: string) {
  const content = shown(app.locator('ion-content', { has: app.getByText(caption, { exact: true }) }));
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await shown(app.getByText(caption, { exact: true })).click();
}

/** Taps the save button; answers the saved PNG and the capture area's logical size at the tap. */
async function save(app: Page, area: Locator, button: string) {
  const size = await area.evaluate((el: HTMLElement) => ({ width: el.offsetWidth, height: el.offsetHeight }));
  const download = app.waitForEvent('download');
  await shown(app.getByRole('button', { name: button })).click();
  const png = await readFile(await (await download).path());
  await expect(shown(app.getByText('图片保存成功！'))).toBeVisible();
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size.width * 3, size.height * 3]);
  return png;
}

/** The colours of the picture at the given points (fractions of its size, or pixels from an edge when negative). */
async function colours(app: Page, png: Buffer, points: [number, number][]) {
  return app.evaluate(
    async ([b64, pts]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const cv = document.createElement('canvas');
      cv.width = img.naturalWidth;
      cv.height = img.naturalHeight;
      const ctx = cv.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const at = (v: number, size: number) => Math.round(v < 0 ? size + v : v < 1 ? v * size : v);
      return pts.map(([x, y]) => Array.from(ctx.getImageData(at(x, cv.width), at(y, cv.height), 1, 1).data).slice(0, 3));
    },
    [png.toString('base64'), points] as const,
  );
}

const BLUE = [0x1e, 0x6f, 0xd9];
const LIGHT_GREY = [0xf2, 0xf2, 0xf2];

test("the docking dashboard's cards and the shop's introduction, each saved whole as a picture", async ({ app }) => {
  // A shorter phone, so the introduction is taller than its scroller.
  await app.setViewportSize({ width: 390, height: 640 });
  await startSignedIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await tapMine(app, '产品对接');
  await expect(title(app, '对接商家大数据看盘')).toBeVisible();

  await shown(app.getByText('简版名片', { exact: true })).click();
  await expect(title(app, '禾禾集商家入住宣传名片')).toBeVisible();
  const short = shown(app.locator('.entry-card'));
  await expect(short.getByText('禾禾集App商业联盟欢迎您', { exact: true })).toBeVisible();
  await expect(short.locator('.entry-name')).toHaveText('禾禾');
  await expect(short.getByText('13800138000', { exact: true })).toBeVisible();
  await expect(short.getByText('山东省济南市', { exact: true })).toBeVisible();
  await expect(short.locator('.card-qr-picture')).toBeVisible();
  const card = await save(app, short, '保存图片');
  // Blue ground at every corner: no title row above the card, no button over its lower right.
  expect(
    await colours(app, card, [
      [3, 3],
      [-4, 3],
      [3, -4],
      [-4, -4],
    ]),
  ).toEqual([BLUE, BLUE, BLUE, BLUE]);
  await app.screenshot({ path: 'test-results/entry-card-short.png' });

  await shown(app.getByLabel('返回')).click();
  await expect(title(app, '对接商家大数据看盘')).toBeVisible();
  await shown(app.getByText('详细名片', { exact: true })).click();
  const detailed = shown(app.locator('.entry-card'));
  await expect(detailed.getByText('禾禾集App商业联盟欢迎各类商家入住啦', { exact: true })).toBeVisible();
  await expect(detailed.getByText('坚持责任、务实、创新、共赢的核心价值；', { exact: true })).toBeVisible();
  await detailed.locator('.card-qr').scrollIntoViewIfNeeded();
  await expect.poll(() => qrContent(detailed)).toBe('这是二维码的内容');

  // Back to "我的", then the shop and its entry line.
  await shown(app.getByLabel('返回')).click();
  await expect(title(app, '对接商家大数据看盘')).toBeVisible();
  await shown(app.getByLabel('返回')).click();
  await tapMine(app, '我的云仓');
  await expect(title(app, '我的小店')).toBeVisible();
  await expect(app.getByText('数据请求中...', { exact: true })).toHaveCount(0);
  await shown(app.getByText('自用省钱·分享赚钱·全民消费商时代', { exact: true })).click();
  await expect(title(app, '禾禾集APP全民消费商时代')).toBeVisible();

  const area = shown(app.locator('.xfs-area'));
  await expect(area.locator('.xfs-picture').first()).toBeVisible();
  // Scrolled half way, so part of the content is out of view on either side.
  const scrolled = await shown(app.locator('.xfs-content')).evaluate(async (el: HTMLIonContentElement) => {
    const scroller = await el.getScrollElement();
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) / 2;
    const box = el.querySelector('.xfs-area')!.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    return { above: view.top - box.top, below: box.bottom - view.bottom, viewTop: view.top };
  });
  expect(scrolled.above).toBeGreaterThan(20);
  expect(scrolled.below).toBeGreaterThan(20);
  expect(scrolled.viewTop).toBe(65);
  await app.screenshot({ path: 'test-results/jieshao-scrolled.png' });

  const intro = await save(app, area, '点击生成名片');
  // Light grey at the top corners (the first heading's ground, no title row) and across the room
  // under the personal card at the bottom (no floating button).
  expect(
    await colours(app, intro, [
      [3, 3],
      [-4, 3],
      [3, -4],
      [0.5, -75],
      [-4, -4],
    ]),
  ).toEqual([LIGHT_GREY, LIGHT_GREY, LIGHT_GREY, LIGHT_GREY, LIGHT_GREY]);
  // The personal card ends just above that room, a white band across the middle.
  expect(await colours(app, intro, [[0.5, -(50 * 3 + 20)]])).toEqual([[255, 255, 255]]);
});
