import { IonContent } from '@ionic/react';
import { PageHeader } from '@/common/PageHeader';
import type { PayPageProps } from '@/routes/pages';
import { PayResultPanel, useResumed } from './payPages';

/**
 * Alipay full payment: the payment is already with the native module; the page waits for the user to
 * come back. `resumed`: the app already came back before the page opened.
 */
function ZfbPayWaiting({ level, resumed: already = false }: PayPageProps & { resumed?: boolean }) {
  const resumed = useResumed(already);
  return (
    <>
      <PageHeader title={resumed ? '支付通知' : '支付中'} />
      <IonContent>{resumed && <PayResultPanel level={level} />}</IonContent>
    </>
  );
}

export function zfbPayWebViewPage(props: PayPageProps & { resumed?: boolean }) {
  return <ZfbPayWaiting {...props} />;
}

export default zfbPayWebViewPage;
