import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { STANDIN, standin } from './support/standin';
import { startSignedIn } from './support/testEntry';

const PHOTO = fileURLToPath(new URL('../public/assets/images/common/logo.png', import.meta.url));
type Upload = { bucket: string; key: string };
const uploads = () => standin.control('qiniuUploads') as Promise<Upload[]>;
const title = (app: Page, text: string) => shown(app.getByText(text, { exact: true })).first();
const card = (app: Page, name: string) => shown(app.getByRole('button', { name, exact: true }));

test('the merchant uploads a main picture, types a name and opens the detail-image list, and comes back to the form as it was', async ({ app }) => {
  await startSignedIn(app);
  await shown(app.getByRole('tab', { name: '我的' })).first().click();
  await shown(app.getByText('产品对接', { exact: true })).first().click();
  await shown(app.getByText('对接产品', { exact: true })).click();
  await expect(title(app, '添加商品')).toBeVisible();
  await expect(card(app, '商品主图')).toHaveAttribute('data-url', '');
  const banner = card(app, '商品横幅图');
  await expect(banner).toHaveAttribute('data-url', `${STANDIN}/media/img/92a9d9c6-af19-4e8e-8f86-530d0c37dd6a-goods.jpg`);
  await expect.poll(() => banner.locator('img[alt="商品横幅图"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(shown(app.getByTestId('ag-detail-tile'))).toHaveText(/^共0张\n\(点击更换\)$/);

  await card(app, '商品主图').click();
  const chooser = app.waitForEvent('filechooser');
  await shown(app.getByText('相册', { exact: true })).click();
  await (await chooser).setFiles(PHOTO);
  await expect(shown(app.getByTestId('image-cropper'))).toBeVisible();
  await shown(app.getByText('完成', { exact: true })).click();
  await expect.poll(async () => (await uploads()).length).toBe(1);
  const [up] = await uploads();
  expect(up.key).toMatch(/^[0-9a-f-]{36}-goods\.jpg$/);
  const mainUrl = `${STANDIN}/media/img/${up.key}`;
  await expect(card(app, '商品主图')).toHaveAttribute('data-url', mainUrl);
  await expect(shown(app.getByRole('dialog', { name: '选择图片' }))).toHaveCount(0);
  await expect.poll(() => card(app, '商品主图').locator('img[alt="商品主图"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

  const before = (await standin.requests('')).length;
  await shown(app.getByText('+ 保存该商品', { exact: true })).click();
  expect((await standin.requests('')).length).toBe(before);

  const name = shown(app.getByPlaceholder('写个商品名称吧（最多20个字）'));
  await name.fill('沂蒙山绿茶');
  await expect(name).toHaveValue('沂蒙山绿茶');
  await expect(shown(app.getByPlaceholder('写个商品的描述吧（最多25个字）'))).toHaveValue('');
  await app.screenshot({ path: 'test-results/add-goods.png' });

  await shown(app.getByTestId('ag-detail-tile')).click();
  await expect(title(app, '当前产品的详情图片列表')).toBeVisible();
  await expect(shown(app.getByTestId('gi-row'))).toHaveCount(3);
  expect((await standin.requests('/GetMineShopList')).map((r) => r.body)).toEqual([{ userid: '13800138000' }]);
  await app.screenshot({ path: 'test-results/goods-detail-images.png' });
  await title(app, '当前产品的详情图片列表').click();

  await expect(title(app, '添加商品')).toBeVisible();
  await expect(name).toHaveValue('沂蒙山绿茶');
  await expect(card(app, '商品主图')).toHaveAttribute('data-url', mainUrl);
  await expect(shown(app.getByTestId('ag-detail-tile'))).toHaveText(/^共0张\n\(点击更换\)$/);
});
