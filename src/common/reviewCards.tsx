/*
 * Draws two cards, one for a withdrawal and one for an agency purchase, from the item passed in,
 * and keeps no state of its own. A text field missing from the item becomes empty text, so its
 * label stays with nothing after it. Status, level and mode codes pass through label functions
 * before they are drawn.
 */
import type { queryDaiLiItem } from '@/models/queryDaiLiListModel';
import { tiXianStatusLabel, type TiXianItem } from '@/models/tixian';
import { textForm } from './json';
import { NetPicture } from './NetPicture';
import './reviewCards.css';

const GOODS_PLACEHOLDER = 'images/iv.png';

// The balance figures come as the server wrote them, text or number; an unset one stays empty.
const figure = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));

/** One withdrawal: who, how much, the three balance figures, the status and the time. */
export function TiXianCard({ item, onTap }: { item: TiXianItem; onTap?: () => void }) {
  return (
    <div className="rv-card" data-testid="rv-tixian-card" onClick={onTap}>
      <div className="rv-line">
        <span className="rv-name">{item.nickname ?? ''}</span>
        <span className="rv-money">{`申请提现:${item.money ?? ''}`}</span>
      </div>
      <div className="rv-cols">
        <span>{`提现前余额:${figure(item.allMoney)}`}</span>
        <span>{`线下回本:${figure(item.xianxia)}`}</span>
        <span>{`线上已提:${figure(item.xianshang)}`}</span>
      </div>
      <div className="rv-line">
        <span>{tiXianStatusLabel(item.status)}</span>
        <span className="rv-time">{item.time ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * County level is the fallback: only the strings '3' and '2' are matched, so '1', an unknown code
 * and undefined all read as 县级代理.
 */
export function levelText(level: string | undefined): string {
  if (level === '3') return '级别：省级代理';
  if (level === '2') return '级别：市级代理';
  return '级别：县级代理';
}

/**
 * '2' and '1' are matched; any other value, undefined included, gets the online full-payment
 * label.
 */
export function modeText(type: string | undefined): string {
  if (type === '2') return '(模式：植入费预购用户)';
  if (type === '1') return '(模式：早批线下全款用户)';
  return '(模式：线上全款购买用户)';
}

/** One agency purchase; `nameLines` 2 where the province-agent list shows it. */
export function DaiLiCard({ item, nameLines = 1 }: { item: queryDaiLiItem; nameLines?: 1 | 2 }) {
  // The upper-agent line is left out only for level '3'. An item without a level still gets it, in
  // step with levelText, which shows such an item as county level.
  return (
    <div className="rv-card" data-testid="rv-daili-card">
      {item.level !== '3' ? <div className="rv-up">{`(上级代理)：${item.nameUpLevel ?? ''}`}</div> : null}
      <div className={`rv-goods rv-goods-lines-${nameLines}`}>{item.goodsname ?? ''}</div>
      <div className="rv-daili-body">
        <NetPicture url={item.goodsImg} placeholder={GOODS_PLACEHOLDER} className="rv-goods-img" />
        <div className="rv-daili-texts">
          <span>{`购买者：${item.nickname ?? ''}`}</span>
          <span>{`日期：${item.createTime ?? ''}`}</span>
          <span>{`${levelText(item.level)}购买价格：￥${item.goodsPrice ?? ''}`}</span>
          <span>{modeText(item.type)}</span>
        </div>
      </div>
    </div>
  );
}
