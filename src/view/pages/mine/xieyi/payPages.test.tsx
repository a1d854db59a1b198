/*
 * Checks the pages around a payment: the web payment page, the result panel that replaces it once
 * the user returns to the app, and the orders and shop pages its button leads to. Fakes for the
 * web view, launcher, app and toast record what the pages ask of the platform and let a test play
 * the user's return. Every test begins with a lone opener on the stack, so stack lengths tell
 * which pages are open: two with a page above it, three once a result button has opened another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { platform, setPlatform } from '@/platform';
import type { fakeApp } from '@/platform/appInfo';
import { recordingLauncher } from '@/platform/launcher';
import type { recordingToast } from '@/platform/toast';
import { fakeWebView } from '@/platform/webview';
import { config } from '@/config';
import { fakeHttp } from '@/test/fakeHttp';
import { DingDanPage } from '../DingDanPage';
import { NewXiaoDianPage } from '../NewXiaoDianPage';
import { PayWebViewPage } from './PayWebViewPage';
import { payResult } from './payResult';
import { zfbPayWebViewPage } from './zfbPayWebViewPage';
import { openPage } from '@/test/kit';

const PAY_URL = 'https://pay.example.test/h5?order=PAY1001';
// The merchant site of the settings (a .env may move it).
const REFERER = { Referer: config.payReferer };

beforeEach(() => {
  // The orders and shop pages load their lists: no server here.
  fakeHttp();
  // Drops listeners left by an earlier test, which would otherwise still hear the events committed
  // here.
  EventBus.resetForTests();
  openPage(null, { opener: 'opener page' });
});

const open = (build: () => React.ReactNode) => act(() => void pageStack.push(build));
/**
 * Plays the user's return to the app, the signal on which the payment pages switch to their result
 * panel.
 */
const resume = () => act(() => (platform.app as ReturnType<typeof fakeApp>).resume());
const toasts = () => (platform.toast as ReturnType<typeof recordingToast>).texts();
/**
 * A covered page stays in the document inside a hidden container, so a plain text search would
 * find its texts as well; the filter keeps those on the visible page.
 */
const visibleText = (t: string) => screen.getAllByText(t, { exact: true }).filter((e) => !e.closest('.nav-hidden'));

/**
 * The platform must be set before the page is pushed, since the view is created on opening. The
 * launcher is one that cannot open addresses but still records the attempts.
 */
function openPayPage(shell: 'android' | 'ios' | 'web') {
  const web = fakeWebView(shell);
  const launcher = recordingLauncher(false);
  setPlatform({ webView: web, launcher });
  open(() => <PayWebViewPage data={PAY_URL} title="H5网站title属性" level="1" />);
  const [view] = web.views;
  return { view, launcher };
}

describe('PayWebViewPage', () => {
  it('starts at the pay address and loads it again with the Referer header; "支付中" until the app returns', () => {
    const { view } = openPayPage('android');
    expect(view.setup.initialUrl).toBe(PAY_URL);
    // Loads holds explicit load calls only, so the initial address is not in it; the single entry
    // is the repeat that adds the header.
    expect(view.loads).toEqual([{ url: PAY_URL, headers: REFERER }]);
    expect(screen.getByText('支付中')).toBeInTheDocument();
    expect(screen.queryByText('H5网站title属性')).toBeNull();
  });

  it.each([
    ['the cashier page', 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx26', 'prevent', true, false],
    ['the hand-off to WeChat', 'weixin://wap/pay?prepayid%3Dwx26&package=1', 'prevent', false, true],
    ['the cashier host over plain http', 'http://wx.tenpay.com/cgi-bin/x', 'navigate', false, false],
    ['another page', 'https://pay.example.test/next', 'navigate', false, false],
  ])('on Android, %s: %s → %s', async (_case, url, decision, reloaded, launched) => {
    const { view, launcher } = openPayPage('android');
    expect(await view.navigate(url)).toBe(decision);
    // For the cashier the page stops the navigation and loads the same address with the Referer,
    // giving a second entry; letting it proceed would go without that header.
    expect(view.loads).toEqual(
      reloaded
        ? [
            { url: PAY_URL, headers: REFERER },
            { url, headers: REFERER },
          ]
        : [{ url: PAY_URL, headers: REFERER }],
    );
    expect(launcher.opened).toEqual(launched ? [url] : []);
    // a launcher that cannot open the address changes nothing on the page
    expect(screen.getByText('支付中')).toBeInTheDocument();
  });

  // The special handling applies to the Android shell alone; on any other the decision is
  // "navigate" before the address is even looked at.
  it.each(['ios', 'web'] as const)('on %s every navigation goes ahead, the WeChat hand-off included', async (shell) => {
    const { view, launcher } = openPayPage(shell);
    for (const url of ['https://wx.tenpay.com/cgi-bin/x', 'weixin://wap/pay?prepayid%3Dwx26', 'https://pay.example.test/next']) {
      expect(await view.navigate(url)).toBe('navigate');
    }
    expect(view.loads).toEqual([{ url: PAY_URL, headers: REFERER }]);
    expect(launcher.opened).toEqual([]);
  });

  // None of these passes as a web address: a script, a data document, an empty text and one over
  // 100,000 characters long. The page then stops before creating a view but still shows its title.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>pay</b>', '', `https://pay.example.test/${'a'.repeat(100_000)}`])(
    'opened with %s, the frame loads nothing',
    (address) => {
      const web = fakeWebView('android');
      setPlatform({ webView: web });
      open(() => <PayWebViewPage data={address} title="t" level="1" />);
      expect(web.views).toEqual([]);
      expect(screen.getByText('支付中')).toBeInTheDocument();
    },
  );

  it('a "TestBack" message shows "支付结果" and changes nothing else', () => {
    const { view } = openPayPage('android');
    // The content of the message is ignored; its arrival alone brings the toast.
    act(() => view.post('{"result":"ok"}'));
    expect(toasts()).toEqual(['支付结果']);
    expect(screen.getByText('支付中')).toBeInTheDocument();
    expect(view.destroyed).toBe(false);
  });

  it('any return to the app: "支付通知" and the result panel in place of the view; later returns change nothing', () => {
    const { view } = openPayPage('android');
    resume();
    expect(screen.getByText('支付通知')).toBeInTheDocument();
    // The panel takes the view's place in the tree, and the cleanup on unmounting destroys the
    // view.
    expect(view.destroyed).toBe(true);
    expect(screen.getByText('->去查看我的支付结果')).toBeInTheDocument();
    expect(document.querySelector('.pay-result-picture')?.getAttribute('src')).toBe('/assets/images/common/pay_result.png');
    // The switch goes one way, so a second return finds the panel already there and leaves it.
    resume();
    expect(screen.getByText('支付通知')).toBeInTheDocument();
  });
});

