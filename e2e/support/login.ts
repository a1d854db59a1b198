// Signing in through the real UI, for browser tests of every area.
import { expect, type Locator, type Page } from '@playwright/test';

/** Only what the user can see: pages lower in the stack stay mounted but hidden. */
export const shown = (l: Locator): Locator => l.filter({ visible: true });

/** Accepts whichever agreement dialog is open (the splash page's or the shell's). */
async function acceptAgreementIfShown(page: Page): Promise<void> {
  const agree = shown(page.getByText('同意协议', { exact: true }));
  if (await agree.count()) await agree.first().click();
}

const mineTab = (page: Page) => shown(page.getByRole('tab', { name: '我的' })).first();
const accountField = (page: Page) => shown(page.getByPlaceholder('请输入手机号'));

/** From the app's start to the sign-in page: agreement dialog, the "我的" tab, its sign-in entry. */
export async function openSignInPage(page: Page): Promise<void> {
  await page.goto('/');
  // The splash page counts down and may ask for the agreement; the shell may ask again.
  await expect(async () => {
    await acceptAgreementIfShown(page);
    await expect(mineTab(page)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await acceptAgreementIfShown(page);
  await mineTab(page).click();
  await expect(async () => {
    await acceptAgreementIfShown(page);
    if (!(await accountField(page).count()))
      await shown(page.getByText('请点击登录', { exact: true }))
        .first()
        .click({ timeout: 1000 });
    await expect(accountField(page)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** On an open sign-in page: types the account, taps "登录", and waits for the shell signed in. */
export async function signInOnPage(page: Page, mobile: string, password: string): Promise<void> {
  await accountField(page).fill(mobile);
  await shown(page.getByPlaceholder('请输入至少8位的密码')).fill(password);
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/Newlogin' && r.request().method() === 'POST');
  await shown(page.getByText('登录', { exact: true })).click();
  const body = (await (await reply).json()) as { code?: number };
  expect(body.code, `sign-in of ${mobile} refused`).toBe(200);
  await expect(accountField(page)).toHaveCount(0);
  await expect(mineTab(page)).toBeVisible();
}

/**
 * From the app's start, to the shell signed in as the given account: agreement dialog,
 * "我的" tab, its sign-in entry, the sign-in form, "登录", and the shell again.
 * Returns once the stand-in has answered "/Newlogin" with 200 and the sign-in page is gone.
 */
export async function signIn(page: Page, mobile = '13800138000', password = 'hhj123456'): Promise<void> {
  await openSignInPage(page);
  await signInOnPage(page, mobile, password);
}
