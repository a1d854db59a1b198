import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown, signIn } from './support/login';
import { STANDIN, standin } from './support/standin';

/**
 * The notices request must carry exactly this userid; its whole body is compared, so an added
 * field fails the check too.
 */
const SERVER_ID = '3f2b8c1e5a474d9bb6e10c8f2a9d7e15';

async function openCentre(app: Page) {
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByText('我的消息', { exact: true }))
    .first()
    .click();
  await expect(app.getByText('消息中心')).toBeVisible();
}

/** The segment button of a tab (its inner button is in the shadow root). */
const tabButton = (app: Page, caption: string) => app.locator('ion-segment-button', { hasText: caption });
/**
 * Counts cards in the whole document, so an exact count after a tab change also shows that the
 * other tabs have left no cards behind.
 */
const cards = (app: Page) => app.getByTestId('message-card');
/**
 * Picks the tab panel that holds a message list. Its accessible name tells the tests which tab is
 * open.
 */
const panel = (app: Page) => app.getByRole('tabpanel').filter({ has: app.locator('.msg-list-page') });

/** A finger drags across the tab view from right to left. */
async function swipeLeft(app: Page) {
  // boundingBox() gives null for an element that is not visible, so the tab view must be on screen
  // before the swipe.
  const box = (await app.locator('.msg-tab-view').boundingBox())!;
  const y = box.y + box.height / 2;
  // The touches go in through the DevTools protocol, which needs a Chromium browser.
  const cdp = await app.context().newCDPSession(app);
  // The height stays the same for the whole drag, so the movement is purely horizontal. An end
  // event carries no touch points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // In a view 390 wide at x 0 the finger lands at 350, and twelve moves of 20 bring it to 110.
  await touch('touchStart', box.x + box.width - 40);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', box.x + box.width - 40 - i * 20);
    // The pause spreads the drag over about 200 ms, roughly one move per frame, instead of
    // delivering all the moves at once.
    await app.waitForTimeout(16);
  }
  // The 280 is the 40 of the start plus 12 × 20, the place of the last move. The value is not
  // sent, as the end event has an empty point list.
  await touch('touchEnd', box.x + box.width - 280);
  await cdp.detach();
}

test('"我的消息" opens the message centre on its notices; the tabs show system notices and likes; the title row goes back', async ({
  app,
}) => {
  await signIn(app);
  await openCentre(app);
  await expect(panel(app)).toHaveAccessibleName('招商通知');
  await expect(cards(app)).toHaveCount(3);
  await expect(cards(app).first()).toContainText('王建国');
  expect((await standin.requests('/GetMineZsRecvList')).map((r) => r.body)).toEqual([{ userid: SERVER_ID }]);

  // The long notice keeps one line, cut at the frame's right edge.
  const content = cards(app).first().getByTestId('message-content');
  // A scroll width above the client width means the text is longer than its line, and "clip" means
  // it is cut without an ellipsis. The gap is rounded to absorb fractions of a pixel.
  const line = await content.evaluate((el) => {
    const frame = el.closest('.msg-frame')!.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    return {
      height: r.height,
      cut: el.scrollWidth > el.clientWidth,
      ending: getComputedStyle(el).textOverflow,
      rightGap: Math.round(frame.right - r.right),
    };
  });
  expect(line).toEqual({ height: 20, cut: true, ending: 'clip', rightGap: 0 });
  await app.screenshot({ path: 'test-results/message-zhaoshang.png' });

  await tabButton(app, '系统通知').click();
  await expect(panel(app)).toHaveAccessibleName('系统通知');
  await expect(cards(app)).toHaveCount(2);
  await expect(cards(app).first()).toContainText('系统通知');
  await expect(cards(app).nth(1)).toContainText('您的实名认证已审核通过。');
  // The long system notice: five lines of its box, the rest cut with an ellipsis.
  const box = await cards(app)
    .first()
    .getByTestId('message-content')
    .evaluate((el) => ({ height: el.clientHeight, more: el.scrollHeight > el.clientHeight, clamp: getComputedStyle(el).webkitLineClamp }));
  // The clamp sets the number of lines; the scroll height above the client height proves that
  // there is more text than the box shows.
  expect(box).toEqual({ height: 70, more: true, clamp: '5' });
  expect(
    await cards(app)
      .first()
      .locator('.msg-sys-box')
      .evaluate((el) => el.getBoundingClientRect().height),
  ).toBe(80);
  await app.screenshot({ path: 'test-results/message-system.png' });

  await tabButton(app, '我收到的').click();
  await expect(panel(app)).toHaveAccessibleName('我收到的');
  await expect(cards(app)).toHaveCount(2);
  await expect(cards(app).first()).toContainText('陈小雨');
  await expect(cards(app).first()).toContainText('点赞了您的作品');
  await expect(cards(app).nth(1)).toContainText('赵大山');
  await app.screenshot({ path: 'test-results/message-likes.png' });

  // A swipe moves on to "我发出的", which asks for the same likes again.
  await swipeLeft(app);
  await expect(panel(app)).toHaveAccessibleName('我发出的');
  await expect(cards(app)).toHaveCount(2);
  expect(await standin.requests('/GetMineZuoPinRecvList')).toHaveLength(2);

  await app.getByText('消息中心').click();
  await expect(app.getByText('消息中心')).toBeHidden();
  await expect(shown(app.getByText('我的消息', { exact: true })).first()).toBeVisible();
});

