// The browser-test build's entry into the app (loaded through the e2e hooks only): a signed-in start,
// a page opened by name, a user-state call started directly. Never part of the shipped bundle.
import type { ReactNode } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { EventBus, type EventName, type EventPayload } from '@/ImModule/util/EventBus';
import { pageStack, showSheet } from '@/nav';
import { platform } from '@/platform';
import { ROUTE_APP } from './names';
import { Pages } from './pages';
import { payPageFor } from './payPages';

export interface TestStart {
  /** Stored as the sign-in page would store it, so the start signs this account in. */
  signIn?: { mobile: string; password: string };
}

/** Written before the app starts, through the app's own stores. */
export async function prepareStart(start: TestStart): Promise<void> {
  if (!start.signIn) return;
  await platform.preferences.set('Login', 'true');
  await platform.preferences.set('userid', start.signIn.mobile);
  await platform.secureStorage.set('userpwd', start.signIn.password);
}

function until(check: () => boolean, subscribe: (l: () => void) => () => void): Promise<void> {
  return new Promise((resolve) => {
    if (check()) return resolve();
    const off = subscribe(() => {
      if (!check()) return;
      off();
      resolve();
    });
  });
}

const shellShown = () => until(() => pageStack.getSnapshot().some((e) => e.route === ROUTE_APP), pageStack.subscribe);

/** The shell is up and the stored account signed in. */
export async function ready(): Promise<void> {
  await shellShown();
  const d = CommonDataInstance.sharedInstance;
  await until(() => d.isSignedIn, d.subscribe);
}

export async function openPage(name: string, props: object = {}): Promise<void> {
  const page = (Pages as Record<string, (p: object) => ReactNode>)[name];
  if (!page) throw new Error(`no page named ${name}`);
  await shellShown();
  const P = page;
  void pageStack.push(() => <P {...props} />);
}

/** A bottom sheet over the top page, as the checkout's payment sheet; answers its entry key. */
export function openSheet(): number {
  void showSheet(() => (
    <div
      className="test-sheet"
      data-testid="test-sheet"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 200, background: '#fff' }}
    >
      测试面板
    </div>
  ));
  return pageStack.top()?.key ?? -1;
}

/** An argument { entry: key } stands for the navigation context of that stack entry. */
function argument(a: unknown): unknown {
  if (typeof a !== 'object' || a === null || !('entry' in a)) return a;
  const key = Number((a as { entry: unknown }).entry);
  return { closeAndPush: (beneath: number, render: () => ReactNode) => pageStack.closeAndPush(key, beneath, render), pageFor: payPageFor };
}

export function call(name: string, args: unknown[]): Promise<unknown> {
  const d = CommonDataInstance.sharedInstance as unknown as Record<string, unknown>;
  const f = d[name];
  if (typeof f !== 'function') return Promise.reject(new Error(`no call named ${name}`));
  return Promise.resolve((f as (...a: unknown[]) => unknown).apply(d, args.map(argument)));
}

const busLogs = new Map<EventName, EventPayload[]>();

/**
 * What was committed under that event name since the first call for it, which registers the
 * recorder (a page registering the same name later replaces it, as on the bus itself).
 */
export function busLog(name: EventName): EventPayload[] {
  let log = busLogs.get(name);
  if (!log) {
    const fresh: EventPayload[] = [];
    busLogs.set(name, fresh);
    EventBus.instance.addListener(name, (p) => fresh.push({ ...(p as EventPayload) }));
    log = fresh;
  }
  return log;
}
