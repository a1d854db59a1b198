/*
 * Lists the received agency invitations and takes an answer to each. Accepting pushes the checkout
 * filled from the row; refusing removes the card at once, tells the server afterwards and puts the
 * card back if that fails. The rows live in the list hook, so loading, bus events and refusals all
 * change the same array. A time mark set by a refusal holds back both answers for a moment, since
 * the remaining cards have moved. Leaving announces itself with two bus events, so other screens
 * can update.
 */
import { useRef } from 'react';
import { useRefreshListPage } from '@/common/refreshList';
import { useSingleFlight } from '@/common/singleFlight';
import { StarRating } from '@/common/StarRating';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useLeaveAction } from '@/common/useLeaveAction';
import { useBusListener, useWhileOpen } from '@/common/useWhileOpen';
import { assetUrl } from '@/common/util';
import { config } from '@/config';
import { emptyVideoPayload, EventBus } from '@/ImModule/util/EventBus';
import type { ZSInviteItem } from '@/models/ZSInviteListModel';
import { useNav } from '@/nav';
import { Pages } from '@/routes/pages';
import { NetPicture } from '@/common/NetPicture';
import { loadInvitations, refuseInvitation } from '../zhaoshangData';
import { InvitationFrame } from './invitationFrame';

const LAZY = 'assets/images/common/lazy-1.png';
const BUTTON_PICTURE = 'assets/images/common/zhaoshang_top_shangjiaruzhu.png';
/** After a refusal the next card slides under the finger: its buttons wait this long. */
export const AFTER_REFUSAL_MS = 500;

/** The offered level as a decimal integer; undefined for anything else. */
function levelNumber(level: string | undefined): number | undefined {
  // The pattern has to match the whole text, because parseInt alone would read "2abc" as 2. "2"
  // and "+2" give 2; "2.0", an empty text and words give undefined.
  return level !== undefined && /^[+-]?\d+$/.test(level) ? Number.parseInt(level, 10) : undefined;
}

/** The latest agency invitations received: accept one into the invited checkout, or refuse it. */
export function ZhaoShangYaoQingListPage() {
  const nav = useNav();
  const whileOpen = useWhileOpen();
  const list = useRefreshListPage<ZSInviteItem>({ load: loadInvitations });
  const { loadRows, setRows } = list;
  // The time in milliseconds before which answers are ignored. A ref, so that setting it draws
  // nothing anew and handlers from an earlier render still read the current value; 0 leaves the
  // buttons live from the start.
  const quietUntil = useRef(0);

  const _getSingers = loadRows;
  const _onRefresh = list.refresh;
  const _onLoad = list.loadMore;

  // A bus event reloads the rows of the open page, so a new invitation appears without a
  // pull-down.
  useBusListener('OnRecvInviteList', () => void _getSingers());

  // Serves the header and the system back alike and takes effect once. The order of the two events
  // is fixed and tested: the invite update first, then the list event.
  const leave = useLeaveAction(() => {
    EventBus.instance.commit('OnUpdateZhaoShangInvite', emptyVideoPayload());
    EventBus.instance.commit('OnRecvInviteList', {});
  });

  // The end of the wait already counts: a refusal at 1000 sets the mark to 1500, so a tap at 1499
  // is dropped and one at 1500 is taken.
  const deliberate = () => Date.now() >= quietUntil.current;

  const accept = useSingleFlight(
    async (item: ZSInviteItem) => {
      // The cast holds because the check below has already turned away rows whose level does not
      // parse; loosening that check would pass undefined to the checkout.
      const level = levelNumber(item.level) as number;
      // Fills both product ids of the checkout and decides lanvo, which is 1 for the configured
      // brand product and 0 for others. An absent id is passed on as an empty text.
      const goodsOriginId = item.goodsOriginId ?? '';
      await nav.push(() => (
        <Pages.ShopingJieSuanPage
          level={level}
          money={item.money ?? ''}
          goodsName={item.goodsname ?? ''}
          goodsId={goodsOriginId}
          goodsOriginId={goodsOriginId}
          shopId=""
          upLevelName={item.nickname ?? ''}
          upLevelAvatar={item.avatar ?? ''}
          upLevelMobile={item.mobile ?? ''}
          lanvo={goodsOriginId === config.brandGoodsId ? 1 : 0}
          yuGou={0}
          orderFrom={2}
          goodsImg={item.goodsImg ?? ''}
        />
      ));
    },
    (item) => {
      // Comes before the level check so that a stray tap on a moved card is dropped silently,
      // without a toast about a card the user did not mean.
      if (!deliberate()) return false;
      // Compared with undefined and not by truthiness, so a level of "0" would still count as
      // readable.
      if (levelNumber(item.level) !== undefined) return true;
      showRedToast(TOAST_RED, '邀请信息有误，暂时无法接受');
      return false;
    },
  );

  // Removes first and asks later: the list answers the finger at once, and a failed request undoes
  // the removal.
  const refuse = (item: ZSInviteItem) => {
    if (!deliberate()) return;
    // Set before the row is looked up, so the wait starts even when the row turns out to be gone.
    quietUntil.current = Date.now() + AFTER_REFUSAL_MS;
    // The position is kept for a possible return. Refusing Y2 of Y1, Y2, Y3 gives 1, and a failure
    // rebuilds the list as Y1, then Y2, then Y3. If the list has become shorter meanwhile, the
    // slice takes what there is and the card goes to the end.
    const at = list.rows.indexOf(item);
    if (at < 0) return;
    // Filters the current rows by object identity instead of using the position, so a change made
    // since this render is not lost.
    setRows((rows) => rows.filter((r) => r !== item));
    // The answer is handled while the page is open; after it has closed, neither the rows nor a
    // toast are touched. A reload may have brought the invitation back before the failure arrives,
    // which is why the return first looks for the same object or the same id and then adds no
    // second card.
    void refuseInvitation(item.id ?? '').then(
      whileOpen((refused) => {
        if (refused.ok) return;
        // The server never heard it: the invitation is still open, so it goes back where it was.
        setRows((rows) =>
          rows.some((r) => r === item || (item.id !== undefined && r.id === item.id))
            ? rows
            : [...rows.slice(0, at), item, ...rows.slice(at)],
        );
        // Shown whether or not the card had to be put back, since the refusal failed either way.
        showRedToast(TOAST_RED, refused.message);
      }),
    );
  };

  // Single flight, so a double tap on the floating button opens one history page.
  const history = useSingleFlight(() => nav.push(() => <Pages.MineGetInviteDaiLiListPageWidget />));

  return (
    <InvitationFrame
      title="我收到的最新代理邀请"
      onBack={leave}
      list={{ ...list.listProps, onRefresh: _onRefresh, onLoad: _onLoad }}
      estimateRowHeight={300}
      rowKey={(row, i) => row.id ?? `row-${i}`}
      renderRow={(row, i) =>
        initCenter2(
          row,
          i,
          list.rows.length,
          () => void accept(row),
          () => refuse(row),
        )
      }
    >
      <p className="yq-note">(只显示48小时内的邀请，超过有效时间默认为拒绝)</p>
      <button type="button" className="yq-float" onClick={() => void history()}>
        <span>查看收到的</span>
        <span>历史邀请</span>
      </button>
    </InvitationFrame>
  );
}

