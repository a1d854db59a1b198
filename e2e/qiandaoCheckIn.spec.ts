import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { standin } from './support/standin';
import { startSignedIn } from './support/testEntry';

/**
 * Limited to visible pages, so a hidden page still in the document while the app moves between
 * pages is not matched.
 */
const checkInPage = (app: Page) => app.locator('.qiandao-page').filter({ visible: true });

/** Signed in, on "我的", then into the check-in page; `before` runs just before the entry is tapped. */
async function openCheckIn(app: Page, before: () => Promise<unknown> = async () => undefined) {
  await app.context().grantPermissions(['geolocation']);
  await app.context().setGeolocation({ longitude: 112.54871, latitude: 37.87059 });
  await startSignedIn(app);
  // the streak the sign-in fetches has arrived
  await expect.poll(async () => (await standin.requests('/getQianDao')).length).toBe(1);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  // Runs after sign-in has finished and before the page opens, so a fault planted here meets the
  // page's own requests.
  await before();
  await enterCheckIn(app);
}

async function enterCheckIn(app: Page) {
  await shown(app.getByText('每日签到', { exact: true }))
    .first()
    .click();
  // The weather line stands for a page that is drawn and has had an answer; the tests start
  // tapping after it.
  await expect(checkInPage(app).locator('.qiandao-now-line')).toHaveText('-2℃多云');
}

/**
 * Found by its text inside the round button, so the same locator works in both the idle and the
 * busy state read from aria-busy.
 */
const checkInButton = (app: Page) => checkInPage(app).locator('button.qiandao-round', { hasText: '点击签到' });
/** The seeded user's ingots as the stand-in holds them. */
const ingots = async () =>
  ((await standin.state()).users as { mobile: string; yuanbao: string }[]).find((u) => u.mobile === '13800138000')?.yuanbao;

