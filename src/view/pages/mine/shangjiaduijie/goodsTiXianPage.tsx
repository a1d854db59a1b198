/*
 * Loads the merchant's withdrawal records into local state and lists them above a fixed note.
 * SteadyPage hands its height to the render function, and the list gets that height less the
 * offset: 800 pixels leave 700 for the records.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { PageHeader } from '@/common/PageHeader';
import { SteadyPage } from '@/common/SteadyPage';
import { usePageLoad } from '@/common/usePageLoad';
import { useLeaveAction } from '@/common/useLeaveAction';
import { emptyVideoPayload, EventBus } from '@/ImModule/util/EventBus';
import type { TiXianItem } from '@/models/tixian';
import { loadAllGoodsWithdrawals } from '../money/withdrawalData';
import { WithdrawRecords } from '../money/withdrawalParts';
import '../money/withdraw.css';
import './duijie.css';

/** The list is the screen's height less this. */
const LIST_OFFSET = 100;

/** The merchant's own shipping-fund withdrawals, loaded once when the page opens. */
export function GoodsTiXianPage() {
  // With systemBack off, the event goes out when the user leaves by the header, but not when the
  // system back closes the page.
  const leave = useLeaveAction(() => EventBus.instance.commit('OnUpdateMainPaiHang', emptyVideoPayload()), { systemBack: false });
  const [rows, setRows] = useState<TiXianItem[]>([]);

  usePageLoad(loadAllGoodsWithdrawals, (r) => setRows(r.rows), { overlay: true, toast: true });

  return (
    <SteadyPage className="withdraw-page goods-records">
      {(height) => (
        <>
          <PageHeader backText="新增发货款项提现数据" onBack={leave} rowCloses />
          <IonContent className="withdraw-content">
            <WithdrawRecords records={rows} height={height - LIST_OFFSET} />
            <div className="withdraw-note goods-records-note">(提现初期运营期间，产品对接人每个产品每周二可提现一次，第二天到账)</div>
          </IonContent>
        </>
      )}
    </SteadyPage>
  );
}

/**
 * JSX reads a lower-case tag as a plain element, so an importer must rename this alias to a
 * capital first.
 */
export { GoodsTiXianPage as goodsTiXianPage };
export default GoodsTiXianPage;
