/*
 * These tests pin how the payment pages reach the outside world: an iframe web view, installed
 * checks for two payment apps, the return to this app, and the opening of other apps. Each
 * platform factory takes the shell name, so browser and phone behaviour both run here, with small
 * stubs in place of the native side. The stubs record what they were asked, and the assertions
 * compare those records as well as the answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAlipay } from './alipay';
import { appFacility, fakeNativeApp } from './appInfo';
import { urlLauncher, type LauncherFacility } from './launcher';
import { webWechat } from './wechat';
import { frameWebView } from './webview';

// Puts the real window.open back after the test that spies on it, so later tests do not inherit
// the mock.
afterEach(() => vi.restoreAllMocks());

describe('the browser web view', () => {
  it('is a frame that runs scripts but cannot navigate the app; loads drop their headers; only its own channel messages arrive', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const got: string[] = [];
    // Counts calls to the navigation callback. It stays 0 to the end, even though loadUrl changes
    // the address, so the frame must not consult the callback.
    let asked = 0;
    const view = frameWebView('web').create(host, {
      initialUrl: 'about:blank#pay',
      title: '支付',
      channel: { name: 'TestBack', onMessage: (m) => got.push(m) },
      onNavigationRequest: () => {
        asked += 1;
        return Promise.resolve('navigate');
      },
    });
    const frame = host.querySelector('iframe');
    // Sorting makes the check independent of token order, while toEqual still rejects an extra
    // token. Adding allow-top-navigation, which would let the framed page replace the app, fails
    // here.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
    expect(frame?.getAttribute('src')).toBe('about:blank#pay');
    // An iframe's src has no place for request headers, so the Referer passed here is accepted and
    // only the address changes.
    await view.controller.loadUrl('about:blank#again', { Referer: 'http://127.0.0.1:9002' });
    expect(frame?.getAttribute('src')).toBe('about:blank#again');
    const post = (data: unknown, source: Window | null | undefined) =>
      window.dispatchEvent(new MessageEvent('message', { data, source: source ?? null }));
    // Of these three messages only the first has both the right channel name and the frame's own
    // window as source. The second fails on the name and the third on the source, so both
    // conditions are tested separately.
    post({ channel: 'TestBack', message: 'done' }, frame?.contentWindow);
    post({ channel: 'Other', message: 'no' }, frame?.contentWindow);
    post({ channel: 'TestBack', message: 'from elsewhere' }, window);
    expect(got).toEqual(['done']);
    expect(asked).toBe(0);
    view.destroy();
    expect(host.querySelector('iframe')).toBeNull();
    post({ channel: 'TestBack', message: 'late' }, frame?.contentWindow);
    expect(got).toEqual(['done']);
  });
});

describe('WeChat and Alipay installed checks', () => {
  // Builds a launcher that reports only the listed ids as openable and logs each id it is asked
  // about.
  const launcher = (present: string[]) => {
    const asked: string[] = [];
    const l: LauncherFacility = {
      openUrl: () => Promise.resolve(false),
      canOpen: (url) => {
        asked.push(url);
        return Promise.resolve(present.includes(url));
      },
    };
    return { l, asked };
  };

  it('in a browser the setting answers', async () => {
    // With no launcher given, the third argument is the whole answer.
    expect(await webWechat('web', undefined, true).isInstalled()).toBe(true);
    expect(await webWechat('web', undefined, false).isInstalled()).toBe(false);
    expect(await webAlipay('web', undefined, false).isInstalled()).toBe(false);
  });

  it.each([
    ['android', 'com.tencent.mm', 'com.eg.android.AlipayGphone'],
    ['ios', 'weixin://', 'alipays://'],
  ] as const)('on %s the system is asked for %s and %s', async (shell, wechatId, alipayId) => {
    const { l, asked } = launcher([wechatId]);
    // The setting is the opposite of the expected answer in both calls, false here and true for
    // Alipay, so a result taken from the setting instead of the launcher would fail.
    expect(await webWechat(shell, () => l, false).isInstalled()).toBe(true);
    expect(await webAlipay(shell, () => l, true).isInstalled()).toBe(false);
    expect(asked).toEqual([wechatId, alipayId]);
  });
});

describe('leaving and coming back, opening another app', () => {
  it('in a browser the app counts as back when its page is visible again, and not while hidden', () => {
    let backs = 0;
    const off = appFacility('web').onResume(() => (backs += 1));
    const become = (v: DocumentVisibilityState) => {
      // An own property on document shadows the inherited getter. It must be configurable, or the
      // second call to become would throw on redefining it.
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Hiding fires the same visibilitychange event as showing, so the handler has to look at the
    // state and not just count events.
    become('hidden');
    expect(backs).toBe(0);
    become('visible');
    expect(backs).toBe(1);
    // After unsubscribing, a full hide and show cycle leaves the count at 1.
    off();
    become('hidden');
    become('visible');
    expect(backs).toBe(1);
  });

  it('on a phone the native resume event counts', () => {
    const native = fakeNativeApp();
    let backs = 0;
    appFacility('android', native).onResume(() => (backs += 1));
    native.fire('resume');
    expect(backs).toBe(1);
  });

  it('in a browser another app opens in a new browsing context, never in place of the app; other schemes are refused', async () => {
    // With noopener, window.open returns null even when it succeeds, so the mock does too. openUrl
    // must still answer true and cannot take null as failure.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const launcher = urlLauncher('web');
    expect(await launcher.openUrl('weixin://wap/pay?prepayid%3Dwx26')).toBe(true);
    expect(await launcher.openUrl('javascript:alert(1)')).toBe(false);
    // A single recorded call shows that the javascript: address was refused before it reached
    // window.open.
    expect(open.mock.calls).toEqual([['weixin://wap/pay?prepayid%3Dwx26', '_blank', 'noopener']]);
  });

  it('on a phone the system launcher opens it', async () => {
    const asked: string[] = [];
    const launcher = urlLauncher('android', {
      openUrl: ({ url }) => {
        asked.push(url);
        return Promise.resolve({ completed: true });
      },
      canOpenUrl: () => Promise.resolve({ value: true }),
    });
    expect(await launcher.openUrl('weixin://wap/pay?x')).toBe(true);
    expect(asked).toEqual(['weixin://wap/pay?x']);
  });
});
