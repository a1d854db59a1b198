import { IonContent, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { checkmarkCircle, closeOutline, ellipseOutline, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { CommonDataInstance, useCommonData } from '@/CommonDataInstance';
import { afterNextPaint } from '@/common/afterPaint';
import { parseAmount, type Amount } from '@/common/money';
import { PageHeader } from '@/common/PageHeader';
import { useBusySingleFlight, useSingleFlight } from '@/common/singleFlight';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useOnce } from '@/common/useOnce';
import { usePageLoad } from '@/common/usePageLoad';
import { useBusListener } from '@/common/useWhileOpen';
import { assetUrl } from '@/common/util';
import type { AddressPayload, BusEvents } from '@/ImModule/util/EventBus';
import { cartTotal, ShoppingCartStoreBean } from '@/models/shoppingCartModel';
import { showSheet, useBackHandler, useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import { payPageFor } from '@/routes/payPages';
import { isPaymentBusy, type PayNavigation, type PayOrderArgs } from '@/userState/payment';
import { NetPicture } from '@/common/NetPicture';
import { lookUpTradeIp, paymentSettled } from './jieSuanData';
import './shopingJieSuan.css';

/** The checkout's arguments, in the order its openers give them; the page never changes them. */
export interface ShopingJieSuanPageProps {
  /** Purchase tier: 1 county agent or retail buyer, 2 city agent, 3 province agent. */
  level: number;
  /** Price text of the one line. */
  money: string;
  goodsName: string;
  goodsId: string;
  goodsOriginId: string;
  shopId: string;
  /** An upper agent fixed by the opener ("" = none). */
  upLevelName: string;
  upLevelAvatar: string;
  upLevelMobile: string;
  /** 1 for the brand product. */
  lanvo: number;
  /** 1 = pre-purchase mode. */
  yuGou: number;
  /** 2 = invited order. */
  orderFrom: number;
  goodsImg: string;
}

type UpLevel = BusEvents['OnSelectUpLevel'];

const NO_RECEIVER: AddressPayload = { name: '', mobile: '', provience: '', city: '', area: '', address: '' };
const INVITED = 2;
const ALIPAY = 1;
const WECHAT_PAY = 2;
const GOODS_PLACEHOLDER = 'images/iv.png';
const AVATAR_PLACEHOLDER = 'assets/images/common/empty.png';

export const TEXT = {
  noTick: '请先点击阅读并同意产品购买合同协议前面的圆框！',
  noAgent: '客官直接购买和二掌柜云仓批发库存产品，必须选择上级代理奥',
  noReceiver: '岭品联盟的产品，必须选择收货地址奥',
  invitedAgent: '被邀请的订单，不可重新选择上级奥',
  badPrice: '商品价格有误，暂时无法支付',
  noIp: '获取交易IP地址失败，请稍后重试',
} as const;

const toast = (text: string) => showRedToast(TOAST_RED, text);
const NOTHING = parseAmount('0') as Amount;

/**
 * The ID number as the brand block shows it: its first 4 characters, ten asterisks, the characters
 * from the 15th up to the last two, and "**". A number too short for that rule is first padded with
 * "*" to 18 characters, as the real-name state pads it, so no more than its first 4 ever show.
 */
export function maskIdNumber(no: string): string {
  let chars = Array.from(no);
  if (chars.length < 16) chars = [...chars, ...Array<string>(18 - chars.length).fill('*')];
  return `${chars.slice(0, 4).join('')}**********${chars.slice(14, chars.length - 2).join('')}**`;
}

/** The total of the cart, exact; null when a price is not a decimal number or nothing is to be paid. */
function _listMoneyCount(groups: readonly ShoppingCartStoreBean[]): Amount | null {
  const total = cartTotal(groups);
  // An order of ￥0.00 (or less) is a price fault, not a free place.
  return total !== null && total.compare(NOTHING) > 0 ? total : null;
}

/** The order confirmation of one agency place: line, trace, receiver or real name, upper agent, agreement, payment. */
export function ShopingJieSuanPage(props: ShopingJieSuanPageProps) {
  const { level, money, goodsName, goodsId, goodsOriginId, shopId, lanvo, yuGou, orderFrom, goodsImg } = props;
  const nav = useNav();
  const invited = orderFrom === INVITED;
  const [ip, setIp] = useState('');
  const ipRef = useRef('');
  const [groups] = useState(() => ShoppingCartStoreBean.forCheckout(goodsName, money, level));
  // "0.00" until the first frame has been drawn, as the total is computed after it.
  const [total, setTotal] = useState<Amount | null | undefined>(undefined);
  const [receiver, setReceiver] = useState<AddressPayload>(NO_RECEIVER);
  const [agent, setAgent] = useState<UpLevel>(() => ({
    name: props.upLevelName,
    avatar: props.upLevelAvatar,
    mobile: props.upLevelMobile,
    id: '',
    tradeid: '',
  }));
  const [ticked, setTicked] = useState(false);
  // Read by "确定" at the moment of the tap, whatever has been drawn.
  const now = useRef({ receiver, agent, method: ALIPAY });

  const storeIp = (address: string) => {
    ipRef.current = address;
    setIp(address);
  };

  // A failed lookup is dropped; WeChat Pay asks again.
  usePageLoad(lookUpTradeIp, (r) => storeIp(r.address));
  // A page closed by then takes no state update.
  useOnce(() => afterNextPaint(() => setTotal(_listMoneyCount(groups))));
  // Both stay registered after the page has gone: then they change nothing.
  useBusListener('OnSelectAddress', (p) => {
    const next = { name: p.name, mobile: p.mobile, provience: p.provience, city: p.city, area: p.area, address: p.address };
    now.current.receiver = next;
    setReceiver(next);
  });
  useBusListener('OnSelectUpLevel', (p) => {
    // An invited order keeps its inviter.
    if (invited) return;
    const next = { name: p.name, mobile: p.mobile, avatar: p.avatar, id: p.id, tradeid: p.tradeid };
    now.current.agent = next;
    setAgent(next);
  });

  const openAddress = useSingleFlight(() => nav.push(() => <Pages.MineAddressPageWidget mode={1} />));
  const openSearch = useSingleFlight(() => nav.push(() => <Pages.SouSuoDaiLiWidget goodsId={goodsId} level={level + 1} />));
  const openRules = useSingleFlight(() => nav.push(() => <Pages.XiaoDianJieShao />));

  const onAgentBlock = () => {
    if (invited) toast(TEXT.invitedAgent);
    else void openSearch();
  };

  /** The checks of "确定", in order; each failure has its toast. */
  const passes = (): boolean => {
    if (invited || level === 3) return true;
    const { agent: a, receiver: r } = now.current;
    if (a.id === '') {
      toast(TEXT.noAgent);
      return false;
    }
    if (level === 1 && lanvo !== 1 && (r.mobile === '' || r.name === '')) {
      toast(TEXT.noReceiver);
      return false;
    }
    return true;
  };

  /** Hands the order to the payment request of the chosen method (the sheet's place in the stack first). */
  const pay = async (sheet: PayNavigation, amount: Amount): Promise<void> => {
    const { agent: a, receiver: r, method } = now.current;
    let strIp = ipRef.current;
    if (method === WECHAT_PAY && strIp === '') {
      const found = await lookUpTradeIp();
      if (!found.ok) {
        toast(TEXT.noIp);
        return;
      }
      storeIp(found.address);
      strIp = found.address;
    }
    const order: PayOrderArgs = [
      goodsId,
      goodsOriginId,
      amount.request(),
      String(level),
      invited ? '' : a.id,
      r.name,
      r.mobile,
      r.provience,
      r.city,
      r.area,
      r.address,
      invited ? '' : shopId,
      invited ? '' : a.tradeid,
      lanvo,
      goodsName,
    ];
    const d = CommonDataInstance.sharedInstance;
    try {
      if (method === WECHAT_PAY) {
        if (yuGou === 1) await d.getkuaijieWeChatYuGouSign(sheet, ...order, strIp);
        else await d.kuaijieWeChat(sheet, ...order, strIp);
      } else if (yuGou === 1) await d.getkuaijieYuGouSign(sheet, ...order);
      else await d.kuaijieZhifuBao(sheet, ...order);
    } catch {
      // the request has shown what there was to show; the sheet stays for another try
    }
  };

  /** The checks of "去支付", in order; each failure has its toast. */
  const sheetPasses = (): boolean => {
    if (!ticked) {
      toast(TEXT.noTick);
      return false;
    }
    if (_listMoneyCount(groups) === null) {
      toast(TEXT.badPrice);
      return false;
    }
    return true;
  };

  // One sheet at a time: a tap while it is open does nothing.
  const onPay = useSingleFlight(() => {
    const amount = _listMoneyCount(groups) as Amount;
    // The sheet takes taps beside it itself, so they too wait while an order is under way.
    return showSheet(
      () => (
        <MaorePay
          amount={amount.display()}
          method={now.current.method}
          onMethod={(m) => (now.current.method = m)}
          passes={passes}
          pay={(sheet) => pay(sheet, amount)}
        />
      ),
      { dismissible: false },
    );
  }, sheetPasses);

  const shownTotal = total === undefined ? '0.00' : total === null ? '--' : total.display();

  return (
    <>
      <PageHeader title="确认订单" />
      <IonContent className="jiesuan-goods">
        {groups.map((g, gi) => (
          <section key={gi} className="jiesuan-card" data-testid="jiesuan-group">
            <div className="jiesuan-group-title">{g.title}</div>
            {g.goodsList.map((line, li) => (
              <GoodsLine key={li} name={line.goodsName} label={line.levelName} price={line.price} count={line.count} img={goodsImg} />
            ))}
            {yuGou === 1 ? <div className="jiesuan-yugou">植入费预购模式，加油！</div> : null}
          </section>
        ))}
      </IonContent>
      <div className="jiesuan-fixed">
        <section className="jiesuan-block jiesuan-trace">
          <div className="jiesuan-heading">以下为您交易溯源信息，禁止为他人代办:</div>
          <div className="jiesuan-ip">{`交易Ip地址:${ip}`}</div>
        </section>
        {level === 1 ? lanvo === 1 ? <BrandBlock /> : <ReceiverBlock receiver={receiver} onTap={() => void openAddress()} /> : null}
        {level !== 3 ? <AgentBlock agent={agent} level={level} onTap={onAgentBlock} /> : null}
        <div className="jiesuan-agree">
          <button type="button" className="jiesuan-agree-tick" aria-label="勾选同意" aria-pressed={ticked} onClick={() => setTicked(true)}>
            <IonIcon icon={ticked ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
          </button>
          <button type="button" className="jiesuan-agree-text" onClick={() => setTicked(true)}>
            阅读并同意
          </button>
          <button type="button" className="jiesuan-agree-title" onClick={() => void openRules()}>
            《产品购买及代理合同协议》
          </button>
        </div>
        <button type="button" className="jiesuan-pay" onClick={() => void onPay()}>
          <span>去支付</span>
          <span className="jiesuan-pay-total" data-testid="pay-total">{`￥${shownTotal}`}</span>
        </button>
      </div>
    </>
  );
}

function GoodsLine({ name, label, price, count, img }: { name: string; label: string; price: string; count: string; img: string }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className="jiesuan-sliding">
      <IonItem lines="none" className="jiesuan-line">
        <div className="jiesuan-line-body" data-testid="jiesuan-line">
          <NetPicture url={img} placeholder={GOODS_PLACEHOLDER} className="jiesuan-line-img" />
          <div className="jiesuan-line-main">
            <div className="jiesuan-line-name">{name}</div>
            <div className="jiesuan-line-level">{`级别:${label}`}</div>
          </div>
          <div className="jiesuan-line-side">
            <div className="jiesuan-line-price">{`￥${price}`}</div>
            <div className="jiesuan-line-count">{`×${count}`}</div>
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        {/* Kept as the line's action, but a checkout of one place has nothing to remove. */}
        <IonItemOption color="danger" onClick={() => void sliding.current?.close().catch(() => undefined)}>
          <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
          删除
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

function BrandBlock() {
  const { strName, strNo } = useCommonData((d) => ({ strName: d.strName, strNo: d.strNo }));
  const none = strNo === '';
  return (
    <section className="jiesuan-block" data-testid="jiesuan-brand">
      <div className="jiesuan-heading">岚沃招商县代不发货享受分红，需在个人钱包实名认证:</div>
      <div className="jiesuan-row">
        <span>真实姓名：</span>
        <span className="jiesuan-value">{none ? '(购买后30天内在个人钱包实名认证)' : strName}</span>
      </div>
      <div className="jiesuan-row">
        <span>身份证号：</span>
        <span className="jiesuan-value" data-testid="jiesuan-idno">
          {none ? '(以便后期享受岚沃县代分红)' : maskIdNumber(strNo)}
        </span>
      </div>
    </section>
  );
}

function ReceiverBlock({ receiver, onTap }: { receiver: AddressPayload; onTap: () => void }) {
  return (
    <section className="jiesuan-block jiesuan-tappable" data-testid="jiesuan-receiver" onClick={onTap}>
      <div className="jiesuan-heading">请确认您的收货地址信息:</div>
      {receiver.name === '' ? (
        <button type="button" className="jiesuan-choose">
          点击选择收货地址
        </button>
      ) : (
        <div className="jiesuan-receiver" data-testid="receiver-card">
          <div className="jiesuan-receiver-top">
            <b>{receiver.name}</b>
            <span>{receiver.mobile}</span>
          </div>
          <div className="jiesuan-receiver-address">{`${receiver.provience}${receiver.city}${receiver.area}${receiver.address}`}</div>
        </div>
      )}
    </section>
  );
}

function AgentBlock({ agent, level, onTap }: { agent: UpLevel; level: number; onTap: () => void }) {
  return (
    <section className="jiesuan-block jiesuan-tappable" data-testid="jiesuan-agent" onClick={onTap}>
      <div className="jiesuan-heading">请确认您的上级代理信息:</div>
      {agent.name === '' ? (
        <button type="button" className="jiesuan-choose">
          {level === 2 ? '点击选择上级【大掌柜云仓库】' : '点击选择上级【二掌柜云仓库】'}
        </button>
      ) : (
        <div className="jiesuan-agent" data-testid="agent-card">
          <NetPicture url={agent.avatar} placeholder={AVATAR_PLACEHOLDER} className="jiesuan-agent-avatar" />
          <b>{agent.name}</b>
          <span>{agent.mobile}</span>
        </div>
      )}
    </section>
  );
}

interface MaorePayProps {
  amount: string;
  method: number;
  onMethod: (m: number) => void;
  passes: () => boolean;
  pay: (sheet: PayNavigation) => Promise<void>;
}

/**
 * `maorePay`: the payment sheet. From the tap on "确定" until its call has ended, and after a pay address until the
 * payment page has replaced the sheet, nothing here reacts: no second order, no close under the hand-off.
 */
function MaorePay({ amount, method: initial, onMethod, passes, pay }: MaorePayProps) {
  const nav = useNav();
  const [method, setMethod] = useState(initial);

  const [confirm, busy] = useBusySingleFlight(
    async () => {
      const sheet: PayNavigation = { closeAndPush: (beneath, render) => nav.closeAndPush(beneath, render), pageFor: payPageFor };
      try {
        await pay(sheet);
      } finally {
        // A pay address: the hand-off replaces this sheet; should it end otherwise, the sheet comes back.
        await paymentSettled();
      }
    },
    () => !isPaymentBusy() && passes(),
  );
  useBackHandler(() => busy);

  const choose = (m: number) => {
    if (busy) return;
    setMethod(m);
    onMethod(m);
  };

  const close = () => {
    if (!busy) nav.close();
  };

  return (
    <div className="jiesuan-sheet-frame">
      <div className="jiesuan-sheet-beside" data-testid="sheet-beside" onClick={close} />
      <div className="jiesuan-sheet" role="dialog" aria-label="确认付款" aria-busy={busy}>
        <div className="jiesuan-sheet-top">
          <span className="jiesuan-sheet-title">确认付款</span>
          <button type="button" className="jiesuan-sheet-close" aria-label="关闭" disabled={busy} onClick={close}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="jiesuan-sheet-amount" data-testid="sheet-amount">{`￥${amount}`}</div>
        <PayRow icon="assets/images/icons/zhifubao.png" text="支付宝支付" chosen={method === ALIPAY} onTap={() => choose(ALIPAY)} />
        <PayRow icon="assets/images/icons/wechatpay.png" text="微信支付" chosen={method === WECHAT_PAY} onTap={() => choose(WECHAT_PAY)} />
        <button
          type="button"
          className={`jiesuan-sheet-ok${busy ? ' jiesuan-busy' : ''}`}
          aria-disabled={busy}
          onClick={() => void confirm()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

function PayRow({ icon, text, chosen, onTap }: { icon: string; text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className="jiesuan-sheet-row" aria-pressed={chosen} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" className="jiesuan-sheet-icon" />
      <span className="jiesuan-sheet-row-text">{text}</span>
      {chosen ? <IonIcon icon={checkmarkCircle} className="jiesuan-sheet-tick" data-testid="pay-tick" aria-hidden="true" /> : null}
    </button>
  );
}

export default ShopingJieSuanPage;
