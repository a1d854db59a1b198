/*
 * Lists received agency invitations page by page, drawing each as a card with its state. The
 * shared list hook owns the rows, loading and refreshing, and InvitationFrame supplies the header
 * and the scrolling list around them. Leaving by the header commits a bus event so that the list
 * of current invitations can reload.
 */
import { useRefreshListPage } from '@/common/refreshList';
import { useLeaveAction } from '@/common/useLeaveAction';
import { EventBus } from '@/ImModule/util/EventBus';
import { inviteState, type mineDaiLiItem } from '@/models/mineDaiLiListModel';
import { NetPicture } from '@/common/NetPicture';
import { loadInvitationHistory } from '../zhaoshangData';
import { InvitationFrame } from './invitationFrame';

/** Every agency invitation the user received, with its state. */
export function MineGetInviteDaiLiListPageWidget() {
  const list = useRefreshListPage<mineDaiLiItem>({ load: loadInvitationHistory });
  const _onRefresh = list.refresh;
  const _onLoad = list.loadMore;
  // Only the header tells the latest list to reload; the system back just closes the page.
  const leaveByHeader = useLeaveAction(() => EventBus.instance.commit('OnRecvInviteList', {}), { systemBack: false });

  // The two handlers stand after the spread, so they win over fields of the same name in
  // listProps.
  return (
    <InvitationFrame
      full
      title="我收到的所有代理邀请"
      onBack={leaveByHeader}
      list={{ ...list.listProps, onRefresh: _onRefresh, onLoad: _onLoad }}
      estimateRowHeight={130}
      renderRow={(row) => getCard(row)}
    />
  );
}

/** One received invitation and its state; a tap does nothing. */
function getCard(item: mineDaiLiItem) {
  // Badge text and colour come from this one result, so they cannot contradict each other.
  const state = inviteState(item);
  // Missing nickname, mobile or money is drawn as blank text, while a null or empty time drops its
  // whole line. Level "2" reads as 市级代理; every other value, a missing one included, reads as 县级代理.
  return (
    <div className="yq-card-wrap">
      <section className="yq-history" data-testid="history-card">
        <div className="yq-history-top">
          <NetPicture
            url={item.avatar}
            placeholder="assets/images/common/lazy-1.png"
            broken="assets/images/common/empty.png"
            className="yq-avatar"
          />
          <div className="yq-history-lines">
            <div className="yq-nickname">{item.nickname ?? ''}</div>
            <div>{item.mobile ?? ''}</div>
            <div>{item.level === '2' ? '邀请我的级别:市级代理' : '邀请我的级别:县级代理'}</div>
            <div>{`金额:￥${item.money ?? ''}`}</div>
          </div>
          <span className={`yq-badge ${state.paid ? 'yq-badge-paid' : 'yq-badge-open'}`} data-testid="invite-state">
            {state.text}
          </span>
        </div>
        {(item.inviteTime ?? '') !== '' ? <div className="yq-history-time">{`邀请时间:${item.inviteTime ?? ''}`}</div> : null}
        {(item.payTime ?? '') !== '' ? <div className="yq-history-time">{`付款时间:${item.payTime ?? ''}`}</div> : null}
      </section>
    </div>
  );
}

export default MineGetInviteDaiLiListPageWidget;
