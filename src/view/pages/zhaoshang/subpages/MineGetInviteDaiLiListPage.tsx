import { CommonDataInstance } from '../../../../CommonDataInstance';
import { ReplyFormatError } from '../../../../common/json';
import { PageHeader } from '../../../../common/PageHeader';
import { RefreshList, useRefreshListPage } from '../../../../common/refreshList';
import { useLeaveAction } from '../../../../common/useLeaveAction';
import { EventBus } from '../../../../ImModule/util/EventBus';
import { inviteState, mineDaiLiList, type mineDaiLiItem } from '../../../../models/mineDaiLiListModel';
import { mineXiaoDianService } from '../../../../services/mineXiaoDianService';
import { NetPicture } from '../../../../common/NetPicture';
import './souSuoDaiLi.css';
import './invitations.css';

async function loadHistory(): Promise<mineDaiLiItem[]> {
  const data = await mineXiaoDianService.GetOtherInviteDaiLiList(CommonDataInstance.sharedInstance.strUserOrinId);
  if (!data) throw new ReplyFormatError('the reply has no "data"');
  return mineDaiLiList.fromJson(data.list).list;
}

/** Every agency invitation the user received, with its state. */
export function MineGetInviteDaiLiListPageWidget() {
  const list = useRefreshListPage<mineDaiLiItem>({ load: loadHistory });
  const _onRefresh = list.refresh;
  const _onLoad = list.loadMore;
  // Only the header tells the latest list to reload; the system back just closes the page.
  const leaveByHeader = useLeaveAction(() => EventBus.instance.commit('OnRecvInviteList', {}), { systemBack: false });

  return (
    <>
      <PageHeader title="我收到的所有代理邀请" onBack={leaveByHeader} rowCloses className="yq-header" />
      <div className="yq-page">
        <div className="yq-frame yq-frame-full">
          <RefreshList
            {...list.listProps}
            onRefresh={_onRefresh}
            onLoad={list.rows.length > 0 ? _onLoad : undefined}
            estimateRowHeight={130}
            renderRow={(row) => getCard(row)}
          />
        </div>
      </div>
    </>
  );
}

/** One received invitation and its state; a tap does nothing. */
function getCard(item: mineDaiLiItem) {
  const state = inviteState(item);
  return (
    <div className="yq-card-wrap">
      <section className="yq-history" data-testid="history-card">
        <div className="yq-history-top">
          <NetPicture url={item.avatar} placeholder="assets/images/common/lazy-1.png" broken="assets/images/common/empty.png" className="yq-avatar" />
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
