/*
 * Shows a payment notice with one button, which leads to the orders page for level '1' and to the
 * shop page for any other level.
 */
import { IonContent } from '@ionic/react';
import { PageHeader } from '@/common/PageHeader';
import { PayButton, useOpenPayOutcome } from './payPages';

/** The notice after a pre-purchase payment. */
function PayNotice({ level }: { level: string }) {
  const open = useOpenPayOutcome(level);
  return (
    <>
      <PageHeader title="支付通知" />
      <IonContent>
        <div className="pay-notice">
          <PayButton text="去小店或订单查看我的支付" onClick={open} />
        </div>
      </IonContent>
    </>
  );
}

/**
 * Calls no hook itself; the hook runs inside PayNotice, which React mounts as its own component.
 */
export function payResult(props: { level: string }) {
  return <PayNotice {...props} />;
}

export default payResult;
