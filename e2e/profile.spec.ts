import { fileURLToPath } from 'node:url';
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown, signIn } from './support/login';
import { STANDIN, standin } from './support/standin';
import { openProfile as openProfileByAvatar, openRealName } from './support/mine';

const MOBILE = '13800138000';
/**
 * Resolved from this module's own address, so the photo is found whatever directory the run starts
 * in.
 */
const PHOTO = fileURLToPath(new URL('../public/assets/images/common/logo.png', import.meta.url));
/**
 * Belongs to the drawn image and not to the stored address: the post to /updateHead carries the
 * plain address, the avatar's src the same address plus this text.
 */
const VIEW_QUERY = '?imageView2/1/w/300/h/300/interlace/1/q/75|imageslim';
const NAME = '李集禾';
const ID_NO = '370102198807071234';

type Upload = { bucket: string; key: string; token: string; mode: string };
const uploads = () => standin.control('qiniuUploads') as Promise<Upload[]>;
const posted = async (p: string) => (await standin.requests(p)).map((r) => r.body);

/** Every console line of the page, to check that no personal data is written there. */
function recordConsole(app: Page): string[] {
  // The caller gets the live array: the listener goes on pushing into it, so a filter at the end
  // of a test sees lines written after this call. Earlier lines are missed.
  const lines: string[] = [];
  app.on('console', (m: ConsoleMessage) => lines.push(m.text()));
  return lines;
}

async function openMine(app: Page) {
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
}

async function openProfile(app: Page) {
  await openMine(app);
  await openProfileByAvatar(app);
  await expect(shown(app.getByText('个人资料', { exact: true }))).toBeVisible();
}

/** "相册" in the photo sheet, the photo file handed to the chooser, then "完成" on the crop screen. */
async function pickAndCrop(app: Page) {
  // The wait is started before the tap and awaited after it. Awaiting it here would block for
  // ever, and starting it after the tap could miss the event.
  const chooser = app.waitForEvent('filechooser');
  await shown(app.getByText('相册', { exact: true })).click();
  await (await chooser).setFiles(PHOTO);
  await expect(shown(app.getByTestId('image-cropper'))).toBeVisible();
  await shown(app.getByText('完成', { exact: true })).click();
}

test('a signed-in user changes the avatar, the nickname and the sex', async ({ app }) => {
  const lines = recordConsole(app);
  await signIn(app, MOBILE);
  await openProfile(app);

  await shown(app.getByLabel('更换头像')).click();
  await pickAndCrop(app);
  // The upload list is read once this post has been seen, because the posted address contains the
  // key of the finished upload.
  await expect.poll(async () => (await posted('/updateHead')).length).toBe(1);
  const [up] = await uploads();
  // A random (version 4) UUID plus a fixed ending: the third group starts with 4 and the fourth
  // with 8, 9, a or b.
  expect(up?.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-head\.jpg$/);
  expect(up?.bucket).toBe('hhj-head');
  const url = `${STANDIN}/media/head/${up?.key}`;
  expect(await posted('/updateHead')).toEqual([{ userid: MOBILE, info: url, type: '01' }]);

  // The avatar is drawn from the avatar host, with the image view appended.
  const avatar = shown(app.getByTestId('avatar'));
  await expect(avatar).toHaveAttribute('src', `${url}${VIEW_QUERY}`);
  // Gives false while the image loads and 0 when it failed to load, so a positive number means the
  // picture was really decoded.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(shown(app.getByRole('dialog', { name: '选择图片' }))).toHaveCount(0);
  await app.screenshot({ path: 'test-results/profile.png' });

  // Nickname: "保存" sends "02" and leaves the page.
  await shown(app.getByText('昵称', { exact: true })).click();
  await shown(app.getByPlaceholder('请填写用户昵称(8个字以内)')).fill('新昵称');
  await shown(app.getByText('保存', { exact: true })).click();
  // Waits until the page is gone; openProfile below starts again from the tab bar and would
  // otherwise race with the closing page.
  await expect(shown(app.getByText('个人资料', { exact: true }))).toHaveCount(0);

  // Sex: "女" sends "1" with "03" and stays on the page.
  await openProfile(app);
  await shown(app.getByText('性别', { exact: true })).click();
  await shown(app.getByText('女', { exact: true })).click();
  await expect(shown(app.getByText('女', { exact: true }))).toBeVisible();

  // Three posts by now: avatar, nickname, sex. slice(1) drops the avatar's, which was compared
  // above.
  await expect.poll(async () => (await posted('/updateHead')).length).toBe(3);
  expect((await posted('/updateHead')).slice(1)).toEqual([
    { userid: MOBILE, info: '新昵称', type: '02' },
    { userid: MOBILE, info: '1', type: '03' },
  ]);
  const user = ((await standin.state()).users as Record<string, string>[]).find((u) => u.mobile === MOBILE);
  expect([user?.avatar, user?.nickname, user?.sex]).toEqual([url, '新昵称', '1']);
  expect(lines.filter((l) => l.includes('/media/head/') || l.includes('-head.jpg'))).toEqual([]);
});

test('real-name verification: both photos go up with the cover token, the submission is put under review', async ({ app }) => {
  const lines = recordConsole(app);
  // This account has no real name on record yet.
  await signIn(app, '13900139000', 'abc12345');
  await openMine(app);
  await openRealName(app);
  await expect(shown(app.getByText('拍摄身份证要求：', { exact: true }))).toBeVisible();

  await shown(app.getByPlaceholder('请输入您的真实姓名')).fill(NAME);
  await shown(app.getByPlaceholder('请输入您的身份证号码')).fill(ID_NO);
  // One side is finished, with its address on the tile, before the next begins. That fixes the
  // upload order, so ups[0] is card01 and ups[1] is card02 in the submission below.
  for (const side of [1, 2] as const) {
    await shown(app.getByTestId(`card-tile-${side}`)).click();
    await pickAndCrop(app);
    await expect(shown(app.getByTestId(`card-tile-${side}`))).toHaveAttribute('data-url', /\/media\/img\/[0-9a-f-]{36}-card\.jpg$/);
  }
  const tokens = (await standin.state()).qiniuTokens as Record<string, string>;
  const ups = await uploads();
  expect(ups.map((u) => [u.bucket, u.token])).toEqual([
    ['hhj-img', tokens.token1],
    ['hhj-img', tokens.token1],
  ]);
  await expect
    .poll(() =>
      shown(app.getByTestId('card-tile-1'))
        .locator('img.card-photo')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);

  await app.screenshot({ path: 'test-results/real-name.png' });
  await shown(app.getByText('提交认证', { exact: true })).click();
  // The form closing is the sign that the submission was answered, which is why the posted body
  // can be read next without polling.
  await expect(shown(app.getByPlaceholder('请输入您的真实姓名'))).toHaveCount(0);
  expect(await posted('/upShiMing')).toEqual([
    {
      userid: '13900139000',
      name: NAME,
      no: ID_NO,
      card01: `${STANDIN}/media/img/${ups[0]?.key}`,
      card02: `${STANDIN}/media/img/${ups[1]?.key}`,
    },
  ]);
  // Parts of the photo addresses count as personal data here, beside the name and the number.
  const secrets = [NAME, ID_NO, '/media/img/', '-card.jpg'];
  expect(lines.filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
});
