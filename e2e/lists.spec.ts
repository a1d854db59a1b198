/*
 * Checks the long lists: few rows in the document at a time, edits that show in place, and rows
 * that do not shift once they are measured. The first two tests share scrollThrough, which walks a
 * list to its end and returns the highest row count it saw. Address lists are seeded before
 * sign-in under the account's phone number, while the order-like list comes from a test-only page
 * opened through a hook on window. The last test records positions inside the browser, because the
 * first frame would be over before a call from outside could look.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown, signIn } from './support/login';
import { standin } from './support/standin';
import { openAddresses } from './support/mine';

const ROWS = 1000;

/** Scrolls the list's scroll area from its top to its end in screen-sized steps; answers the most rows ever in the DOM. */
async function scrollThrough(app: Page, list: Locator, rows: Locator): Promise<number> {
  // Ionic scrolls an inner element and not ion-content itself, hence getScrollElement in the calls
  // below.
  const content = list.locator('ion-content').first();
  await content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTo(0, 0));
  let most = await rows.count();
  // The cap ends the loop if the end is never reached; the caller's check for the last row then
  // fails.
  for (let i = 0; i < 400; i++) {
    const atEnd = await content.evaluate(async (el: HTMLIonContentElement) => {
      const s = await el.getScrollElement();
      // Steps of 80 % of the height leave a fifth of the previous view on screen, so no row is
      // passed over.
      s.scrollBy(0, s.clientHeight * 0.8);
      // One pixel of slack, since scrollTop can be fractional and stop just short of the full
      // height.
      return s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
    });
    // Gives the list time to swap its rows before they are counted. The break comes after the
    // count, so the last view is included.
    await app.waitForTimeout(30);
    most = Math.max(most, await rows.count());
    if (atEnd) break;
  }
  return most;
}

test('a list of 1,000 addresses scrolls from the first to the last with fewer than 40 rows drawn at any time', async ({ app }) => {
  const addresses = Array.from({ length: ROWS }, (_, i) => ({
    id: String(5000 + i),
    name: `收货人${i + 1}`,
    mobile: '13800138000',
    provience: '山东省',
    city: '济南市',
    area: '历下区',
    address: `泉城路${i + 1}号`,
    isFirst: i === 0 ? '1' : '0',
  }));
  await standin.seed({ addresses: { '13800138000': addresses } });
  await signIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await openAddresses(app);
  await expect(app.getByText('我的收货地址')).toBeVisible();
  const list = shown(app.locator('.address-list-box'));
  const rows = list.getByTestId('address-row');
  // hasText matches parts of the text, so "收货人1" also finds "收货人10" and others; first() settles on
  // one.
  await expect(rows.filter({ hasText: '收货人1' }).first()).toBeVisible();
  const most = await scrollThrough(app, list, rows);
  await expect(rows.filter({ hasText: `收货人${ROWS}` })).toBeVisible();
  // The lower bound guards the upper one: a locator that found next to nothing would also stay
  // below 40.
  expect(most).toBeGreaterThan(5);
  expect(most).toBeLessThan(40);
});

