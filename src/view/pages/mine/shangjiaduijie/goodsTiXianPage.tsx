import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { jsonList, ReplyFormatError } from '../../../../common/json';
import { PageHeader } from '../../../../common/PageHeader';
import { withLoadingOverlay } from '../../../../common/singleFlight';
import { SteadyPage } from '../../../../common/SteadyPage';
import { showRedToast, TOAST_RED } from '../../../../common/toast';
import { useMountedRef } from '../../../../common/useMounted';
import { useLeaveAction } from '../../../../common/useLeaveAction';
import { emptyVideoPayload, EventBus } from '../../../../ImModule/util/EventBus';
import { failureText } from '../../../../http/reply';
import { TiXianList, type TiXianItem } from '../../../../models/tixian';
import { mineInviteService } from '../../../../services/mineInviteService';
import { LOAD_FAILED } from '../money/withdrawalChecks';
import { WithdrawRecords } from '../money/withdrawalParts';
import '../money/withdraw.css';
import './duijie.css';

/** The list is the screen's height less this. */
const LIST_OFFSET = 100;

async function loadRecords(): Promise<TiXianItem[]> {
  const data = await mineInviteService.GetOpenAllGoodsTiXian();
  if (!data) throw new ReplyFormatError('no "data"');
  return TiXianList.fromJson(jsonList(data.list)).list;
}

/** The merchant's own shipping-fund withdrawals, loaded once when the page opens. */
export function GoodsTiXianPage() {
  const mounted = useMountedRef();
  const leave = useLeaveAction(() => EventBus.instance.commit('OnUpdateMainPaiHang', emptyVideoPayload()), { systemBack: false });
  const [rows, setRows] = useState<TiXianItem[]>([]);

  useEffect(() => {
    void withLoadingOverlay(loadRecords).then(
      (list) => {
        if (mounted.current) setRows(list);
      },
      (e: unknown) => {
        if (mounted.current) showRedToast(TOAST_RED, failureText(e, LOAD_FAILED));
      },
    );
  }, [mounted]);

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

export { GoodsTiXianPage as goodsTiXianPage };
export default GoodsTiXianPage;