test('"点击签到" checks in once a day, the history shows today in green, the back arrow returns to "我的"', async ({ app }) => {
  await openCheckIn(app);
  const block = checkInPage(app).locator('.qiandao-block');
  await expect(block.getByText('今日您还未签到！')).toBeVisible();
  // The figures stay empty before the check-in, not zero.
  await expect(block.locator('.qiandao-figure-text')).toHaveText(['', '', '']);

  await app.getByText('点击签到', { exact: true }).click();
  await expect(block.getByText('今日已签到打卡')).toBeVisible();
  const time = block.locator('.qiandao-time');
  await expect(time).toHaveText(/^\d\d:\d\d:\d\d$/);
  // yesterday and the day before, and today
  await expect(block.locator('.qiandao-figure-text').first()).toHaveText('3天');
  // Kept to compare with the history below. It is read after the pattern above has matched, so it
  // is a finished time and not an empty cell.
  const shownTime = (await time.textContent()) ?? '';
  const posted = await standin.requests('/newQinDao');
  expect(posted).toHaveLength(1);
  // the seeded user holds shareholder certificates, and the check waited for its answer
  expect(posted[0].body.gudong).toBe('1');
  // the seeded user starts with no ingots: the shareholder's 300 is all it holds
  await expect(block.locator('.qiandao-figure-text')).toHaveText(['3天', '300', '300']);

  await shown(app.getByText('签到历史', { exact: true })).click();
  await expect(shown(app.getByText('签到历史数据查询'))).toBeVisible();
  const first = shown(app.locator('.qd-history-row')).first();
  // Built in the page and not in Node, so that the day follows the browser's clock and time zone,
  // as the app does. getMonth() counts from 0, hence the + 1.
  const today = await app.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(first.locator('.qd-history-day')).toHaveText(today);
  const badge = first.locator('.qd-badge-time');
  // The history must show the very time the page showed, which ties the row to this check-in.
  await expect(badge).toHaveText(`${today} ${shownTime}`);
  expect(await badge.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(46, 158, 68)');
  // the day made up with a lucky card four days ago
  await expect(shown(app.locator('.qd-history-row')).nth(4)).toContainText('幸运卡补签');
  await shown(app.getByText('签到历史数据查询')).click();

  await expect(checkInPage(app).getByText('今日已签到打卡')).toBeVisible();
  await app.getByText('点击签到', { exact: true }).click();
  await expect(shown(app.getByText('您今天已经签过到啦！截图发给微信好友吧'))).toBeVisible();
  // Still one request after the second tap: the app answers it with the toast and sends nothing.
  expect(await standin.requests('/newQinDao')).toHaveLength(1);

  await checkInPage(app).locator('.qiandao-back').click();
  await expect(app.locator('.qiandao-page')).toHaveCount(0);
  await expect(shown(app.getByText('每日签到', { exact: true }))).toBeVisible();
});

test('"保存图片" with the list scrolled saves the part in view at 3x, without the controls', async ({ app }) => {
  // A shorter phone, so the list scrolls.
  await app.setViewportSize({ width: 390, height: 640 });
  await openCheckIn(app);
  const page = checkInPage(app);
  await expect(page.locator('.qiandao-forecast-day')).toHaveCount(3);
  // The scrolling element sits inside ion-content's shadow root and is reached through its own
  // method. The browser caps scrollTop at the end of the list, so the value is read back: a list
  // too short to scroll this far would fail the check below.
  const scrolled = await page.locator('.qiandao-list').evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 220;
    return scroller.scrollTop;
  });
  expect(scrolled).toBe(220);

  // What the user sees without the controls, and the same list unscrolled, to compare with.
  const hideControls = async (hidden: boolean) =>
    app.evaluate((h) => {
      // visibility keeps the layout as it is, so nothing shifts between the screenshots; display
      // would let the content move. The empty string hands control back to the stylesheet.
      for (const e of document.querySelectorAll<HTMLElement>('.qiandao-top, .qiandao-buttons')) e.style.visibility = h ? 'hidden' : '';
    }, hidden);
  const area = page.locator('.qiandao-capture');
  // Both screenshots are taken with the controls hidden, first at 220 and then at 0. The scroll
  // position and the controls are put back before the save, which has to leave the controls out by
  // itself.
  await hideControls(true);
  const seen = (await area.screenshot()).toString('base64');
  await page.locator('.qiandao-list').evaluate(async (el) => void ((await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 0));
  const top = (await area.screenshot()).toString('base64');
  await page
    .locator('.qiandao-list')
    .evaluate(async (el) => void ((await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 220));
  await hideControls(false);

  // Measured in CSS pixels. These serve as picture coordinates below, because the saved picture is
  // exactly three times the 390 by 640 viewport.
  const buttons = (await page.locator('.qiandao-buttons').boundingBox())!;
  // The wait is started before the tap so that a quick download is not missed.
  const download = app.waitForEvent('download');
  await app.getByText('保存图片', { exact: true }).click();
  const png = await readFile(await (await download).path());
  await expect(shown(app.getByText('图片保存成功！'))).toBeVisible();
  // Bytes 1 to 3 of a PNG spell its name. The width and height are big-endian numbers at offsets
  // 16 and 20: here 1170 and 1920.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([390 * 3, 640 * 3]);

  // The saved picture, brought down to the screen's size, against both screenshots: mean difference per channel.
  const diff = await app.evaluate(
    async ([saved, a, b, box]) => {
      // Draws a picture of whatever size onto a 390 by 640 canvas, so the 3x file and the
      // screenshots give arrays of equal length that can be compared index by index.
      const pixels = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const cv = document.createElement('canvas');
        cv.width = 390;
        cv.height = 640;
        const ctx = cv.getContext('2d')!;
        ctx.drawImage(img, 0, 0, 390, 640);
        return ctx.getImageData(0, 0, 390, 640).data;
      };
      const s = await pixels(saved);
      // The average runs over the pixels that `inside` accepts; by default that is the whole
      // picture.
      const mean = async (b64: string, inside = (_x: number, _y: number) => true) => {
        const o = await pixels(b64);
        let sum = 0;
        let n = 0;
        for (let i = 0; i < s.length; i += 4) {
          // Four bytes make a pixel and 390 pixels a row: pixel 800 is x = 20, y = 2.
          const p = i / 4;
          if (!inside(p % 390, Math.floor(p / 390))) continue;
          // Red, green and blue are summed and alpha is left out, so n grows by 3 per pixel and
          // the result is on the 0 to 255 scale.
          sum += Math.abs(s[i] - o[i]) + Math.abs(s[i + 1] - o[i + 1]) + Math.abs(s[i + 2] - o[i + 2]);
          n += 3;
        }
        return sum / n;
      };
      const inButtons = (x: number, y: number) => x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
      return { seen: await mean(a), top: await mean(b), buttons: await mean(a, inButtons) };
    },
    [png.toString('base64'), seen, top, buttons] as const,
  );
  // Not zero, because scaling down from 3x smooths edges a little differently from the screen.
  expect(diff.seen).toBeLessThan(3);
  // where the round buttons stand, the picture shows what is under them
  expect(diff.buttons).toBeLessThan(4);
  // Proves the scroll position was kept: with a difference of 2 to the scrolled view, the
  // unscrolled one must differ by more than 6.
  expect(diff.top).toBeGreaterThan(diff.seen * 3);
});

