import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { PageHeader } from '@/common/PageHeader';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useLeaveAction } from '@/common/useLeaveAction';
import { useOnce } from '@/common/useOnce';
import { emptyVideoPayload, EventBus } from '@/ImModule/util/EventBus';
import { walletRecords } from './walletData';
import './money.css';

/** The user's own withdrawals, as the wallet received them; it asks the server for nothing. */
export function MoneyTiXianPage({ txlist }: { txlist?: unknown[] }) {
  // A list that does not read shows as none, and the user is told once.
  const [records] = useState(() => walletRecords(txlist));
  const rows = records.ok ? records.rows : [];
  const leave = useLeaveAction(() => EventBus.instance.commit('OnUpdateMainPaiHang', emptyVideoPayload()));

  useOnce(() => {
    if (!records.ok) showRedToast(TOAST_RED, records.message);
  });

  return (
    <>
      <PageHeader title="提现记录数据查询" onBack={leave} rowCloses />
      <div className="tixian-columns tixian-heading">
        <span>提现时间</span>
        <span>提现金额</span>
        <span>提现类型</span>
        <span>提现状态</span>
      </div>
      <IonContent className="tixian-content">
        {rows.length === 0 ? (
          <div className="tixian-empty">暂没有提现记录奥</div>
        ) : (
          <ul className="tixian-rows">
            {rows.map((r, i) => (
              <li key={i} className="tixian-columns tixian-row" data-testid="tixian-row">
                <span className="tixian-time">{(r.time ?? '').slice(0, 16)}</span>
                <span>{r.money ?? ''}</span>
                <span>
                  <Pill text={r.type} />
                </span>
                <span>
                  <Pill text={r.status} />
                </span>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </>
  );
}

// An absent value leaves the cell empty rather than showing an empty badge.
function Pill({ text }: { text: string | undefined }) {
  return text ? <span className="tixian-pill">{text}</span> : null;
}

export { MoneyTiXianPage as moneyTiXianPage };
export default MoneyTiXianPage;
