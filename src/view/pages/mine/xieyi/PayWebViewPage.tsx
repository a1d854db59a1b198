import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { PageHeader } from '@/common/PageHeader';
import { useOpening } from '@/common/useOpening';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { isWebAddress } from '@/common/util';
import { config } from '@/config';
import { platform } from '@/platform';
import type { NavigationDecision, WebViewController } from '@/platform/webview';
import type { PayPageProps } from '@/routes/pages';
import { PayResultPanel, useResumed } from './payPages';

const WECHAT_HAND_OFF = 'weixin://wap/pay';

/** The WeChat payment web page in a small strip; it hands the payment to the WeChat app itself. */
function PayWebView({ payUrl }: { payUrl: string }) {
  const host = useRef<HTMLDivElement | null>(null);
  // One view per opening.
  useOpening(() => {
    const el = host.current;
    // Only a web address is ever loaded here, whoever opened the page.
    if (!el || !isWebAddress(payUrl)) return;
    const webView = platform.webView;
    const referer = { Referer: config.payReferer };
    let controller: WebViewController | null = null;
    const decide = async (url: string): Promise<NavigationDecision> => {
      if (webView.shell !== 'android' || !controller) return 'navigate';
      // The cashier checks the Referer: load its pages ourselves, with the header.
      if (url.startsWith(`https://${config.wechatCashierHost}`)) {
        try {
          await controller.loadUrl(url, referer);
        } catch {
          // the page stays as it is
        }
        return 'prevent';
      }
      if (url.startsWith(WECHAT_HAND_OFF)) {
        try {
          platform.launcher.openUrl(url).catch(() => undefined);
        } catch {
          // no app to open it: nothing to show
        }
        return 'prevent';
      }
      return 'navigate';
    };
    const view = webView.create(el, {
      initialUrl: payUrl,
      title: '支付',
      channel: { name: 'TestBack', onMessage: () => showRedToast(TOAST_RED, '支付结果') },
      onNavigationRequest: decide,
    });
    controller = view.controller;
    view.controller.loadUrl(payUrl, referer).catch(() => undefined);
    return () => view.destroy();
  }, payUrl);
  return <div ref={host} className="pay-webview-strip" />;
}

/** WeChat full payment: the payment page, then the way to the result once the user is back. */
export function PayWebViewPage({ data, level }: PayPageProps) {
  // The address is taken once, when the page is created.
  const [payUrl] = useState(data);
  const resumed = useResumed();
  return (
    <>
      <PageHeader title={resumed ? '支付通知' : '支付中'} />
      <IonContent>{resumed ? <PayResultPanel level={level} /> : <PayWebView payUrl={payUrl} />}</IonContent>
    </>
  );
}

export default PayWebViewPage;
