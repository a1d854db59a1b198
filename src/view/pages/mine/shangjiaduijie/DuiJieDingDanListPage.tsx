import { useCallback, useRef, useState } from 'react';
import { PageHeader } from '@/common/PageHeader';
import { RefreshList, useRefreshListPage } from '@/common/refreshList';
import { useSingleFlight } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { assetUrl } from '@/common/util';
import { useWechatAuthListener } from '@/common/useWechatAuthListener';
import { failureText } from '@/http/reply';
import { dingDanStatusLabel, type mineDingDanItem } from '@/models/mineDingDanListModel';
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import { useReloadOnMoneyEnd } from '@/userState/moneyGate';
import { goodsWithdrawal } from '@/userState/withdrawal';
import { OrderRowGoods } from '../dingdan/OrderGoods';
import { loadDuiJieOrders } from './duijieData';
import { NO_PENDING, pendingAmount, pendingCountAndDate, type PendingFunds } from './pendingFunds';
import '../dingdan/dingdan.css';
import './duijie.css';

export const NOTHING_PENDING = '暂时没有待提发货款项奥';
export const ORDERS_LOAD_FAILED = '订单加载失败，暂时无法提现，请稍后重试';

/** The orders of one docked product and the shipping funds still owed for them. */
export function DuiJieDingDanListPage({ goodsId, factoryPrice }: { goodsId: string; factoryPrice: string }) {
  const nav = useNav();
  const [funds, setFunds] = useState<PendingFunds>(NO_PENDING);
  // What the button goes by: the last load's figures, and why that load failed (null when it did not).
  const current = useRef<{ funds: PendingFunds; failure: string | null; generation: number }>({
    funds: NO_PENDING,
    failure: null,
    generation: 0,
  });
  useWechatAuthListener();

  const load = useCallback(async () => {
    const generation = ++current.current.generation;
    // Only the load started last may set the values, as it alone owns the rows.
    const mine = () => generation === current.current.generation;
    const set = (f: PendingFunds) => {
      if (mine()) current.current.funds = f;
    };
    const show = () => {
      if (mine()) setFunds(current.current.funds);
    };
    // Reset without a redraw: the line keeps the old figures until the reply.
    set(NO_PENDING);
    current.current.failure = null;
    try {
      const rows = await loadDuiJieOrders(goodsId);
      const countAndDate = pendingCountAndDate(rows);
      set({ ...countAndDate, amount: '0' });
      set({ ...countAndDate, amount: pendingAmount(factoryPrice, countAndDate.count) });
      show();
      return rows;
    } catch (e) {
      if (mine()) current.current.failure = failureText(e, ORDERS_LOAD_FAILED);
      show();
      throw e;
    }
  }, [goodsId, factoryPrice]);

  const list = useRefreshListPage<mineDingDanItem>({ load, firstLoad: 'self' });
  // A withdrawal that ended after its form closed (or failed, which may have gone through) changes the pending funds.
  useReloadOnMoneyEnd(goodsWithdrawal, ['done', 'failed'], () => void list.refresh());
  const openAgents = useSingleFlight(() => nav.push(() => <Pages.getAllShengDai goodsId={goodsId} />));
  const withdraw = useSingleFlight(async () => {
    const { funds: f, failure } = current.current;
    // Orders that did not load say nothing about what is pending.
    if (failure !== null) return showRedToast(TOAST_RED, failure);
    if (f.count <= 0) return showRedToast(TOAST_RED, NOTHING_PENDING);
    await nav.push(() => (
      <Pages.addGoodsZFBTiXianPage
        money={f.amount}
        goodsId={goodsId}
        lastDate={f.date}
        count={String(f.count)}
        factoryPrice={factoryPrice}
      />
    ));
  });

  return (
    <>
      <PageHeader
        title="待提交发货列表"
        rowCloses
        right={
          <button
            type="button"
            className="dj-agents"
            onClick={(e) => {
              e.stopPropagation();
              void openAgents();
            }}
          >
            查看省代
          </button>
        }
      />
      <div className="dj-page">
        <div className="dj-panel">
          <RefreshList {...list.listProps} estimateRowHeight={230} renderRow={(row) => <DuiJieCard item={row} />} />
        </div>
        <div className="dj-withdraw-box">
          <button type="button" className="dj-withdraw" onClick={() => void withdraw()}>
            <img src={assetUrl('assets/images/icons/tianqiqiandao.png')} alt="" />
            <span>当前产品发货提现</span>
          </button>
          <div className="dj-pending">{`待提取款项${funds.count}个订单`}</div>
        </div>
      </div>
    </>
  );
}

/** One order; a tap only shows that it was touched. */
function DuiJieCard({ item }: { item: mineDingDanItem }) {
  const pending = item.Changjia === '0';
  return (
    <div className="dd-card-wrap">
      <div className="dd-card dj-order" data-testid="dj-order">
        <div className="dd-top">
          <span className="dd-shop dj-user">{`账号:${item.userName ?? ''}`}</span>
          <span className={`dj-status${item.status === '2' ? ' dj-status-paid' : ''}`}>{dingDanStatusLabel(item.status)}</span>
        </div>
        <OrderRowGoods item={item} />
        <div className="dj-address">
          {`${item.recvName ?? ''},${item.recvMobile ?? ''},${item.recvProv ?? ''}${item.recvCity ?? ''}${item.recvArea ?? ''}${item.recvAddress ?? ''}`}
        </div>
        <div className={pending ? 'dj-fund dj-fund-pending' : 'dj-fund'}>{pending ? '(暂未提发货款项)' : '已提取发货款项'}</div>
      </div>
    </div>
  );
}

export default DuiJieDingDanListPage;
