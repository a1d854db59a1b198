import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { PageHeader } from '../../../../common/PageHeader';
import { webBaseUrl } from '../../../../config';
import { platform } from '../../../../platform';
import './pay.css';

/** The shop-rules page: the API server's own web page. */
export function XiaoDianJieShao() {
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!host.current) return;
    const view = platform.webView.create(host.current, { initialUrl: `${webBaseUrl}/xiaodian_jieshao.html`, title: '小店数据模式介绍' });
    return () => view.destroy();
  }, []);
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