// A timing on a shared machine: another process can take the CPU for a moment, so the figure is
// taken up to three times and the best one counts.
test.describe('at 4x CPU', () => {
  test.describe.configure({ retries: 2 });
  test('with 1,000 notices only the cards near the screen are drawn, and the first screen shows soon after the reply at 4x CPU', async ({
    app,
  }) => {
    // Texts and names count up while the pictures repeat: i = 7 gives notice 8 with head picture 2
    // and goods picture 3.
    const list = Array.from({ length: 1000 }, (_, i) => ({
      id: String(i + 1),
      type: '1',
      content: `第${i + 1}条招商通知：邀请您成为本地区的县级代理，请尽快确认`,
      createTime: '2026-12-20 10:00:00',
      userName: `邀请人${i + 1}`,
      userImg: `${STANDIN}/media/head/seed-head-${(i % 3) + 1}.jpg`,
      goodsName: `精选好物第${i + 1}号 当季新品 产地直发`,
      goodsImg: `${STANDIN}/media/img/seed-goods-${(i % 5) + 1}.jpg`,
    }));
    await signIn(app);
    await standin.fault({ path: '/GetMineZsRecvList', body: JSON.stringify({ code: 200, data: { list } }) });
    // Load the page's code first, so that the measured run is the list alone.
    await openCentre(app);
    await expect(cards(app).first()).toBeVisible();
    await app.getByText('消息中心').click();
    // The same body is set again for the second opening, so the measured run also gets the 1,000
    // notices.
    await standin.fault({ path: '/GetMineZsRecvList', body: JSON.stringify({ code: 200, data: { list } }) });

    const cdp = await app.context().newCDPSession(app);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await app.evaluate(() => {
      // Drops the entry of the first load, so the search by name further down finds the measured
      // request. It also makes room in the timing buffer, which browsers limit.
      performance.clearResourceTimings();
      const w = window as unknown as { __shownAt?: number };
      const observer = new MutationObserver(() => {
        // The first change that finds a card in the document stops the observer, so cards drawn
        // later cannot move the time.
        if (w.__shownAt === undefined && document.querySelector('[data-testid="message-card"]')) {
          observer.disconnect();
          // the frame that paints the cards
          requestAnimationFrame(() => {
            w.__shownAt = performance.now();
          });
        }
      });
      // The observer has to be in place before the click that opens the centre, or the first cards
      // could appear unseen.
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await shown(app.getByText('我的消息', { exact: true }))
      .first()
      .click();
    await expect(cards(app).first()).toBeVisible();
    // Polled, because the card can be visible to the test before the frame callback has stored its
    // time.
    await expect.poll(() => app.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt)).toBeDefined();
    // Both times count from the page's own time origin, so they can be subtracted: a reply ending
    // at 5200 and cards at 5540 give 340 ms.
    const { shownAt, replyAt } = await app.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/GetMineZsRecvList')) as PerformanceResourceTiming;
      return { shownAt: (window as unknown as { __shownAt: number }).__shownAt, replyAt: entry.responseEnd };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();

    const drawn = await cards(app).count();
    const ms = Math.round(shownAt - replyAt);
    console.log(`1,000 notices: ${drawn} cards in the document, first screen ${ms} ms after the reply (4x CPU)`);
    // More than 3 shows that the list is filled; fewer than 30 shows that the other notices have
    // no card in the document.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(30);
    await expect(app.getByText('第1000条招商通知', { exact: false })).toHaveCount(0);
    expect(ms).toBeLessThan(600);
  });
});
