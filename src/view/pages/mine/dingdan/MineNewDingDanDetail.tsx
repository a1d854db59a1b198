/*
 * Draws one order and, while its status is "2", lets its receiver be changed through the address
 * list page. The record is the same object the list row holds, so changes are written into it in
 * place and a counter makes React draw again. A change runs in a fixed order: the button opens the
 * address list, "OnSelectAddress" brings the choice, the record and the list are updated at once,
 * and only then does the server's answer keep the new receiver or put the old one back. The
 * pending mark belongs to the record and not to this component, so an answer can still settle
 * after the page has closed.
 */
import { IonContent, IonIcon, IonRippleEffect } from '@ionic/react';
import { alarmOutline, locationOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { PageHeader } from '@/common/PageHeader';
import { useSingleFlight } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useAwaitedAnswer, useBusListener } from '@/common/useWhileOpen';
import { failureText } from '@/http/reply';
import { EventBus, type AddressPayload } from '@/ImModule/util/EventBus';
import { dingDanStatusLabel, receiverOf, setReceiver, type mineDingDanItem } from '@/models/mineDingDanListModel';
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import { OrderGoods } from './OrderGoods';
import { addressChange, orderRecordChanged, receiverFromAddress, watchOrderRecords } from './orderRecords';
import './dingdan.css';

const CHANGE_FAILED = '地址修改失败，请稍后重试';
/** The order number shows this many characters of the id. */
const ORDER_NUMBER_LENGTH = 24;

/**
 * Sends the chosen receiver for the order. Until the server has answered, the order takes no other
 * change; a refusal or a failure puts the previous receiver back, wherever the record is shown.
 */
function sendAddress(item: mineDingDanItem, id: string, p: AddressPayload, previous: ReturnType<typeof receiverOf>): void {
  // Set before the request leaves, since both the busy look of the button and the guard of
  // changeAddress read this mark.
  addressChange.start(item);
  // Both endings come through here: null means the server took the change, a text is the toast for
  // a change that has to be undone.
  const settle = (problem: string | null) => {
    // The mark goes before the watchers are told, otherwise their redraw would still find the
    // order pending and the button would stay busy.
    addressChange.end(item);
    if (problem !== null) {
      setReceiver(item, previous);
      showRedToast(TOAST_RED, problem);
    }
    // Needed after a success too: the receiver is already right by then, but the busy look only
    // goes with a new draw.
    orderRecordChanged(item);
  };
  // The failure handler is the second argument of then, so it sees a failed request only and
  // settle cannot run twice. A result of 0 is the one success; any other number restores the
  // receiver with the page's own text.
  CommonDataInstance.sharedInstance.updateDingDanAddress(id, p.name, p.mobile, p.provience, p.city, p.area, p.address).then(
    (result) => settle(result === 0 ? null : CHANGE_FAILED),
    (e: unknown) => settle(failureText(e, CHANGE_FAILED)),
  );
}

