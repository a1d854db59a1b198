import { act } from '@testing-library/react';
import { platform, setPlatform } from '@/platform';
import type { HttpTransport } from '@/platform/http';
import { fakeApp } from '@/platform/appInfo';
import { fakeIpLookup } from '@/platform/ipLookup';
import { memoryFiles } from '@/platform/files';
import { fakeLocation } from '@/platform/location';
import { fakePermissions } from '@/platform/permissions';
import { memoryPreferences } from '@/platform/preferences';
import { memorySecureStorage } from '@/platform/secureStorage';
import { recordingToast } from '@/platform/toast';
import type { WechatFacility } from '@/platform/wechat';

/** Fakes for every facility a test must not reach for real; each test gets fresh ones. */
export function installTestPlatform() {
  const fakes = {
    http: settledAfterTest(platform.http),
    preferences: memoryPreferences(),
    secureStorage: memorySecureStorage(),
    toast: recordingToast(),
    permissions: fakePermissions(),
    location: fakeLocation(),
    files: memoryFiles(),
    app: fakeApp(),
    // The public-address service lies outside: a test that needs an address gives its own answers.
    ipLookup: fakeIpLookup(null),
  };
  setPlatform(fakes);
  return fakes;
}

const inFlight = new Set<{ settled: Promise<unknown>; abort: () => void }>();

/** The transport as it is, with every request it has open known, so a test's end can wait for them. */
function settledAfterTest(inner: HttpTransport): HttpTransport {
  return {
    send(req) {
      const abort = new AbortController();
      const outer = req.signal;
      if (outer?.aborted) abort.abort();
      outer?.addEventListener('abort', () => abort.abort());
      const reply = inner.send({ ...req, signal: abort.signal });
      const entry = { settled: reply.catch(() => undefined), abort: () => abort.abort() };
      inFlight.add(entry);
      void entry.settled.then(() => inFlight.delete(entry));
      return reply;
    },
  };
}

/**
 * Waits for the requests a test left open (a page closed before its reply came), so their replies
 * reach neither the next test's server nor its toasts; what is still open after `ms` is cancelled.
 */
export async function settleOpenRequests(ms = 1000): Promise<void> {
  if (inFlight.size === 0) return;
  const open = [...inFlight];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((r) => (timer = setTimeout(r, ms)));
  await Promise.race([Promise.all(open.map((e) => e.settled)), late]);
  clearTimeout(timer);
  open.forEach((e) => e.abort());
  await Promise.all(open.map((e) => e.settled));
  // The callers' own handlers (a toast, a state change) run on the settled replies.
  await new Promise((r) => setTimeout(r, 0));
}

type WechatAuthResponse = Parameters<Parameters<WechatFacility['onAuthResponse']>[0]>[0];

/** Installs a WeChat whose authorisation responses the test sends with `emit`. */
export function wechatAuthFake() {
  const listeners = new Set<(r: WechatAuthResponse) => void>();
  const wechat: WechatFacility = {
    registerApp: () => Promise.resolve(true),
    isInstalled: () => Promise.resolve(true),
    onAuthResponse: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  setPlatform({ wechat });
  return { emit: (r: WechatAuthResponse) => act(() => [...listeners].forEach((l) => l(r))) };
}
