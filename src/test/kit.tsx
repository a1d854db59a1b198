// The one kit for page tests: a page on the app's stack, taps, toasts, a signed-in user, a free port.
// The shared set-up (setup.ts) resets every singleton after each test, so a test starts from nothing.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { NavHost, pageStack, type RouteTable } from '@/nav';
import { platform } from '@/platform';
import type { ToastOptions } from '@/platform/toast';
import { ROUTE_APP, routeTable } from '@/routes';

/** The stand-in's seeded account (standin/ seeds it; the browser tests use the same one). */
/**
 * The seeded account: its mobile number, password, server id ("orginid") and the second id the sign-in
 * derives from the server id (its first 32 characters in four groups of 8, joined by "-"). All four
 * differ, so a request that sends one id in the place of another fails its body assertion.
 */
export const SEEDED = {
  mobile: '13800138000',
  password: 'hhj123456',
  orginid: '3f2b8c1e5a474d9bb6e10c8f2a9d7e15',
  orginid0: '3f2b8c1e-5a474d9b-b6e10c8f-2a9d7e15',
} as const;

/** How `openPage` lays out the stack under the page. */
export interface OpenPageOptions {
  /** The bottom page's text ("root page") and route ("/root"). */
  opener?: string;
  root?: string;
  /** Pages the opener pushed before the page, bottom first: route and the text each shows. */
  beneath?: Record<string, string>;
  /** Routes added to the bottom page's and the app shell's ("app shell"). */
  routes?: RouteTable;
  /** Puts the seeded user in first (see `signIn`); fields given override the seeded ones. */
  signedIn?: boolean | Partial<CommonDataInstance>;
  /** False for a test that counts renders, which StrictMode doubles by design: drawn without it. */
  reactStrictMode?: boolean;
}

/**
 * Renders the app's page stack with a plain bottom page, the pages `beneath`, and the page pushed
 * over them (no page: the stack alone). The app shell route shows "app shell". Returns the stack.
 */
export function openPage(page?: (() => ReactNode) | null, options: OpenPageOptions = {}) {
  const { opener = 'root page', root = '/root', beneath = {}, routes = {}, signedIn, reactStrictMode } = options;
  if (signedIn) signIn(signedIn === true ? {} : signedIn);
  const below = Object.fromEntries(Object.entries(beneath).map(([route, text]) => [route, () => <div>{text}</div>]));
  pageStack.setRoutes({ [root]: () => <div>{opener}</div>, [ROUTE_APP]: () => <div>app shell</div>, ...below, ...routes });
  pageStack.reset(root);
  render(<NavHost listenToSystemBack={false} />, reactStrictMode === undefined ? undefined : { reactStrictMode });
  for (const route of Object.keys(beneath)) act(() => void pageStack.pushNamed(route));
  if (page) act(() => void pageStack.push(page));
  return pageStack;
}

/** Renders the stack with the app's own routes (or the ones given) from this route, as the app starts. */
export function openApp(route: string, table: RouteTable = routeTable) {
  pageStack.setRoutes(table);
  pageStack.reset(route);
  return render(<NavHost listenToSystemBack={false} />);
}

/** The route of every stack entry, bottom first ("page" for an unnamed one). */
export const routes = () => pageStack.getSnapshot().map((e) => e.route ?? 'page');

/**
 * Taps the topmost visible element with exactly this text, as a finger would (a click on the text
 * reaches an ion-button through its shadow root). Pages below the top stay mounted but hidden.
 */
export function tap(text: string) {
  const el = screen
    .getAllByText(text, { exact: true })
    .filter((e) => !e.closest('.nav-hidden'))
    .at(-1);
  if (!el) throw new Error(`no visible "${text}"`);
  act(() => void fireEvent.click(el));
}

/** The topmost field with this hint. */
export function field(hint: string): HTMLInputElement {
  return screen.getAllByPlaceholderText(hint).at(-1) as HTMLInputElement;
}

/** Types into the topmost field with this hint (the whole value at once). */
export function type(hint: string, value: string) {
  act(() => void fireEvent.change(field(hint), { target: { value } }));
}

/** Toasts shown so far, oldest first (the set-up installs a recording toast for every test). */
export function toasts(): ToastOptions[] {
  return (platform.toast as unknown as { shown: ToastOptions[] }).shown;
}
export const toastTexts = () => toasts().map((t) => t.text);

/**
 * Puts the seeded user into the user state as a finished sign-in leaves it, without a request.
 * Fields given override the seeded ones. Returns the user state.
 */
export function signIn(fields: Partial<CommonDataInstance> = {}): CommonDataInstance {
  const user = CommonDataInstance.sharedInstance;
  Object.assign(user, {
    strUserId: SEEDED.mobile,
    strUserPwd: SEEDED.password,
    strUserOrinId: SEEDED.orginid,
    strUserOrinId0: SEEDED.orginid0,
    ...fields,
  });
  return user;
}

/** Signs in through the API as the sign-in page does (needs `withStandin()` in the file). */
export async function signInOnStandin(mobile: string = SEEDED.mobile, password: string = SEEDED.password) {
  const user = CommonDataInstance.sharedInstance;
  user.strUserId = mobile;
  user.strUserPwd = password;
  const result = await user.getNewlogin();
  if (result !== 0) throw new Error(`sign-in failed: ${result}`);
  return user;
}

export { freePort } from './ports';
