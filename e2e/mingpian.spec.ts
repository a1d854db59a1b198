/*
 * Checks the card page: what it shows, what its QR code holds, how it is saved as a picture and
 * how the ranking is fetched. The first test scrolls the card until both ends are out of view,
 * saves it and reads the size and colours from the downloaded PNG. The second gives a user a long
 * nickname before the start, then compares the name as drawn with the name in the code and counts
 * the ranking requests.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { startSignedIn } from './support/testEntry';
import { qrContent } from './support/qr';
import { standin } from './support/standin';

const ORGINID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';
/**
 * Cuts the 32 characters into four groups of eight, 3f2b8c1e-5a474d9b-b6e10c8f-2a9d7e15, which is
 * not the usual UUID grouping.
 */
const dashed = (id: string) => [0, 8, 16, 24].map((i) => id.slice(i, i + 8)).join('-');

/** The card page on top of the stack. */
const card = (app: Page) => app.locator('.mingpian-card').filter({ visible: true });

async function openCard(app: Page) {
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByRole('button', { name: '数字名片', exact: true }))
    .first()
    .click();
  await expect(shown(app.getByRole('heading', { name: '数字名片' }))).toBeVisible();
}

test('"数字名片" shows the card and its QR code; "保存图片" downloads the whole card at 3x', async ({ app }) => {
  // A shorter phone, so the card is taller than the screen.
  await app.setViewportSize({ width: 390, height: 640 });
  await startSignedIn(app);
  await openCard(app);
  const c = card(app);
  await expect(c.getByText(dashed(ORGINID), { exact: true })).toBeVisible();
  await expect(c.locator('.mingpian-name')).toHaveText('禾禾');
  await expect(c.getByText('13800138000', { exact: true })).toBeVisible();
  await expect(c.locator('.card-qr-picture')).toBeVisible();
  // The code holds the id without dashes, directly followed by the nickname.
  expect(await qrContent(card(app))).toBe(`${ORGINID}禾禾`);
  // The wall pictures have faded in before the save.
  await expect(c.locator('.mingpian-wall-loaded')).toHaveCount(18);

  // Half-way down the card, so part of it is out of view on either side.
  const size = await app
    .locator('.mingpian-content')
    .filter({ visible: true })
    .evaluate(async (el) => {
      // The element that scrolls is inside the shadow root of ion-content, so it has to be asked
      // for; setting scrollTop on the host would not move the card.
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      const area = el.querySelector('.mingpian-card') as HTMLElement;
      // The card's middle at the middle of the view.
      scroller.scrollTop = area.offsetTop + area.offsetHeight / 2 - scroller.clientHeight / 2;
      // Measured after the scroll. A card 1000 high in a view of 500 has 250 out of view at each
      // end.
      const box = area.getBoundingClientRect();
      const view = scroller.getBoundingClientRect();
      return { width: area.offsetWidth, height: area.offsetHeight, above: view.top - box.top, below: box.bottom - view.bottom };
    });
  // Part of the card is out of view on either side.
  expect(size.above).toBeGreaterThan(50);
  expect(size.below).toBeGreaterThan(50);

  // The wait starts before the click and is awaited after it, so a quick download cannot be
  // missed.
  const download = app.waitForEvent('download');
  const started = Date.now();
  await shown(app.getByRole('button', { name: '保存图片' })).click();
  // path() resolves once the download has finished, so the time taken covers drawing, saving and
  // the message.
  const file = await (await download).path();
  await expect(shown(app.getByText('图片保存成功！'))).toBeVisible();
  const took = Date.now() - started;
  expect(took).toBeLessThan(3000);

  const png = await readFile(file);
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // In a PNG the width and height are big-endian numbers at bytes 16 and 20. A card 390 wide must
  // give 1170.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size.width * 3, size.height * 3]);

  // Read the picture's corners and middle back in the page: blue card ground at every corner (no
  // title row above, no floating button at the lower right), the white inner card in the middle.
  const pixels = await app.evaluate(async (b64) => {
    const img = new Image();
    // A data URL keeps the canvas readable; a picture from another origin without CORS would make
    // getImageData throw.
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const cv = document.createElement('canvas');
    cv.width = img.naturalWidth;
    cv.height = img.naturalHeight;
    const ctx = cv.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // Red, green and blue of one pixel; the alpha value is dropped.
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data).slice(0, 3);
    const w = cv.width;
    const h = cv.height;
    return { corners: [at(3, 3), at(w - 4, 3), at(3, h - 4), at(w - 4, h - 4)], middle: at(w / 2, Math.round(h * 0.6)) };
  }, png.toString('base64'));
  // PNG is lossless, so the colours can be compared exactly. Each corner is read three pixels in
  // from the edges.
  for (const p of pixels.corners) expect(p).toEqual([0x1e, 0x6f, 0xd9]);
  expect(pixels.middle).toEqual([255, 255, 255]);
});

test('a long nickname is cut on its line and kept whole in the code; the ranking is fetched once', async ({ app }) => {
  const long = '禾禾集物联网数字名片的一个非常非常长的昵称';
  const state = (await standin.state()) as { users: { mobile: string; nickname: string }[] };
  // The full user list is written back with one nickname changed, and before the sign-in, so the
  // app starts with the long name.
  await standin.seed({ users: state.users.map((u) => (u.mobile === '13900139000' ? { ...u, nickname: long } : u)) });
  await startSignedIn(app, { mobile: '13900139000', password: 'abc12345' });
  await openCard(app);
  const name = card(app).locator('.mingpian-name');
  await expect(name).toHaveText(long);
  const cut = await name.evaluate((el) => {
    const style = getComputedStyle(el);
    // Less than two font sizes high counts as one line: with a 20 px font the limit is 40 px.
    return {
      over: el.scrollWidth > el.clientWidth,
      overflow: style.textOverflow,
      oneLine: el.getBoundingClientRect().height < 2 * parseFloat(style.fontSize),
    };
  });
  expect(cut).toEqual({ over: true, overflow: 'ellipsis', oneLine: true });
  await expect.poll(() => qrContent(card(app))).toBe(`9d04a7b21c6e4f388a5de27b3c9f0a61${long}`);

  await expect(card(app).locator('.mingpian-ranking-number')).toHaveText('我是全球第 ??? 位');
  await shown(app.getByRole('button', { name: '获取排名' })).click();
  await expect(card(app).locator('.mingpian-ranking-number')).toHaveText('我是全球第2046位');
  // The ranking request carries the mobile number as its userid, not the 32-character id in the
  // code.
  expect((await standin.requests('/PaiMing')).map((r) => r.body)).toEqual([{ userid: '13900139000' }]);
  await shown(app.getByRole('button', { name: '获取排名' })).click();
  await expect(shown(app.getByText('全球排名只需获取一次奥！'))).toBeVisible();
  // The second press is answered with the message alone, so the count stays at one.
  expect(await standin.requests('/PaiMing')).toHaveLength(1);
});
