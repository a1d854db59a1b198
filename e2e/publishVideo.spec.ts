import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown } from './support/login';
import { STANDIN, standin } from './support/standin';
import { startSignedIn } from './support/testEntry';

type Upload = { bucket: string; key: string; size: number };
const uploads = () => standin.control('qiniuUploads') as Promise<Upload[]>;
/**
 * Takes the first visible exact match, so a text standing twice on the screen does not trip the
 * strict single-element rule.
 */
const text = (app: Page, t: string) => shown(app.getByText(t, { exact: true })).first();

/** A short video the browser itself records from a drawn canvas (about 0.6 s, WebM). */
async function recordSmallVideo(app: Page): Promise<Buffer> {
  const bytes = await app.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const ctx = canvas.getContext('2d')!;
    // Captures at most 15 frames a second, and a frame is taken when the canvas has been painted,
    // which is why the loop below keeps redrawing.
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // Both handlers are set before start(). The recorder delivers its last chunk before it fires
    // stop, so once this promise resolves the chunks are complete.
    const stopped = new Promise((r) => (recorder.onstop = r));
    recorder.start(100);
    // Nine paints 70 ms apart give about 630 ms of video; switching colours makes neighbouring
    // frames differ.
    for (let i = 0; i < 9; i++) {
      ctx.fillStyle = i % 2 ? '#c62828' : '#1565c0';
      ctx.fillRect(0, 0, 160, 120);
      await new Promise((r) => setTimeout(r, 70));
    }
    recorder.stop();
    await stopped;
    // Turned into a plain array of numbers so that it can be passed from the page to Node, where
    // the Buffer is rebuilt from it.
    return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
  });
  return Buffer.from(bytes);
}

test('a signed-in user picks a video, titles it, publishes it as private "红色百年" and goes back to "我的"', async ({ app }) => {
  await startSignedIn(app);
  const clip = await recordSmallVideo(app);
  // Stops early if the recorder produced next to nothing; later failures would be harder to read.
  expect(clip.length).toBeGreaterThan(100);

  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await shown(app.getByRole('button', { name: '展开菜单', exact: true })).click();
  // the fan unfolds in 300 ms
  await app.waitForTimeout(400);
  await shown(app.getByRole('button', { name: '发布视频', exact: true })).click();
  await expect(text(app, '编辑短视频')).toBeVisible();
  await expect(text(app, '禾禾集短视频编辑')).toBeVisible();
  await app.screenshot({ path: 'test-results/edit-video.png' });

  const chooser = app.waitForEvent('filechooser');
  await text(app, '点击选择要上传的原创视频').click();
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: clip });
  await expect(text(app, '上传视频')).toBeVisible();
  // the default cover is the video's first frame
  const coverImg = shown(app.getByAltText('封面图'));
  // 160 is the width of the recorded canvas, so a placeholder image of another size would not
  // pass. The longer limit leaves time to decode the video and draw its frame.
  await expect.poll(() => coverImg.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 15000 }).toBe(160);

  await shown(app.getByPlaceholder('写个标题吧（最多70个字,最多3行）')).fill('红色足迹');
  await text(app, '红色百年').click();
  await shown(app.getByLabel('私密')).check();
  await app.screenshot({ path: 'test-results/publish-video-form.png' });

  // the cover sheet: 140 high, top corners of 10
  await text(app, '点击更换封面图').click();
  const sheet = shown(app.getByRole('dialog', { name: '选择图片' }));
  await expect(sheet).toBeVisible();
  // Rounded because layout can give a fraction of a pixel.
  expect(Math.round((await sheet.boundingBox())!.height)).toBe(140);
  expect(await sheet.evaluate((e) => [getComputedStyle(e).borderTopLeftRadius, getComputedStyle(e).borderTopRightRadius])).toEqual([
    '10px',
    '10px',
  ]);
  await shown(sheet.getByText('返回', { exact: true })).click();
  // The sheet must be gone before "发表" is tapped, or it could still cover the button.
  await expect(sheet).toHaveCount(0);
  await text(app, '发表').click();

  await expect(text(app, '恭喜您！作品已上传完成')).toBeVisible({ timeout: 20000 });
  await expect(text(app, '100%')).toBeVisible();
  await app.screenshot({ path: 'test-results/publish-video-done.png' });

  const stored = await uploads();
  // The order matters as well: the video is stored first, the cover second, and the destructuring
  // below relies on it.
  expect(stored.map((u) => u.bucket)).toEqual(['hhj-video', 'hhj-img']);
  const [video, cover] = stored;
  expect(video.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-video\.mp4$/);
  // Same length as the recorded clip, so the file went up whole.
  expect(video.size).toBe(clip.length);
  expect(cover.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-cover\.jpg$/);

  const records = await standin.requests('/upload_ugc');
  expect(records).toHaveLength(1);
  // file_id is the cover's key without its ending: "<uuid>-cover.jpg" gives "<uuid>". The type
  // goes with the chosen "红色百年", and yinsi is "1" because "私密" was ticked.
  expect(records[0].body).toEqual({
    file_id: cover.key.replace(/-cover\.jpg$/, ''),
    title: '红色足迹',
    type: '010401',
    frontcover: `${STANDIN}/media/img/${cover.key}`,
    play_url: `${STANDIN}/media/video/${video.key}`,
    userid: '13800138000',
    city: '',
    area: '',
    yinsi: '1',
    version: '1.0.0',
  });
  // both addresses serve what was stored
  expect((await fetch(records[0].body.play_url as string)).status).toBe(200);
  expect((await fetch(records[0].body.frontcover as string)).headers.get('content-type')).toBe('image/jpeg');

  await text(app, '点击返回').click();
  // Back on "我的" with neither the editor nor the upload form left visible, so one tap leaves both
  // pages.
  await expect(shown(app.getByRole('button', { name: '展开菜单', exact: true }))).toBeVisible();
  await expect(shown(app.getByText('编辑短视频', { exact: true }))).toHaveCount(0);
  await expect(shown(app.getByText('上传视频', { exact: true }))).toHaveCount(0);
});
