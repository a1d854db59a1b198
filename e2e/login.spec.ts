import { md5 } from 'js-md5';
import { expect, test } from './support/app';
import { openSignInPage, shown, signIn, signInOnPage } from './support/login';
import { standin } from './support/standin';

const utf8 = new TextEncoder();
/**
 * md5 gives lower-case hex, so the outer round hashes the 32 characters of the inner digest
 * followed by the mobile number. The same password therefore gives a different value for each
 * number.
 */
const hash = (password: string, mobile: string) => md5(utf8.encode(md5(utf8.encode(password)) + mobile));

test('a new number registers through the three pages and signs in from the prefilled sign-in page', async ({ app }) => {
  const mobile = '13712345678';
  const password = 'Spring2026!';
  await openSignInPage(app);
  await shown(app.getByText('注册新账号', { exact: true })).click();

  // step 1: number and consent
  await shown(app.getByPlaceholder('用来注册的手机号')).fill(mobile);
  await shown(app.getByRole('checkbox', { name: '同意协议' })).click();
  await shown(app.getByText('同意协议并注册', { exact: true })).click();

  // step 2: the code the stand-in "texted"
  await expect(shown(app.getByText(mobile, { exact: true }))).toBeVisible();
  let code: string | null = null;
  // The code may not be there yet when the page appears. A null fails toMatch, which makes toPass
  // ask again until four digits arrive.
  await expect(async () => {
    code = ((await standin.control(`sms?mobile=${mobile}`)) as { code: string | null }).code;
    expect(code).toMatch(/^\d{4}$/);
  }).toPass();
  await expect(shown(app.getByText('179秒后重新发送验证码'))).toBeVisible({ timeout: 5000 });
  await shown(app.getByLabel('验证码第1位')).click();
  // Keys go to whatever has the focus, so the first digit box has to be clicked before typing.
  await app.keyboard.type(code!);
  await app.screenshot({ path: 'test-results/register-code.png' });
  await shown(app.getByText('确认', { exact: true })).click();

  // step 3: password twice
  await shown(app.getByPlaceholder('请输入密码')).fill(password);
  await shown(app.getByPlaceholder('请再次输入密码')).fill(password);
  await shown(app.getByText('确认注册', { exact: true })).click();

  // a fresh sign-in page, prefilled
  await expect(shown(app.getByPlaceholder('请输入手机号'))).toHaveValue(mobile);
  await expect(shown(app.getByPlaceholder('请输入至少8位的密码'))).toHaveValue(password);
  await app.screenshot({ path: 'test-results/register-signin.png' });
  const [registered] = await standin.requests('/register');
  // toEqual takes the whole body, so an extra field fails too. The texted code travels in
  // mobileNo, while the phone number is the userid.
  expect(registered?.body).toEqual({ invite: '', userid: mobile, password: hash(password, mobile), mobileNo: code });

  await signInOnPage(app, mobile, password);
  const logins = await standin.requests('/Newlogin');
  expect(logins.at(-1)?.body).toEqual({ userid: mobile, password: hash(password, mobile) });
  // Searches the full log, not just the last request, for the password in plain text.
  expect(JSON.stringify(logins)).not.toContain(password);
});

test('the seeded account signs in through the shared helper, and a wrong password keeps the page', async ({ app }) => {
  await openSignInPage(app);
  await shown(app.getByPlaceholder('请输入手机号')).fill('13800138000');
  await shown(app.getByPlaceholder('请输入至少8位的密码')).fill('not-the-password');
  await shown(app.getByText('登录', { exact: true })).click();
  await expect(app.getByText('该手机号已注册但是密码错误奥，请点击下方《忘记密码?》重新设置')).toBeVisible();
  await expect(shown(app.getByPlaceholder('请输入手机号'))).toBeVisible();
  await app.screenshot({ path: 'test-results/signin-wrong-password.png' });

  await signIn(app);
  // The rejected attempt above is logged as well, hence the last entry.
  expect((await standin.requests('/Newlogin')).at(-1)?.body).toEqual({ userid: '13800138000', password: hash('hhj123456', '13800138000') });
});
