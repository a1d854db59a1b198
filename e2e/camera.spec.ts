/*
 * Takes an avatar photo with a simulated camera while the page believes permission hasn't been
 * asked for yet. A script installed before each test wraps the browser's camera and permission
 * calls, and the test then goes from the profile through shutter, confirmation and crop to the
 * upload. The permission state is read before and after, which shows that the app really opened
 * the camera in between.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/app';
import { shown, signIn } from './support/login';
import { standin } from './support/standin';
import { openProfile } from './support/mine';

const MOBILE = '13800138000';

// A fake camera, and the browser's camera prompt answered "allow" when it shows. Headless Chromium can
// only accept a prompt by granting beforehand, which its permission query then reports; the page is told
// "prompt", as on a first visit, until the camera has been opened.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.beforeEach(async ({ app }) => {
  // Init scripts run before the page's own, so the app never sees the unwrapped functions. They
  // run again on each load, which sets `asked` back to false.
  await app.addInitScript(() => {
    let asked = false;
    const devices = navigator.mediaDevices;
    // Bound to its owner, because the browser rejects this method when it is called detached.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (c) => {
      // Set when the camera is requested, before the outcome is known; from then on queries get
      // the browser's real answer.
      asked = true;
      return open(c);
    };
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Only camera and microphone are answered with "prompt"; other permissions go straight
    // through.
    navigator.permissions.query = (d) =>
      !asked && (d.name === ('camera' as PermissionName) || d.name === ('microphone' as PermissionName))
        ? Promise.resolve({ state: 'prompt', name: d.name } as unknown as PermissionStatus)
        : query(d);
  });
});

const cameraState = (app: Page) =>
  app.evaluate(async () => (await navigator.permissions.query({ name: 'camera' as PermissionName })).state);

test('"拍照" with the camera permission at "prompt": photo, crop and avatar upload', async ({ app }) => {
  await signIn(app, MOBILE);
  expect(await cameraState(app)).toBe('prompt');
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await openProfile(app);
  await shown(app.getByLabel('更换头像')).click();
  await shown(app.getByText('拍照', { exact: true })).click();

  const shutter = shown(app.getByLabel('拍摄'));
  await expect(shutter).toBeEnabled();
  await expect(shown(app.getByText('相机不可用，请检查相机权限'))).toHaveCount(0);
  // The video has a width only once frames arrive, so the shutter isn't tapped on an empty
  // picture.
  await expect
    .poll(() => app.evaluate(() => (document.querySelector('.camera-video') as HTMLVideoElement | null)?.videoWidth ?? 0))
    .toBeGreaterThan(0);
  await shutter.click();
  await expect(shown(app.getByAltText('拍摄的照片'))).toBeVisible();
  await shown(app.getByText('确定', { exact: true })).click();

  await expect(shown(app.getByTestId('image-cropper'))).toBeVisible();
  await shown(app.getByText('完成', { exact: true })).click();
  await expect.poll(async () => (await standin.requests('/updateHead')).length).toBe(1);
  const uploads = (await standin.control('qiniuUploads')) as { key: string }[];
  // Comparing the whole list also rules out a second upload.
  expect(uploads.map((u) => u.key)).toEqual([expect.stringMatching(/^[0-9a-f-]{36}-head\.jpg$/)]);
  expect(await cameraState(app)).toBe('granted');
});