test('leaving and re-entering during a held check-in: the new page looks busy, sends nothing, then shows the one check-in', async ({
  app,
}) => {
  await openCheckIn(app);
  // Planted once the page is open, so it is the tap's check-in that is held.
  await standin.fault({ path: '/newQinDao', hangMs: 2500 });
  const sent = app.waitForRequest((r) => new URL(r.url()).pathname === '/newQinDao');
  await checkInButton(app).click();
  // Leaving before the request is out would test another case: the check-in has to be under way
  // when the page goes.
  await sent;
  await app.goBack();
  await expect(app.locator('.qiandao-page')).toHaveCount(0);

  await enterCheckIn(app);
  await expect(checkInButton(app)).toHaveAttribute('aria-busy', 'true');
  // Two taps while the new page is busy; the single request counted below shows that they were
  // swallowed.
  await checkInButton(app).click();
  await checkInButton(app).click();
  // The limit is well above the 2.5 s hold, so the wait ends when the held reply has been dealt
  // with.
  await expect(checkInButton(app)).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  const block = checkInPage(app).locator('.qiandao-block');
  await expect(block.getByText('今日已签到打卡')).toBeVisible();
  await expect(block.locator('.qiandao-figure-text')).toHaveText(['3天', '300', '300']);
  expect(await standin.requests('/newQinDao')).toHaveLength(1);
  // The exchange into ingots is a request of its own and must not be repeated either, or the
  // balance would be 600.
  expect(await standin.requests('/duihuanYuanBao')).toHaveLength(1);
  expect(await ingots()).toBe('300');
});

test('a check-in whose reply was lost, then two taps: one check-in, ingots credited once', async ({ app }) => {
  await openCheckIn(app);
  expect(await ingots()).toBe('0');
  // The stand-in takes the check-in; its reply never reaches the app.
  let dropped = false;
  await app.route('**/newQinDao', async (route) => {
    if (dropped) return route.continue();
    dropped = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
  const block = checkInPage(app).locator('.qiandao-block');
  await checkInButton(app).click();
  await expect.poll(async () => (await standin.requests('/newQinDao')).length).toBe(1);
  await expect(checkInButton(app)).toHaveAttribute('aria-busy', 'false');
  await expect(block.getByText('今日您还未签到！')).toBeVisible();
  // Without a reply the app must not go on to the exchange, so no ingots are credited yet.
  expect(await standin.requests('/duihuanYuanBao')).toHaveLength(0);

  // The next tap reads today's check-in first, finds it and sends only its exchange.
  const look = app.waitForRequest((r) => new URL(r.url()).pathname === '/getQianDao');
  await checkInButton(app).click();
  // The tap has to ask for the streak again; a blind second check-in would skip this request.
  await look;
  await expect(block.getByText('今日已签到打卡')).toBeVisible();
  await expect(block.locator('.qiandao-figure-text')).toHaveText(['3天', '300', '300']);
  await expect(checkInButton(app)).toHaveAttribute('aria-busy', 'false');

  // A further tap after recovery gets the usual toast, and the counts below stay at one check-in
  // and one exchange.
  await checkInButton(app).click();
  await expect(shown(app.getByText('您今天已经签过到啦！截图发给微信好友吧'))).toBeVisible();
  expect(await standin.requests('/newQinDao')).toHaveLength(1);
  expect(await standin.requests('/duihuanYuanBao')).toHaveLength(1);
  expect(await ingots()).toBe('300');
});

test('a held shareholder check shows "点击签到" busy; the check-in then goes out as a shareholder', async ({ app }) => {
  // Holds the shareholder check the page makes on opening, so the tap below comes before its
  // answer is known.
  await openCheckIn(app, () => standin.fault({ path: '/GetJudgeGuDong', hangMs: 2500 }));
  await checkInButton(app).click();
  await expect(checkInButton(app)).toHaveAttribute('aria-busy', 'true');
  await expect(checkInButton(app).locator('.qiandao-round-spinner')).toBeVisible();
  // The button is busy but nothing has gone out: the check-in waits, because its gudong field
  // depends on the held answer.
  expect(await standin.requests('/newQinDao')).toHaveLength(0);
  await expect(checkInButton(app)).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  const posted = await standin.requests('/newQinDao');
  // One check-in was sent, carrying "1" from the answer that arrived late, and the figures below
  // show the shareholder's 300.
  expect(posted.map((r) => r.body.gudong)).toEqual(['1']);
  await expect(checkInPage(app).locator('.qiandao-figure-text')).toHaveText(['3天', '300', '300']);
});

test('a failed shareholder check stops the check-in with a toast and sends no check-in', async ({ app }) => {
  // the opening's check and the one the tap asks again
  await openCheckIn(app, () => standin.fault({ path: '/GetJudgeGuDong', body: '<html>502 Bad Gateway</html>', times: 2 }));
  await checkInButton(app).click();
  // HTML in place of JSON counts as a failed check, not as "no shareholder"; otherwise the
  // check-in would go out with a smaller reward.
  await expect(shown(app.getByText('签到失败，请稍后重试'))).toBeVisible();
  // The button is free again after the failure, so the user can try once more.
  await expect(checkInButton(app)).toHaveAttribute('aria-busy', 'false');
  await expect(checkInPage(app).getByText('今日您还未签到！')).toBeVisible();
  expect(await standin.requests('/newQinDao')).toHaveLength(0);
  expect(await standin.requests('/duihuanYuanBao')).toHaveLength(0);
  expect(await ingots()).toBe('0');
});
