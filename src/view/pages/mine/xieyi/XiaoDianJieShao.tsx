import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { PageHeader } from '@/common/PageHeader';
import { useOpening } from '@/common/useOpening';
import { webBaseUrl } from '@/config';
import { useNav } from '@/nav';
import { platform } from '@/platform';
import type { WebViewSettings } from '@/platform/webview';
import './pay.css';

/** The shop-rules address: the API host on the web-page port, nothing about the user. */
export const SHOP_RULES_URL = `${webBaseUrl}/xiaodian_jieshao.html`;

const SETTINGS: WebViewSettings = { javaScript: true, mediaWithoutGesture: true, hybridComposition: true, inlineMedia: true };

/** The shop-rules page: the API server's own web page; every back leaves the page, never the page's history. */
export function XiaoDianJieShao() {
  const nav = useNav();
  const host = useRef<HTMLDivElement | null>(null);
  const close = useRef(nav.close);
  close.current = nav.close;
  // One view per opening.
  useOpening(() => {
    if (!host.current) return;
    const view = platform.webView.create(host.current, {
      initialUrl: SHOP_RULES_URL,
      title: '小店数据模式介绍',
      settings: SETTINGS,
      // Links open in the same view.
      onNavigationRequest: () => Promise.resolve('navigate'),
      // The browser's back stepped the frame back: take it as leaving the page.
      onHistoryStep: () => close.current(),
    });
    return () => view.destroy();
  });
  return (
    <>
      <PageHeader title="小店数据模式介绍" />
      <IonContent scrollY={false}>
        <div ref={host} className="xiaodian-rules" />
      </IonContent>
    </>
  );
}

export default XiaoDianJieShao;
