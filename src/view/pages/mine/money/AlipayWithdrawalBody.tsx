import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { PageHeader } from '@/common/PageHeader';
import { SteadyPage } from '@/common/SteadyPage';
import { useLeaveAction } from '@/common/useLeaveAction';
import { useWechatAuthListener } from '@/common/useWechatAuthListener';
import { emptyVideoPayload, EventBus } from '@/ImModule/util/EventBus';
import type { TiXianItem } from '@/models/tixian';
import { PayeeCard, WithdrawNote, WithdrawRecords, type Payee } from './withdrawalParts';
import './withdraw.css';

/** The records area is the screen's height less this. */
const RECORDS_OFFSET = 170;

/** The payee as typed goes into the user state at every tap, before any rule is looked at. */
export function storePayee(payee: Payee): CommonDataInstance {
  const user = CommonDataInstance.sharedInstance;
  user.strOpenId = payee.account;
  user.strWechatName = payee.name;
  return user;
}

/**
 * The body of the two Alipay withdrawals: the header (whose arrow tells "OnUpdateMainPaiHang"; the
 * system back just closes), the page's own top part, the payee card, the records and the note.
 */
export function AlipayWithdrawalBody({
  title,
  payeeTitle,
  payee,
  onPayee,
  records,
  children,
}: {
  title: string;
  payeeTitle?: string;
  payee: Payee;
  onPayee: (p: Payee) => void;
  records: TiXianItem[];
  children: ReactNode;
}) {
  const leave = useLeaveAction(() => EventBus.instance.commit('OnUpdateMainPaiHang', emptyVideoPayload()), { systemBack: false });
  useWechatAuthListener();
  return (
    <SteadyPage className="withdraw-page">
      {(height) => (
        <>
          <PageHeader title={title} onBack={leave} rowCloses />
          <IonContent className="withdraw-content">
            {children}
            <PayeeCard title={payeeTitle} payee={payee} onChange={onPayee} />
            <WithdrawRecords records={records} height={height - RECORDS_OFFSET} />
          </IonContent>
          <WithdrawNote />
        </>
      )}
    </SteadyPage>
  );
}
