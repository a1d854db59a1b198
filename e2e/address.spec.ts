import type { Locator, Page } from '@playwright/test';
import type { AddressValues } from '../src/services/mineAddressService';
import { expect, test } from './support/app';
import { shown, signIn } from './support/login';
import { standin } from './support/standin';
import { openAddresses } from './support/mine';

type StoredAddress = AddressValues & { id: string };

/**
 * Reads the server's side, under the mobile number the addresses are filed by, so the result
 * doesn't depend on what the list displays.
 */
const storedAddresses = async () => ((await standin.state()).addresses as Record<string, StoredAddress[]>)['13800138000'];

async function openAddressList(app: Page) {
  await signIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await openAddresses(app);
  await expect(app.getByText('我的收货地址')).toBeVisible();
}

/** A finger drags the list down past the trigger distance and lets go. */
async function pullToRefresh(app: Page, list: Locator) {
  // The refresher takes a new pull only once the last one has closed ("刷新完成" is shown for a second first).
  await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  // The bounding box is null for a list that isn't visible, so the list must be on screen before
  // the pull. The finger lands 40 px below its top edge.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's own touchscreen offers taps but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await app.context().newCDPSession(app);
  // The protocol wants an empty point list when the finger lifts, so `at` has no effect for
  // `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  // Twenty steps of 12 px make a drag of 240 px. The 16 ms pauses spread it over at least 320 ms,
  // so the page sees a moving finger instead of one jump.
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', y + i * 12);
    await app.waitForTimeout(16);
  }
  await touch('touchEnd', y + 240);
  await cdp.detach();
}

const row = (app: Page, name: string) => app.getByTestId('address-row').filter({ hasText: name });
const input = (app: Page, label: string) => app.getByRole('textbox', { name: label });

test('a signed-in user adds an address with the region picker, finds it in the list at once, and changes it', async ({ app }) => {
  await openAddressList(app);
  await expect(row(app, '张禾')).toBeVisible();
  await expect(row(app, '李集')).toBeVisible();

  await app.getByText('+ 添加收货地址').click();
  await expect(app.getByText('添加收货地址', { exact: true })).toBeVisible();
  await input(app, '收货人').fill('王小五');
  await input(app, '手机号').fill('13712345678');
  await app.getByText('点击选择 省•市•区').click();
  const picker = app.getByRole('dialog', { name: '选择地区' });
  // The columns are chosen from province to city to district.
  await picker.getByRole('listbox', { name: '省' }).getByText('广东省', { exact: true }).click();
  await picker.getByRole('listbox', { name: '市' }).getByText('深圳市', { exact: true }).click();
  await picker.getByRole('listbox', { name: '区' }).getByText('南山区', { exact: true }).click();
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
  await expect(app.getByText('广东省 深圳市 南山区')).toBeVisible();
  await input(app, '详细地址').fill('科技园南区1栋');
  await app.getByText('点击右侧是否设为默认地址').click();
  await app.screenshot({ path: 'test-results/address-editor.png' });
  await app.getByText('✔ 保存地址').click();

  // Back on the list, which loads again once the editor has closed after the save.
  await expect(app.getByText('我的收货地址')).toBeVisible();
  const added = row(app, '王小五');
  await expect(added).toBeVisible();
  await expect(added).toContainText('广东省深圳市南山区');
  await expect(added).toContainText('默认');
  await app.screenshot({ path: 'test-results/address-list.png' });

  await added.getByLabel('编辑地址').click();
  await expect(app.getByText('修改收货信息')).toBeVisible();
  await expect(input(app, '收货人')).toHaveValue('王小五');
  await input(app, '详细地址').fill('科技园北区2栋');
  await app.getByText('✔ 修改地址').click();
  await expect(app.getByText('我的收货地址')).toBeVisible();

  // The new row has no id known beforehand, so it is looked up by name. The match also shows that
  // the edit kept the region, mobile and default flag from the first save.
  const stored = (await storedAddresses()).find((a) => a.name === '王小五');
  expect(stored).toMatchObject({
    mobile: '13712345678',
    provience: '广东省',
    city: '深圳市',
    area: '南山区',
    address: '科技园北区2栋',
    isFirst: '1',
  });
  const [update] = await standin.requests('/updateMineAddress');
  // The request must carry the id of the stored address, which shows the edit changed that record
  // and didn't add another.
  expect(update.body).toMatchObject({ Id: stored!.id, address: '科技园北区2栋' });
  await expect(row(app, '王小五')).toContainText('科技园北区2栋');

  // A pull still loads the list again.
  await pullToRefresh(app, app.locator('.address-list-box'));
  await expect(row(app, '王小五')).toContainText('科技园北区2栋');
});

test('a save the server fails keeps the editor open with the form as typed', async ({ app }) => {
  await openAddressList(app);
  await expect(row(app, '张禾')).toBeVisible();
  await row(app, '张禾').getByLabel('编辑地址').click();
  await input(app, '详细地址').fill('经十路9号');
  // Armed only once the editor is open and filled, and limited to the update path, so signing in
  // and loading the list are untouched.
  await standin.fault({ path: '/updateMineAddress', status: 500, reason: 'Internal Server Error' });
  await app.getByText('✔ 修改地址').click();
  await expect(app.locator('.app-toast', { hasText: 'HttpError [500]: 服务器内部错误' })).toBeVisible();
  await expect(app.getByText('修改收货信息')).toBeVisible();
  await expect(input(app, '详细地址')).toHaveValue('经十路9号');
  // The stored text is still the old one, although the form goes on showing what was typed.
  expect((await storedAddresses()).find((a) => a.id === '1001')?.address).toBe('泉城路188号恒隆广场写字楼12层');
});
