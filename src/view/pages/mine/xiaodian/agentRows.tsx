/*
 * Turns one agent record into a row for either of two lists: agents who paid, with the income they
 * bring, and invitations sent, with their state. The paid row takes its income text, colour and
 * line limit from one pure function, which looks at the row's place in the list as well as at the
 * record. A type "2" record without an over_time changes the paid row in three spots at once: the
 * income text, the number on the avatar and the banner under the second row.
 */
import { parseAmount } from '@/common/money';
import { useRemotePicture } from '@/common/NetPicture';
import { assetUrl } from '@/common/util';
import { invitationState, levelText, paidState, type mineDaiLiItem } from '@/models/mineDaiLiListModel';

/** A placement-fee agent who has not paid back yet: no income, no number, no banner. */
const notPaidBack = (item: mineDaiLiItem) => item.type === '2' && (item.over_time ?? '') === '';

/**
 * Ends right where the amount goes; the tests compare the joined text, so the two spaces before
 * "收益" matter.
 */
const PAID_BACK = '(植入费模式他已回本，该代理有效)  收益:';

/**
 * The paid row turns red into its colour class, red or grey, and lines into the CSS line clamp,
 * past which the text is cut.
 */
export interface IncomeLine {
  text: string;
  red: boolean;
  /** Lines the text may take. */
  lines: 2 | 3;
}

/** An amount worked out from text: doubled or halved, as real-number text; "--" when the text is no decimal number. */
function computed(text: string | undefined, op: 'double' | 'half'): string {
  // Negative amounts are worked out too; empty or unset text does not parse and ends as "--".
  const a = parseAmount(text ?? '', { allowNegative: true });
  if (!a) return '--';
  // A worked-out amount carries a decimal part, so 1980 halved reads "990.0", while amounts passed
  // through keep their own form, such as "500".
  return (op === 'double' ? a.plus(a) : a.half()).request();
}

/** What the user earns from the agent at this position of the list (from 0), given the place's per-agent amount. */
export function incomeLine(item: mineDaiLiItem, position: number, perMoney: string | undefined): IncomeLine {
  // Positions 0 and 1 are the first two agents; from position 2 on the halving rules apply.
  const early = position < 2;
  if (item.type === '2') {
    if (notPaidBack(item)) return { text: '(植入费模式他暂未回本，该代理暂无效不计算收益)', red: false, lines: 2 };
    // Level "1" gets the amount unchanged among the first two and half after; level "2" gets
    // double first and the unchanged amount after. With 500, level "1" at position 2 gives "250.0"
    // and level "2" at position 1 gives "1000.0".
    const asReceived = early ? item.level === '1' : item.level === '2';
    const amount = asReceived ? (perMoney ?? '--') : computed(perMoney, early ? 'double' : 'half');
    return { text: PAID_BACK + amount, red: true, lines: 2 };
  }
  // Here the agent's own payment counts, not the per-agent amount: 1980 stays "1980" at position 1
  // and becomes "990.0" at position 2.
  const amount = early ? (item.money ?? '--') : computed(item.money, 'half');
  return { text: `收益:${amount}`, red: (item.over_time ?? '') === '', lines: 3 };
}

/** A round avatar: the packaged picture while it loads, a small empty picture when it cannot be loaded. */
function AgentAvatar({ url, size, badge }: { url?: string; size: number; badge?: string }) {
  // The real picture is mounted from the start, since its own load event ends the waiting; a
  // failure replaces it and the placeholder together.
  const { address, loaded, unavailable: failed, onLoad, onError } = useRemotePicture(url);
  return (
    <span className="agent-avatar" style={{ width: size, height: size }}>
      {failed ? (
        <img className="agent-avatar-empty" src={assetUrl('assets/images/common/empty.png')} alt="" />
      ) : (
        <>
          <img className={`agent-avatar-img${loaded ? '' : ' agent-pending'}`} src={address} alt="" onLoad={onLoad} onError={onError} />
          {!loaded ? <img className="agent-avatar-img" src={assetUrl('assets/images/common/lazy-1.png')} alt="" /> : null}
        </>
      )}
      {badge !== undefined ? (
        <span className="agent-number" data-testid="agent-number">
          {badge}
        </span>
      ) : null}
    </span>
  );
}

/** A lower-level agent who paid, with the income the user has from them. */
export function PaidAgentRow({ item, position, perMoney }: { item: mineDaiLiItem; position: number; perMoney: string | undefined }) {
  // Position drives the income and the banner, while the number on the avatar comes from the
  // record's rowNumber.
  const income = incomeLine(item, position, perMoney);
  const state = paidState(item);
  return (
    <div className="agent-row-wrap">
      <div className="agent-card" data-testid="agent-row">
        <div className="agent-top">
          <AgentAvatar url={item.avatar} size={45} badge={notPaidBack(item) ? undefined : item.rowNumber} />
          <div className="agent-text">
            <div className="agent-name">{item.nickname ?? ''}</div>
            <div className="agent-line">{item.mobile ?? ''}</div>
            <div className="agent-line">
              {levelText(item.level)}
              <span className="agent-money">{`金额:${item.money ?? ''}`}</span>
            </div>
          </div>
          <span className="agent-state agent-state-green">{state}</span>
        </div>
        <div
          className={`agent-income ${income.red ? 'agent-red' : 'agent-grey'}`}
          data-testid="agent-income"
          style={{ WebkitLineClamp: income.lines }}
        >
          {income.text}
        </div>
        {item.inviteTime ? <div className="agent-time">{`邀请时间:${item.inviteTime}`}</div> : null}
        <div className="agent-time">{`付款时间:${item.payTime ?? ''}`}</div>
      </div>
      {position === 1 && !notPaidBack(item) ? (
        <div className="agent-banner" data-testid="agent-banner">
          <div>ㆍㆍㆍㆍㆍㆍㆍ以上两单已回本ㆍㆍㆍㆍㆍㆍㆍ</div>
          <div className="agent-banner-small">ㆍㆍ第三单当下级代理支付后，系统自动返您50%收益并上交厂家50%ㆍㆍ</div>
        </div>
      ) : null}
    </div>
  );
}

/** An invitation sent, with its state. */
export function InvitationRow({ item }: { item: mineDaiLiItem }) {
  // The colour below hangs on this exact wording: "已付款" is green and every other state red.
  const state = invitationState(item);
  return (
    <div className="agent-row-wrap">
      <div className="agent-card" data-testid="invite-row">
        <div className="agent-top">
          <AgentAvatar url={item.avatar} size={65} />
          <div className="agent-text">
            <div className="agent-name">{item.nickname ?? ''}</div>
            <div className="agent-line">{item.mobile ?? ''}</div>
            <div className="agent-line">{levelText(item.level)}</div>
            <div className="agent-line">{`金额:${item.money ?? ''}`}</div>
          </div>
          <span className={`agent-state ${state === '已付款' ? 'agent-state-green' : 'agent-state-red'}`} data-testid="invite-state">
            {state}
          </span>
        </div>
        {item.inviteTime ? <div className="agent-time">{`邀请时间:${item.inviteTime}`}</div> : null}
        {item.payTime ? <div className="agent-time">{`付款时间:${item.payTime}`}</div> : null}
      </div>
    </div>
  );
}