describe('the result buttons', () => {
  // The final flag says whether the button waits for a return to the app. The first two show the
  // payment view until then, while payResult has its button at once.
  const pages = [
    ['PayWebViewPage', (level: string) => <PayWebViewPage data={PAY_URL} title="t" level={level} />, '->去查看我的支付结果', true],
    ['zfbPayWebViewPage', (level: string) => zfbPayWebViewPage({ data: PAY_URL, title: 't', level }), '->去查看我的支付结果', true],
    ['payResult', (level: string) => payResult({ level }), '去小店或订单查看我的支付', false],
  ] as const;
  // Only "1" leads to the orders; every other level, an unknown "x" included, leads to the shop.
  const levels = [
    ['1', '我的订单'],
    ['2', '我的小店'],
    ['3', '我的小店'],
    ['x', '我的小店'],
  ] as const;
  // Pairs each of the three pages with each of the four levels, twelve cases in all.
  it.each(
    pages.flatMap(([name, build, button, waits]) => levels.map(([level, target]) => [name, level, target, build, button, waits] as const)),
  )('%s with level "%s" opens %s, and stays below it', async (_name, level, target, build, button, waits) => {
    setPlatform({ webView: fakeWebView('web') });
    open(() => build(level));
    if (waits) {
      expect(screen.queryByText(button)).toBeNull();
      resume();
    }
    act(() => fireEvent.click(screen.getByText(button)));
    expect(await screen.findByText(target, { exact: true })).toBeInTheDocument();
    // Opener, payment page and target: the target is pushed on top and does not replace the page
    // below, so going back shows the button again.
    expect(pageStack.length).toBe(3);
    act(() => void pageStack.back());
    expect(visibleText(button)).toHaveLength(1);
  });

  it.each(pages.map(([name, build, button, waits]) => [name, build, button, waits] as const))(
    '%s: several clicks in one go open one page; after coming back the next tap opens it again',
    async (_name, build, button, waits) => {
      setPlatform({ webView: fakeWebView('web') });
      fakeHttp();
      open(() => build('1'));
      if (waits) resume();
      const el = screen.getByText(button);
      // All three clicks fall in one act, before the test waits for the opened page, as an
      // impatient user would tap. A stack of three proves that one page was opened; without a
      // guard there would be more.
      act(() => {
        fireEvent.click(el);
        fireEvent.click(el);
        fireEvent.click(el);
      });
      expect(await screen.findByText('我的订单', { exact: true })).toBeInTheDocument();
      expect(pageStack.length).toBe(3);
      // Waits for the back step to finish, because the next tap must count as a new one and not as
      // part of the first burst.
      await act(async () => void (await pageStack.back()));
      act(() => fireEvent.click(visibleText(button)[0]));
      await waitFor(() => expect(pageStack.length).toBe(3));
    },
  );

  it('payResult does not follow the app: "支付通知" from the start, unchanged by a return', () => {
    open(() => payResult({ level: '1' }));
    expect(screen.getByText('支付通知')).toBeInTheDocument();
    resume();
    expect(screen.getByText('去小店或订单查看我的支付')).toBeInTheDocument();
  });
});

describe('leaving the orders and shop pages commits "OnRecvInviteList"', () => {
  // Whether the page was still on the stack when the event arrived.
  function watch(): boolean[] {
    // Each event adds one entry: true when the page was still on the stack as it arrived, false
    // when it had already gone.
    const seen: boolean[] = [];
    EventBus.instance.addListener('OnRecvInviteList', (p) => {
      expect(p).toEqual({});
      seen.push(pageStack.length === 2);
    });
    return seen;
  }
  // The two flags give the expected timing for the arrow and for the system back. On the orders
  // page the arrow removes the page before the event comes; in the other three combinations the
  // event comes first.
  it.each([
    ['DingDanPage', () => <DingDanPage />, '我的订单', false, true],
    ['NewXiaoDianPage', () => <NewXiaoDianPage />, '我的小店', true, true],
  ])('%s: back arrow and system back', (_name, build, title, arrowCommitsFirst, backCommitsFirst) => {
    const seen = watch();
    open(build);
    expect(screen.getByText(title)).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(pageStack.length).toBe(1);
    // Opened a second time for the system back, with the same listener still recording.
    open(build);
    act(() => void pageStack.back());
    expect(pageStack.length).toBe(1);
    // Comparing the whole array also proves that each way out commits exactly one event.
    expect(seen).toEqual([arrowCommitsFirst, backCommitsFirst]);
  });

  it('the orders page shows its note', () => {
    open(() => <DingDanPage />);
    expect(screen.getByText('(备注:只显示县级代理的订单,省代市代订单在《我的小店》)')).toBeInTheDocument();
  });
});
