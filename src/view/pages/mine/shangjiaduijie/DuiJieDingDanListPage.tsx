/*
 * Lists the orders of one product and works out from the same rows how many still have funds to
 * withdraw, up to which date and for what amount. Each load clears the funds, fetches the orders,
 * derives the totals and hands the rows to the list. The totals live twice: in state for the line
 * on screen, and in a ref that the withdraw button reads when tapped. A generation number in that
 * ref decides which of several overlapping loads may write them. Withdrawing passes the totals on
 * to the next page as text.
 */
import { useCallback, useRef, useState } from 'react';
import { ReplyFormatError } from '../../../../common/json';
import { PageHeader } from '../../../../common/PageHeader';
import { RefreshList, useRefreshListPage } from '../../../../common/refreshList';
import { useSingleFlight } from '../../../../common/singleFlight';
import { showRedToast, TOAST_RED } from '../../../../common/toast';
import { useMountedRef } from '../../../../common/useMounted';
import { assetUrl } from '../../../../common/util';
import { dingDanStatusLabel, mineDingDanList, type mineDingDanItem } from '../../../../models/mineDingDanListModel';
import { useNav } from '../../../../nav';
import { Pages } from '../../../../routes/pages';
import { mineDingDanService } from '../../../../services/mineDingDanService';
import { OrderGoods } from '../dingdan/OrderGoods';
import { useWechatAuthListener } from '../money/useWechatAuthListener';
import { NO_PENDING, pendingAmount, pendingCountAndDate, type PendingFunds } from './pendingFunds';
import '../dingdan/dingdan.css';
import './duijie.css';

export const NOTHING_PENDING = '暂时没有待提发货款项奥';

/** The orders of one docked product and the shipping funds still owed for them. */
export function DuiJieDingDanListPage({ goodsId, factoryPrice }: { goodsId: string; factoryPrice: string }) {
  const nav = useNav();
  const mounted = useMountedRef();
  const [funds, setFunds] = useState<PendingFunds>(NO_PENDING);
  // Holds what must be current between renders: the funds as last applied and the number of the
  // newest load. Changing it draws nothing, so the state above is still needed for the screen.
  const current = useRef({ funds: NO_PENDING, generation: 0 });
  useWechatAuthListener();

  const apply = useCallback(
    (generation: number, f: PendingFunds) => {
      // Only the load started last may set the values, as it alone owns the rows.
      if (generation !== current.current.generation || !mounted.current) return;
      // The ref is written along with the state, so a tap before the next render already works
      // with the new totals.
      current.current.funds = f;
      setFunds(f);
    },
    [mounted],
  );

  const load = useCallback(async () => {
    // Taking a number before the request makes every earlier load stale at once: if load 1 is
    // still waiting when load 2 starts, the answer to 1 fails the comparison in apply and leaves
    // the totals alone.
    const generation = ++current.current.generation;
    // Without this reset, the totals of the previous load could be withdrawn while the new one
    // runs or after it fails. With a count of 0, the button shows the toast instead.
    apply(generation, NO_PENDING);
    const data = await mineDingDanService.GetDuiJieDingDanList(goodsId);
    if (!data) throw new ReplyFormatError('the reply has no "data"');
    const rows = mineDingDanList.fromJson(data.list).list;
    const countAndDate = pendingCountAndDate(rows);
    // The count and date are stored before the amount is worked out, so they stand, with an amount
    // of '0', should pendingAmount throw on the price.
    apply(generation, { ...countAndDate, amount: '0' });
    apply(generation, { ...countAndDate, amount: pendingAmount(factoryPrice, countAndDate.count) });
    return rows;
  }, [apply, goodsId, factoryPrice]);

  const list = useRefreshListPage<mineDingDanItem>({ load, firstLoad: 'self' });
  const openAgents = useSingleFlight(() => nav.push(() => <Pages.getAllShengDai goodsId={goodsId} />));
  const withdraw = useSingleFlight(async () => {
    // Read from the ref at the moment of the tap; the next page gets these values as a snapshot
    // and does not follow later refreshes.
    const f = current.current.funds;
    if (f.count <= 0) return showRedToast(TOAST_RED, NOTHING_PENDING);
    await nav.push(() => <Pages.addGoodsZFBTiXianPage money={f.amount} goodsId={goodsId} lastDate={f.date} count={String(f.count)} factoryPrice={factoryPrice} />);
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
              // Keeps the tap from bubbling up to the header row that holds this button.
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
  // Compared as text with '0'; any other value, a missing one included, shows the order as already
  // collected.
  const pending = item.Changjia === '0';
  return (
    <div className="dd-card-wrap">
      <div className="dd-card dj-order" data-testid="dj-order">
        <div className="dd-top">
          <span className="dd-shop dj-user">{`账号:${item.userName ?? ''}`}</span>
          <span className={`dj-status${item.status === '2' ? ' dj-status-paid' : ''}`}>{dingDanStatusLabel(item.status)}</span>
        </div>
        <OrderGoods item={item} priceWidth={60} withUpLine />
        <div className="dd-time-line">
          <span className="dd-time">{`下单时间：${item.createTime ?? ''}`}</span>
          <span className="dd-paid">{`实付款￥${item.money ?? ''}`}</span>
        </div>
        <div className="dj-address">
          {`${item.recvName ?? ''},${item.recvMobile ?? ''},${item.recvProv ?? ''}${item.recvCity ?? ''}${item.recvArea ?? ''}${item.recvAddress ?? ''}`}
        </div>
        <div className={pending ? 'dj-fund dj-fund-pending' : 'dj-fund'}>{pending ? '(暂未提发货款项)' : '已提取发货款项'}</div>
      </div>
    </div>
  );
}

export default DuiJieDingDanListPage;