/** One order as the list gave it (the very record of the row); loads nothing. */
export function MineNewDingDanDetail({ item }: { item: mineDingDanItem }) {
  const nav = useNav();
  // Only the setter is used. The record is changed in place, so React sees the same prop and would
  // not draw without this counter.
  const [, setDrawn] = useState(0);
  // Carries the order's id from the opening of the address list to the choice; a ref, because
  // setting it needs no draw.
  const changingId = useRef('');
  const redraw = () => setDrawn((n) => n + 1);
  // Only the choice of the address list this page opened changes the order; a closed detail never
  // sends for its old order.
  const choice = useAwaitedAnswer((p: AddressPayload) => {
    // Has to be read before setReceiver overwrites the fields; read later, it would hold the new
    // receiver and a refusal would restore nothing.
    const previous = receiverOf(item);
    setReceiver(item, receiverFromAddress(p));
    redraw();
    sendAddress(item, changingId.current, p, previous);
    // Sent without waiting for the server, so the card beneath changes together with this page. A
    // refusal reaches the list by orderRecordChanged, not by a second event.
    EventBus.instance.commit('OnUpdateAddress', {
      name: p.name,
      mobile: p.mobile,
      provience: p.provience,
      city: p.city,
      area: p.area,
      address: p.address,
    });
  });
  const { answered, awaiting } = choice;

  // The event carries no order id; awaiting is what ties a choice to this page, and outside it a
  // commit sends nothing.
  useBusListener('OnSelectAddress', answered);
  useEffect(
    () =>
      watchOrderRecords((changed) => {
        // Compared by identity: another load of the same order gives a different record, whose
        // changes do not concern this page.
        if (changed === item) setDrawn((n) => n + 1);
      }),
    [item],
  );

  const changeAddress = useSingleFlight(
    () =>
      awaiting(() => {
        changingId.current = item.id ?? '';
        // The promise of the push is returned so that the wait for a choice lasts no longer than
        // the address list is open.
        return nav.push(() => <Pages.MineAddressPageWidget mode={1} />);
      }),
    () => !addressChange.isPending(item),
  );

  const status = item.status;
  const waiting = addressChange.isPending(item);
  // Array.from splits by code points, so the cut never halves a surrogate pair. A 32-character id
  // shows its first 24, a shorter one shows whole; the request still gets the full id.
  const orderNumber = Array.from(item.id ?? '')
    .slice(0, ORDER_NUMBER_LENGTH)
    .join('');
  return (
    <>
      <PageHeader title="订单详情" rowCloses />
      <IonContent className="dd-detail">
        <div className="dd-detail-card dd-detail-top">
          <span className="dd-detail-circle">
            <IonIcon icon={item.lanvo === '1' ? alarmOutline : locationOutline} aria-hidden="true" />
          </span>
          {item.lanvo === '1' ? (
            <div className="dd-detail-brand">
              <div>本产品为禾禾集官方招商县代产品</div>
              <div className="dd-detail-brand-sub">(在个人钱包模块将享有分红权利)</div>
            </div>
          ) : (
            <div className="dd-detail-address" data-testid="detail-address">
              <div className="dd-detail-receiver">
                <span className="dd-detail-name">{item.recvName ?? ''}</span>
                <span className="dd-detail-mobile">{item.recvMobile ?? ''}</span>
              </div>
              <div className="dd-detail-place clamp-lines">{`${item.recvProv ?? ''}${item.recvCity ?? ''}${item.recvArea ?? ''}${item.recvAddress ?? ''}`}</div>
            </div>
          )}
        </div>

        <div className="dd-detail-card dd-detail-order ion-activatable">
          <div className="dd-top">
            <span className="dd-shop">{item.shopName ?? ''}</span>
            <span className="dd-status">{dingDanStatusLabel(status)}</span>
          </div>
          <OrderGoods item={item} priceWidth={58} withUpLine={false} />
          <div className="dd-detail-line">
            <span>实付款:</span>
            <span className="dd-detail-money">{`￥${item.money ?? ''}`}</span>
          </div>
          <div className="dd-detail-line">
            <span>上级代理：</span>
            <span>{item.upNickName ?? ''}</span>
          </div>
          <div className="dd-detail-line">
            <span>支付时间：</span>
            <span>{item.createTime ?? ''}</span>
          </div>
          <div className="dd-detail-line">
            <span>订单编号</span>
            <span className="dd-detail-no">{orderNumber}</span>
          </div>
          {status === '2' || status === '3' || status === '4' ? (
            <div className="dd-detail-controls">
              {status === '2' ? (
                <>
                  <button
                    type="button"
                    className={`dd-button dd-button-grey${waiting ? ' dd-button-busy' : ''}`}
                    aria-disabled={waiting}
                    onClick={(e) => {
                      e.stopPropagation();
                      // aria-disabled does not stop clicks, so a tap on the busy button does
                      // arrive here and is held back by the guard inside changeAddress.
                      void changeAddress();
                    }}
                  >
                    修改地址
                  </button>
                  <span className="dd-button">提醒发货</span>
                </>
              ) : null}
              {status === '3' ? <span className="dd-button">查看物流</span> : null}
              {status === '4' ? <span className="dd-button">用户评价</span> : null}
            </div>
          ) : null}
          <IonRippleEffect />
        </div>

        <div className="dd-detail-card dd-detail-intro">
          <div>如何解读消费商模式？</div>
          <div className="dd-detail-intro-bold">消费者升级为消费商，即是消费者又是经营者；</div>
          <div className="dd-detail-intro-bold">厂家源头发货的快捷，共享经济时代的分享收益；</div>
        </div>
      </IonContent>
    </>
  );
}

export default MineNewDingDanDetail;
