// The browser-test build's entry into the app: a signed-in start without the splash wait or typing,
// then a page opened by name or a user-state call started directly.
import { expect, type Page } from '@playwright/test';
import { shown } from './login';

interface AppTest {
  ready(): Promise<void>;
  openPage(name: string, props?: object): Promise<void>;
  openSheet(): Promise<number>;
  call(name: string, ...args: unknown[]): Promise<unknown>;
  busLog(name: string): Promise<Record<string, string>[]>;
}
type TestWindow = Window & { __E2E__?: boolean; __appTest: AppTest; __appTestStart?: { signIn?: { mobile: string; password: string } } };

export interface StartOptions {
  mobile?: string;
  password?: string;
}

/**
 * Starts the app as main() does with the account (the seeded 13800138000 unless given) stored as
 * signed in, so the start signs it in by itself; skips the splash and waits for the shell, signed in.
 */
export async function startSignedIn(page: Page, opts: StartOptions = {}): Promise<void> {
  const signIn = { mobile: opts.mobile ?? '13800138000', password: opts.password ?? 'hhj123456' };
  await page.addInitScript((s) => {
    const w = window as unknown as TestWindow;
    w.__E2E__ = true;
    w.__appTestStart = { signIn: s };
  }, signIn);
  const login = page.waitForResponse((r) => new URL(r.url()).pathname === '/Newlogin');
  await page.goto('/');
  await shown(page.getByText('跳过', { exact: true })).click();
  expect(((await (await login).json()) as { code?: number }).code, `sign-in of ${signIn.mobile} refused`).toBe(200);
  await page.evaluate(() => (window as unknown as TestWindow).__appTest.ready());
}

/** Pushes the page of that name (the page registry's) with the given props. */
export async function openPage(page: Page, name: string, props: object = {}): Promise<void> {
  await page.evaluate(([n, p]) => (window as unknown as TestWindow).__appTest.openPage(n, p), [name, props] as const);
}

/** Opens a bottom sheet over the top page; answers the navigation-context argument for calls made from it. */
export async function openSheet(page: Page): Promise<{ entry: number }> {
  const entry = await page.evaluate(() => (window as unknown as TestWindow).__appTest.openSheet());
  return { entry };
}

/** Calls a method of the app's user state; an argument { entry: key } is that stack entry's navigation. */
export async function callApp(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([n, a]) => (window as unknown as TestWindow).__appTest.call(n, ...a), [name, args] as const);
}

/**
 * The payloads committed on the app's bus under that name since the first call for it (which starts
 * the recording, so call it once before the action).
 */
export async function busLog(page: Page, name: string): Promise<Record<string, string>[]> {
  return page.evaluate((n) => (window as unknown as TestWindow).__appTest.busLog(n), name);
}