test('an order-like row edited in place by its detail page shows the new text without a reload', async ({ app }) => {
  await app.goto('/');
  // Once the shell is up (the agreement may be asked for on the way), open the test-only list page.
  await expect(async () => {
    // The agreement may appear after this count has already returned zero. The whole block is
    // therefore repeated, with only a second spent on the tab each time.
    const agree = shown(app.getByText('同意协议', { exact: true }));
    if (await agree.count()) await agree.first().click();
    await expect(shown(app.getByRole('tab', { name: '我的' })).first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await app.evaluate(() => (window as unknown as { __appTest: { openListLab(n: number): Promise<void> } }).__appTest.openListLab(1000));
  const list = app.getByTestId('list-lab');
  const rows = list.getByTestId('lab-row');
  await expect(rows.filter({ hasText: '订单 NO0001 待付款' })).toBeVisible();
  const most = await scrollThrough(app, list, rows);
  expect(most).toBeLessThan(40);
  // Matched by order number and not by status, so the locator still finds the row after its text
  // has changed.
  const last = rows.filter({ hasText: '订单 NO1000' });
  await expect(last).toHaveText('订单 NO1000 待付款');
  // A mark on window that a reload would wipe out.
  await app.evaluate(() => ((window as unknown as { beforeEdit: boolean }).beforeEdit = true));
  await last.click();
  await app.getByText('取消订单').click();
  await expect(app.getByText('订单详情 NO1000')).toHaveCount(0);
  await expect(last).toHaveText('订单 NO1000 已取消');
  // The neighbouring row keeps its status, so only the edited one changed.
  await expect(rows.filter({ hasText: '订单 NO0999 待付款' })).toBeVisible();
  // The same document: nothing was reloaded.
  expect(await app.evaluate(() => (window as unknown as { beforeEdit?: boolean }).beforeEdit)).toBe(true);
});

test('the first screen of addresses, drawn before any row is measured, stays where it is once rows are measured', async ({ app }) => {
  // Every third address wraps to three lines, so no single height guess fits all rows.
  const addresses = Array.from({ length: 200 }, (_, i) => ({
    id: String(7000 + i),
    name: `收货人${i + 1}`,
    mobile: '13800138000',
    provience: '山东省',
    city: '济南市',
    area: '历下区',
    address: i % 3 === 1 ? `泉城路${i + 1}号${'长街小区东门向北三百米'.repeat(5)}` : `泉城路${i + 1}号`,
    isFirst: i === 0 ? '1' : '0',
  }));
  await standin.seed({ addresses: { '13800138000': addresses } });
  await signIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  // Row places relative to the list, in the first frame that has rows and again later.
  await app.evaluate(() => {
    const w = window as unknown as { firstPlaces?: [string, number, number][] };
    const places = () => {
      // Measured from the top of the list box, so movement of the page as a whole, such as an
      // opening transition, does not count as a shift.
      const box = document.querySelector('.address-list-box')?.getBoundingClientRect().top ?? 0;
      return [...document.querySelectorAll('[data-testid="address-row"]')].map((r): [string, number, number] => {
        // Prefers the list's wrapper around the row, because the wrappers are what must join
        // without gaps; the row itself is the fallback.
        const b = (r.closest('.refresh-list-row') ?? r).getBoundingClientRect();
        return [r.querySelector('.address-name')?.textContent ?? '', Math.round(b.top - box), Math.round(b.height)];
      });
    };
    (window as unknown as { rowPlaces: typeof places }).rowPlaces = places;
    // Set up before the page opens. It ignores changes until a first row exists, then disconnects,
    // so the positions are recorded once, in the next animation frame before it is painted.
    const mo = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="address-row"]')) return;
      mo.disconnect();
      requestAnimationFrame(() => (w.firstPlaces = places()));
    });
    mo.observe(document.body, { childList: true, subtree: true });
  });
  await openAddresses(app);
  const list = shown(app.locator('.address-list-box'));
  await expect(list.getByTestId('address-row').filter({ hasText: '收货人1' }).first()).toBeVisible();
  await app.waitForTimeout(1000);
  const first = await app.evaluate(() => (window as unknown as { firstPlaces: [string, number, number][] }).firstPlaces);
  const later = await app.evaluate(() => (window as unknown as { rowPlaces: () => [string, number, number][] }).rowPlaces());
  // Only rows starting within 700 px of the list's top are compared.
  const onScreen = first.filter(([, top]) => top < 700);
  expect(onScreen.map(([name]) => name).slice(0, 3)).toEqual(['收货人1', '收货人2', '收货人3']);
  // The long addresses really are taller, and no two rows overlap in the first frame.
  expect(onScreen[1][2]).toBeGreaterThan(onScreen[0][2] + 30);
  // Each row must start where the one before it ends. Tops of 0 and 90 with a first height of 90
  // give 0; more than one pixel either way is a gap or an overlap.
  for (let i = 1; i < onScreen.length; i++)
    expect(Math.abs(onScreen[i][1] - onScreen[i - 1][1] - onScreen[i - 1][2])).toBeLessThanOrEqual(1);
  const laterByName = new Map(later.map(([name, top, height]) => [name, [top, height]]));
  for (const [name, top, height] of onScreen) {
    // A row missing from the later set becomes NaN, and NaN passes no comparison, so its
    // disappearance fails the test as well.
    const [t, h] = laterByName.get(name) ?? [Number.NaN, Number.NaN];
    expect(Math.abs(t - top), `${name} moved`).toBeLessThanOrEqual(1);
    expect(h).toBe(height);
  }
});