/** One invitation card: the inviter on the left, the product on the right, the two answers below. */
function initCenter2(item: ZSInviteItem, i: number, n: number, onAccept: () => void, onRefuse: () => void) {
  // The inviter stands one step above what is offered, so one flag picks both texts: "2" shows a
  // provincial inviter offering a city place. Any other level, "1" included, shows a city inviter
  // offering a county place.
  const city = item.level === '2';
  return (
    <div className="yq-card-wrap">
      <section className="yq-card" data-testid="invite-card">
        <div className="yq-heading">{`第${i + 1}条(共${n}条) ㆍ邀请您做其下级代理ㆍ`}</div>
        <div className="yq-body">
          <div className="yq-inviter">
            <NetPicture url={item.avatar} placeholder={LAZY} className="yq-avatar" />
            <div className="yq-pills">
              <span className="yq-pill yq-pill-level">{city ? '级别：省级代理' : '级别：市级代理'}</span>
              <span className="yq-pill">已实名</span>
              <span className="yq-pill">信用分10</span>
            </div>
            <div className="yq-nickname">{item.nickname ?? ''}</div>
            <div className="yq-phone">
              <img src={assetUrl('assets/images/icons/dianhua_icon.png')} alt="" />
              <b>{item.mobile ?? ''}</b>
            </div>
            <div className="yq-time-label">邀请时间</div>
            <div className="yq-time">{item.createTime ?? ''}</div>
            <StarRating rating={item.levelCount ?? 0} size={12} />
          </div>
          <div className="yq-goods">
            <div className="yq-goods-title">[邀请产品如下]</div>
            <NetPicture url={item.goodsImg} placeholder={LAZY} className="yq-goods-img" />
            <div className="yq-goods-name">{item.goodsname ?? ''}</div>
            <div className="yq-goods-level">{city ? '邀请级别:市级代理' : '邀请级别:县级代理'}</div>
            <div className="yq-goods-money">{`￥${item.money ?? ''}`}</div>
          </div>
        </div>
        <div className="yq-actions">
          <button
            type="button"
            className="yq-action yq-accept"
            style={{ backgroundImage: `url(${assetUrl(BUTTON_PICTURE)})` }}
            onClick={onAccept}
          >
            接受邀请去支付 &gt;
          </button>
          <button
            type="button"
            className="yq-action yq-refuse"
            style={{ backgroundImage: `url(${assetUrl(BUTTON_PICTURE)})` }}
            onClick={onRefuse}
          >
            暂时拒绝 &gt;
          </button>
        </div>
      </section>
    </div>
  );
}

export default ZhaoShangYaoQingListPage;
