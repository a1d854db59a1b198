import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { PageHeader } from '../../../../common/PageHeader';
import { showRedToast, TOAST_RED } from '../../../../common/toast';
import { useLeaveAction } from '../../../../common/useLeaveAction';
import { emptyVideoPayload, EventBus } from '../../../../ImModule/util/EventBus';
import { TiXianList, type TiXianItem } from '../../../../models/tixian';
import './money.css';

export const RECORDS_LOAD_FAILED = '数据加载失败，请稍后重试';

/** The records as given; a list that does not read shows as none, flagged so the user is told once. */
function readRecords(txlist: unknown[] | undefined): { rows: TiXianItem[]; failed: boolean } {
  if (txlist === undefined) return { rows: [], failed: false };
  try {
    return { rows: TiXianList.fromJson(txlist).list, failed: false };
  } catch {
    return { rows: [], failed: true };
  }
}

/** The user's own withdrawals, as the wallet received them; it asks the server for nothing. */
export function MoneyTiXianPage({ txlist }: { txlist?: unknown[] }) {
  const [{ rows, failed }] = useState(() => readRecords(txlist));
  const leave = useLeaveAction(() => EventBus.instance.commit('OnUpdateMainPaiHang', emptyVideoPayload()));

  useEffect(() => {
    if (failed) showRedToast(TOAST_RED, RECORDS_LOAD_FAILED);
  }, [failed]);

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
