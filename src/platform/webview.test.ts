/*
 * Checks the iframe web view on a real DOM element, from its sandbox and loads through channel
 * messages to teardown, and then how the WeChat and Alipay installed checks get their answer. The
 * frame test is one sequence on a single view, so later expectations build on earlier messages.
 * The installed checks use a recording launcher in place of the system.
 */
import { describe, expect, it } from 'vitest';
import { webAlipay } from './alipay';
import type { LauncherFacility } from './launcher';
import { webWechat } from './wechat';
import { frameWebView } from './webview';

describe('the browser web view', () => {
  it('is a frame that runs scripts but cannot navigate the app; loads drop their headers; only its own channel messages arrive', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const got: string[] = [];
    let asked = 0;
    const view = frameWebView('web').create(host, {
      initialUrl: 'about:blank#pay',
      title: '支付',
      channel: { name: 'TestBack', onMessage: (m) => got.push(m) },
      // Would allow any navigation, but the frame never asks; the counter must still be 0 after
      // the loads below.
      onNavigationRequest: () => {
        asked += 1;
        return Promise.resolve('navigate');
      },
    });
    const frame = host.querySelector('iframe');
    // Sorted, so the order of the tokens does not matter, while an extra one such as
    // allow-top-navigation would fail the test.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-scripts']);
    expect(frame?.getAttribute('src')).toBe('about:blank#pay');
    await view.controller.loadUrl('about:blank#again', { Referer: 'http://127.0.0.1:9002' });
    expect(frame?.getAttribute('src')).toBe('about:blank#again');
    // A synthetic event lets the test choose the source, which the view compares with its own
    // frame's window before it looks at the channel name.
    const post = (data: unknown, source: Window | null | undefined) =>
      window.dispatchEvent(new MessageEvent('message', { data, source: source ?? null }));
    post({ channel: 'TestBack', message: 'done' }, frame?.contentWindow);
    post({ channel: 'Other', message: 'no' }, frame?.contentWindow);
    post({ channel: 'TestBack', message: 'from elsewhere' }, window);
    expect(got).toEqual(['done']);
    expect(asked).toBe(0);
    view.destroy();
    expect(host.querySelector('iframe')).toBeNull();
    // The listener went with destroy, so got keeps its single entry.
    post({ channel: 'TestBack', message: 'late' }, frame?.contentWindow);
    expect(got).toEqual(['done']);
  });
});

describe('WeChat and Alipay installed checks', () => {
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
    expect(await webWechat('web', undefined, true).isInstalled()).toBe(true);
    expect(await webWechat('web', undefined, false).isInstalled()).toBe(false);
    expect(await webAlipay('web', undefined, false).isInstalled()).toBe(false);
  });

  it.each([
    ['android', 'com.tencent.mm', 'com.eg.android.AlipayGphone'],
    ['ios', 'weixin://', 'alipays://'],
  ] as const)('on %s the system is asked for %s and %s', async (shell, wechatId, alipayId) => {
    // Only WeChat's id is present, and each browser answer below is the opposite of the expected
    // result, so a pass means the launcher was consulted.
    const { l, asked } = launcher([wechatId]);
    expect(await webWechat(shell, () => l, false).isInstalled()).toBe(true);
    expect(await webAlipay(shell, () => l, true).isInstalled()).toBe(false);
    expect(asked).toEqual([wechatId, alipayId]);
  });
});
