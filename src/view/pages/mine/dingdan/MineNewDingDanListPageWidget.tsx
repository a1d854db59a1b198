/*
 * Lists the orders of one status as cards, opens the detail on a tap and the logistics dialog from
 * a status-"3" card. The detail gets the row's own record, so both pages show one object. Address
 * changes come back in two ways: "OnUpdateAddress" writes the new receiver into the row last
 * tapped, and watchOrderRecords asks for a redraw when a record among the rows was changed
 * elsewhere, for example put back after a refusal.
 */
import { useEffect, useRef } from 'react';
import { useSingleFlight } from '@/common/singleFlight';
import { RefreshList, useRefreshListPage } from '@/common/refreshList';
import { useBusListener } from '@/common/useWhileOpen';
import type { AddressPayload } from '@/ImModule/util/EventBus';
import { dingDanStatusLabel, setReceiver, type mineDingDanItem } from '@/models/mineDingDanListModel';
import { showDialog, useNav } from '@/nav';
import { shellKind } from '@/platform/device';
import MineNewDingDanDetail from './MineNewDingDanDetail';
import { OrderRowGoods } from './OrderGoods';
import { loadOrders } from './dingdanData';
import { receiverFromAddress, watchOrderRecords } from './orderRecords';
import './dingdan.css';

const EMPTY_ADDRESS: AddressPayload = { name: '', mobile: '', provience: '', city: '', area: '', address: '' };

/** The orders of one status ("" all); its own first load, no first-load view. */
export function MineNewDingDanListPageWidget({ status }: { status: string }) {
  const nav = useNav();
  const list = useRefreshListPage<mineDingDanItem>({ load: () => loadOrders(status), firstLoad: 'self' });
  // The listeners read the rows through this ref, renewed on each render, so they see the latest
  // load without being registered again.
  const rows = useRef(list.rows);
  rows.current = list.rows;
  // "OnUpdateAddress" names no order, so the index of the row last tapped tells where it belongs.
  const position = useRef(0);
  const lastAddress = useRef(EMPTY_ADDRESS);
  const { redraw } = list;

  useBusListener('OnUpdateAddress', (p) => {
    lastAddress.current = { ...p };
    // The detail was opened from this row; a position outside the rows (another list's) changes nothing.
    const row = rows.current[position.current];
    if (!row) return;
    // While the detail lies over this row, it has already written the same values into the same
    // record; the redraw is then what makes the card follow.
    setReceiver(row, receiverFromAddress(p));
    redraw();
  });

  useEffect(
    () =>
      watchOrderRecords((item) => {
        // Matched by identity, so a record left over from an earlier load draws nothing here, even
        // if its id equals that of a present row.
        if (rows.current.includes(item)) redraw();
      }),
    [redraw],
  );

  const open = useSingleFlight(async (item: mineDingDanItem, index: number) => {
    // Stored before the push, because the detail can commit "OnUpdateAddress" while the push is
    // still being awaited.
    position.current = index;
    // Awaiting the push keeps the flight taken until the detail closes, so a double tap opens one
    // page.
    await nav.push(() => <MineNewDingDanDetail item={item} />);
  });
  // A tap outside closes the dialog only in the "ios" shell; elsewhere it stays until the system
  // back.
  const openLogistics = useSingleFlight(() => showDialog(() => <WuLiuDialog />, { dismissible: shellKind() === 'ios' }));

  return (
    <div className="dd-list">
      <RefreshList
        {...list.listProps}
        estimateRowHeight={210}
        renderRow={(row, i) => <DingDanCard item={row} onOpen={() => void open(row, i)} onLogistics={() => void openLogistics()} />}
      />
    </div>
  );
}

/** One order as a card; a tap anywhere but "查看物流" opens it. */
export function DingDanCard({ item, onOpen, onLogistics }: { item: mineDingDanItem; onOpen: () => void; onLogistics: () => void }) {
  const status = item.status;
  // The reminder needs a receiver name that is exactly empty: with status "2" and lanvo "0",
  // recvName "" shows it, while a record without recvName does not.
  const tag = status === '2' && item.lanvo !== '1' && item.recvName === '';
  // Statuses such as "1" or "5" have nothing to offer, so the whole control line is left out for
  // them.
  const hasControls = tag || status === '2' || status === '3' || status === '4';
  return (
    <div className="dd-card-wrap">
      <div className="dd-card" data-testid="order-card" onClick={onOpen}>
        <div className="dd-top">
          <span className="dd-shop">{item.shopName ?? ''}</span>
          <span className="dd-status">{dingDanStatusLabel(status)}</span>
        </div>
        <OrderRowGoods item={item} />
        {hasControls ? (
          <div className="dd-controls">
            {tag ? <span className="dd-tag">收货地址未填写奥</span> : null}
            <span className="dd-controls-end">
              {status === '2' ? <span className="dd-button">提醒发货</span> : null}
              {status === '3' ? (
                <button
                  type="button"
                  className="dd-button"
                  onClick={(e) => {
                    // The button lies inside the card; without this the click would bubble to
                    // onOpen and push the detail as well.
                    e.stopPropagation();
                    onLogistics();
                  }}
                >
                  查看物流
                </button>
              ) : null}
              {status === '4' ? <span className="dd-button">用户评价</span> : null}
            </span>
          </div>
        ) : null}
        {item.lanvo === '1' ? <div className="dd-brand-note">(备注:岚沃官方招商县代支付后默认交易完成，个人钱包将有分红)</div> : null}
      </div>
    </div>
  );
}

/** The logistics panel: a title only; the system back closes it. */
function WuLiuDialog() {
  return (
    <div className="dd-wuliu" role="dialog" aria-modal="true" aria-label="物流轨迹查询">
      <div className="dd-wuliu-title">物流轨迹查询</div>
    </div>
  );
}

export default MineNewDingDanListPageWidget;
