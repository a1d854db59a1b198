import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CommonDataInstance } from '../../../../CommonDataInstance';
import { useBusyFlight } from '../../../../common/busyFlight';
import { isJsonNumber, jsonList, ReplyFormatError } from '../../../../common/json';
import { PageHeader } from '../../../../common/PageHeader';
import { withLoadingOverlay } from '../../../../common/singleFlight';
import { SteadyPage } from '../../../../common/SteadyPage';
import { showRedToast, TOAST_RED } from '../../../../common/toast';
import { useMountedRef } from '../../../../common/useMounted';
import { useWithdrawalBack } from '../../../../common/useWithdrawalBack';
import { failureText } from '../../../../http/reply';
import { TiXianList, type TiXianItem } from '../../../../models/tixian';
import { useNav } from '../../../../nav';
import { mineInviteService } from '../../../../services/mineInviteService';
import { useWechatAuthListener } from '../money/useWechatAuthListener';
import { goodsWithdrawalProblem, LOAD_FAILED, REQUEST_FAILED, SUBMITTED } from '../money/withdrawalChecks';
import { PayeeCard, WithdrawNote, WithdrawRecords, type Payee } from '../money/withdrawalParts';
import '../money/withdraw.css';

/** What the orders page hands over for a shipping-fund withdrawal, all text. */
export interface GoodsTiXianArgs {
  money: string;
  goodsId: string;
  lastDate: string;
  count: string;
  factoryPrice: string;
}

/** The records area is the screen's height less this. */
const RECORDS_OFFSET = 170;

interface Loaded {
  records: TiXianItem[];
  /** Why the load did not complete; null once it has (or while it runs). */
  failure: string | null;
}

/** The product's withdrawals of the day; "open" must be an integer but stops nothing here. */
async function loadRecords(goodsId: string): Promise<Loaded> {
  const data = await mineInviteService.GetOpenGoodsTiXian(goodsId);
  if (!data) throw new ReplyFormatError('no "data"');
  const list = jsonList(data.list);
  if (!isJsonNumber(data.open) || !/^-?\d+$/.test(data.open.value)) throw new ReplyFormatError('"open" is not an integer');
  return { records: TiXianList.fromJson(list).list, failure: null };
}

/** Withdraws a docked product's whole pending shipping funds to Alipay; on the answer it closes with the orders page. */
export function AddGoodsZFBTiXianPage({ money, goodsId, lastDate, count, factoryPrice }: GoodsTiXianArgs) {
  const nav = useNav();
  const mounted = useMountedRef();
  const leave = useWithdrawalBack();
  const [payee, setPayee] = useState<Payee>({ name: '', account: '' });
  const [loaded, setLoaded] = useState<Loaded>({ records: [], failure: null });

  useWechatAuthListener();

  useEffect(() => {
    void withLoadingOverlay(() => loadRecords(goodsId)).then(
      (l) => {
        if (mounted.current) setLoaded(l);
      },
      (e: unknown) => {
        if (!mounted.current) return;
        const failure = failureText(e, LOAD_FAILED);
        setLoaded((s) => ({ ...s, failure }));
        showRedToast(TOAST_RED, failure);
      },
    );
  }, [mounted, goodsId]);

  // The typed payee goes into the user state at every tap, before any rule is looked at.
  const passes = () => {
    const user = CommonDataInstance.sharedInstance;
    user.strOpenId = payee.account;
    user.strWechatName = payee.name;
    const problem = goodsWithdrawalProblem({
      amount: money,
      loadFailure: loaded.failure,
      records: loaded.records.length,
      account: user.strOpenId,
      name: user.strWechatName,
    });
    if (!problem) return true;
    showRedToast(TOAST_RED, problem);
    return false;
  };

  const [submit, busy] = useBusyFlight(async () => {
    const user = CommonDataInstance.sharedInstance;
    let result: number;
    try {
      result = await user.addZFBGoodsTiXian(user.strOpenId, money, goodsId, lastDate, user.strWechatName);
    } catch (e) {
      // Nothing was recorded: the page stays with what was typed.
      showRedToast(TOAST_RED, failureText(e, REQUEST_FAILED));
      return;
    }
    showRedToast(TOAST_RED, result === 0 ? SUBMITTED : REQUEST_FAILED);
    // A user who has already gone back keeps the pages beneath.
    if (!mounted.current) return;
    nav.closeWithBeneath(1);
  }, passes);

  return (
    <SteadyPage className="withdraw-page">
      {(height) => (
        <>
          <PageHeader title="新增发货提现数据" onBack={leave} rowCloses />
          <IonContent className="withdraw-content">
            <div className="withdraw-goods-line">购买订单截止到:{lastDate}(最后一个订单)</div>
            <div className="withdraw-goods-line">{`出厂价:${factoryPrice}  *   数量:${count}`}</div>
            <div className="withdraw-balance">
              当前待发货可提现金额<span className="withdraw-balance-figure">{money}</span>
            </div>
            <div className="withdraw-goods-submit">
              <button type="button" className={`withdraw-green${busy ? ' is-busy' : ''}`} aria-busy={busy} onClick={() => void submit()}>
                申请全部提现
              </button>
            </div>
            <PayeeCard title="请输入以下支付宝信息" payee={payee} onChange={setPayee} />
            <WithdrawRecords records={loaded.records} height={height - RECORDS_OFFSET} />
          </IonContent>
          <WithdrawNote />
        </>
      )}
    </SteadyPage>
  );
}

export { AddGoodsZFBTiXianPage as addGoodsZFBTiXianPage };
export default AddGoodsZFBTiXianPage;
