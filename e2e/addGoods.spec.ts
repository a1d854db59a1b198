import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { STANDIN, standin } from './support/standin';
import { openPage, startSignedIn } from './support/testEntry';

const PHOTO = fileURLToPath(new URL('../public/assets/images/common/logo.png', import.meta.url));
// 1500 by 750: wider than both frames, so each crop is cut from its full height.
const WIDE_PHOTO = fileURLToPath(new URL('../public/assets/images/icons/login_bottom.png', import.meta.url));
type Upload = { bucket: string; key: string };
const uploads = () => standin.control('qiniuUploads') as Promise<Upload[]>;
const title = (app: Page, text: string) => shown(app.getByText(text, { exact: true })).first();
/**
 * Cards are found by their exact accessible name. Their `data-url` attribute holds the picture's
 * address, and an empty one means no picture has been chosen.
 */
const card = (app: Page, name: string) => shown(app.getByRole('button', { name, exact: true }));

test('the merchant uploads a main picture, types a name and opens the detail-image list, and comes back to the form as it was', async ({
  app,
}) => {
  await startSignedIn(app);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByText('产品对接', { exact: true }))
    .first()
    .click();
  await shown(app.getByText('对接产品', { exact: true })).click();
  await expect(title(app, '添加商品')).toBeVisible();
  await expect(card(app, '商品主图')).toHaveAttribute('data-url', '');
  const banner = card(app, '商品横幅图');
  await expect(banner).toHaveAttribute('data-url', `${STANDIN}/media/img/92a9d9c6-af19-4e8e-8f86-530d0c37dd6a-goods.jpg`);
  // A broken image also counts as complete, but its natural width is 0. Waiting for a width above
  // 0 therefore proves that the banner really loaded.
  await expect
    .poll(() => banner.locator('img[alt="商品横幅图"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(shown(app.getByTestId('ag-detail-tile'))).toHaveText(/^共0张\n\(点击更换\)$/);

  await card(app, '商品主图').click();
  // The wait is set up before the tap that opens the chooser; started afterwards it could miss the
  // event.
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
  await expect
    .poll(() =>
      card(app, '商品主图')
        .locator('img[alt="商品主图"]')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0);

  // Pictures still loading from the media host may arrive late; the button must send nothing else.
  const sent = async () => (await standin.requests('')).filter((r) => !r.path.startsWith('/media/')).length;
  // Counted after the main picture has settled, so a request caused by the save tap would show up
  // as a difference.
  const before = await sent();
  await shown(app.getByText('+ 保存该商品', { exact: true })).click();
  expect(await sent()).toBe(before);

  const name = shown(app.getByPlaceholder('写个商品名称吧（最多20个字）'));
  await name.fill('沂蒙山绿茶');
  await expect(name).toHaveValue('沂蒙山绿茶');
  await expect(shown(app.getByPlaceholder('写个商品的描述吧（最多25个字）'))).toHaveValue('');
  await app.screenshot({ path: 'test-results/add-goods.png' });

  await shown(app.getByTestId('ag-detail-tile')).click();
  await expect(title(app, '当前产品的详情图片列表')).toBeVisible();
  await expect(shown(app.getByTestId('gi-row'))).toHaveCount(3);
  // The whole list of bodies is compared, so a second request for the list would fail here as well
  // as a wrong user id.
  expect((await standin.requests('/GetMineShopList')).map((r) => r.body)).toEqual([{ userid: '13800138000' }]);
  await app.screenshot({ path: 'test-results/goods-detail-images.png' });
  // Tapping the title is the way back to the form.
  await title(app, '当前产品的详情图片列表').click();

  // The name and the uploaded picture must both have survived the visit to the list.
  await expect(title(app, '添加商品')).toBeVisible();
  await expect(name).toHaveValue('沂蒙山绿茶');
  await expect(card(app, '商品主图')).toHaveAttribute('data-url', mainUrl);
  await expect(shown(app.getByTestId('ag-detail-tile'))).toHaveText(/^共0张\n\(点击更换\)$/);
});

test('a banner from the album cut at 16:9 is stored at 444 by 250, one cut at 1:1 at 250 by 250', async ({ app }) => {
  await startSignedIn(app);
  await openPage(app, 'addGoodsPageWidget');
  await expect(title(app, '添加商品')).toBeVisible();
  const banner = card(app, '商品横幅图');
  // Waits for the banner to point at the new key, then lets the page load that address itself.
  // `decode()` rejects on a broken picture, and the natural size is meaningful only after it has
  // resolved.
  const storedSize = async (key: string) => {
    const url = `${STANDIN}/media/img/${key}`;
    await expect(banner).toHaveAttribute('data-url', url);
    return app.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, url);
  };
  // The crop takes the full 750 px height and is scaled to 250. At 16:9 that is 250 × 16 / 9 =
  // 444.4, stored as 444; at 1:1 it is 250 by 250.
  for (const [frame, size] of [
    ['16:9', [444, 250]],
    ['1:1', [250, 250]],
  ] as const) {
    // Serves as both the count to pass and the index of the new upload. With 1 upload before, the
    // poll waits for 2 and the key is read at index 1.
    const before = (await uploads()).length;
    await banner.click();
    const chooser = app.waitForEvent('filechooser');
    await shown(app.getByText('相册', { exact: true })).click();
    await (await chooser).setFiles(WIDE_PHOTO);
    const cropper = shown(app.getByTestId('image-cropper'));
    await expect(cropper).toBeVisible();
    // The cropper must open on 1:1 in both rounds, so the 16:9 chosen in the first isn't carried
    // into the second.
    await expect(shown(app.getByRole('button', { name: '1:1', exact: true }))).toHaveAttribute('aria-pressed', 'true');
    await shown(app.getByRole('button', { name: frame, exact: true })).click();
    await expect(shown(app.getByRole('button', { name: frame, exact: true }))).toHaveAttribute('aria-pressed', 'true');
    if (frame === '16:9') await app.screenshot({ path: 'test-results/banner-crop-frames.png' });
    await shown(app.getByText('完成', { exact: true })).click();
    await expect.poll(async () => (await uploads()).length).toBe(before + 1);
    expect(await storedSize((await uploads())[before].key)).toEqual(size);
    await expect(shown(app.getByRole('dialog', { name: '选择图片' }))).toHaveCount(0);
  }
});
