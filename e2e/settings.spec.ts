import type { Page } from '@playwright/test';
import { md5 } from 'js-md5';
import { expect, test } from './support/app';
import { shown, signIn, signInOnPage } from './support/login';
import { STANDIN } from './support/standin';
import { openSettings as openSettingsByGear } from './support/mine';

const MOBILE = '13800138000';
const OLD_PASSWORD = 'hhj123456';
const NEW_PASSWORD = 'xin2mima88';

/**
 * The hex digest of the password gets the mobile number appended and is digested again, so one
 * password gives different values for two accounts.
 */
const hash = (password: string, mobile: string) => md5(md5(password) + mobile);
const isPost = (path: string) => (r: { url(): string; request(): { method(): string } }) =>
  new URL(r.url()).pathname === path && r.request().method() === 'POST';

/** What the stand-in answers to a sign-in with this password. */
async function signInCode(password: string): Promise<number> {
  const res = await fetch(`${STANDIN}/Newlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userid: MOBILE, password: hash(password, MOBILE) }),
  });
  return ((await res.json()) as { code: number }).code;
}

/**
 * Returns only once the sign-out entry is visible, so a caller can tap a row of the list right
 * away.
 */
async function openSettings(app: Page) {
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await openSettingsByGear(app);
  await expect(shown(app.getByText('退出登录', { exact: true }))).toBeVisible();
}

test('a signed-in user changes the password, signs out, and signs in again with the new one', async ({ app }) => {
  await signIn(app, MOBILE, OLD_PASSWORD);
  await openSettings(app);

  await shown(app.getByText('修改密码', { exact: true })).click();
  await shown(app.getByPlaceholder('请输入密码')).fill(NEW_PASSWORD);
  await shown(app.getByPlaceholder('请再次输入密码')).fill(NEW_PASSWORD);
  // Listening starts before the tap; a quick reply could otherwise arrive before the wait exists.
  const change = app.waitForResponse(isPost('/UpdatePwd'));
  await shown(app.getByText('确认修改', { exact: true })).click();
  const sent = (await change).request().postDataJSON() as Record<string, string>;
  expect(sent.password).toBe(hash(NEW_PASSWORD, MOBILE));
  // Searches the whole body, so the plain password may not travel under another field name either.
  expect(JSON.stringify(sent)).not.toContain(NEW_PASSWORD);

  // The sign-in page follows, filled in with the new password.
  await expect(shown(app.getByPlaceholder('请输入至少8位的密码'))).toHaveValue(NEW_PASSWORD);
  // Asked from the test process, not the page, so the app's own sign-in state stays as it is.
  expect(await signInCode(OLD_PASSWORD)).toBe(621);

  // A restart signs in with the stored new password.
  const autoSignIn = app.waitForResponse(isPost('/Newlogin'));
  await app.reload();
  const auto = await autoSignIn;
  expect((auto.request().postDataJSON() as Record<string, string>).password).toBe(hash(NEW_PASSWORD, MOBILE));
  expect(((await auto.json()) as { code: number }).code).toBe(200);

  // Sign out from the settings page: the sign-in page opens with the number only.
  await expect(shown(app.getByRole('tab', { name: '我的' })).first()).toBeVisible({ timeout: 20_000 });
  await openSettings(app);
  await shown(app.getByText('退出登录', { exact: true })).click();
  await expect(shown(app.getByPlaceholder('请输入手机号'))).toHaveValue(MOBILE);
  await expect(shown(app.getByPlaceholder('请输入至少8位的密码'))).toHaveValue('');

  await signInOnPage(app, MOBILE, NEW_PASSWORD);
  await shown(app.getByRole('tab', { name: '我的' }))
    .first()
    .click();
  await expect(shown(app.getByText('禾禾', { exact: true }))).toBeVisible();
});
