/*
 * Shows the user's orders in five tabs that differ only in the status passed to the same list
 * widget, with an empty status for the tab of all orders. Two floating buttons lie over the list:
 * one opens an explanatory dialog, the other leaves for the shop page. The back arrow and the shop
 * button both leave through useLeaveActions, which sends the event that goes with closing this
 * page.
 */
import { PageHeader } from '@/common/PageHeader';
import { useLeaveActions } from '@/common/useLeaveAction';
import { EventBus } from '@/ImModule/util/EventBus';
import { pageStack, showDialog, useNav } from '@/nav';
import { replaceWithAppPage } from '@/routes/names';
import { Pages } from '@/routes/pages';
import { MineNewDingDanListPageWidget } from './dingdan/MineNewDingDanListPageWidget';
import { MessageTabView, type MessageTab } from '@/common/MessageTabView';
import './dingdan/dingdan.css';

// Each tab's list is built while the tab is in view, so coming back to a tab loads it again.
const TABS: readonly MessageTab[] = [
  ['全部', ''],
  ['待付款', '1'],
  ['待发货', '2'],
  ['待收货', '3'],
  ['已完成', '4'],
].map(([caption, status]) => ({ caption, build: () => <MineNewDingDanListPageWidget status={status} /> }));

/** The signed-in user's county-agency orders, by status; always opens on "全部". */
export function DingDanPage() {
  // One page closes however the page is left, and the event goes once.
  const { byArrow: leaveByArrow, leaveBy } = useLeaveActions(() => EventBus.instance.commit('OnRecvInviteList', {}));

  // The order matters: the app page takes over first and the shop page is then pushed on top of
  // it. Pushed first, the shop page would be the one on top when the replacement runs.
  const toShop = leaveBy(() => {
    replaceWithAppPage();
    void pageStack.push(() => <Pages.NewXiaoDianPage />);
  });

  return (
    <>
      <PageHeader title="我的订单" onBack={leaveByArrow} />
      <div className="dd-page-body">
        <div className="dd-tabs">
          <MessageTabView tabs={TABS} scrollable onChange={(i) => console.debug(`orders tab ${i}`)} />
        </div>
        <p className="dd-page-note">(备注:只显示县级代理的订单,省代市代订单在《我的小店》)</p>
        <div className="dd-floats">
          <button
            type="button"
            className="dd-float dd-float-blue"
            onClick={() => void showDialog(() => <OrderNoteDialog />, { dismissible: true })}
          >
            订单疑问?
          </button>
          <button type="button" className="dd-float dd-float-green" onClick={toShop}>
            <span>查看</span>
            <span>省代市代</span>
            <span>订单</span>
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * Closes through its own button or, as the opener passes dismissible, by being dismissed. Its
 * third point names the page's green button, so the two texts have to change together.
 */
function OrderNoteDialog() {
  const nav = useNav();
  return (
    <div className="dd-note-dialog" role="dialog" aria-modal="true" aria-label="温馨提示">
      <div className="dd-note-title">温馨提示</div>
      <p>1)该界面只展示您购买的等级为《县级代理》的产品列表;</p>
      <p>2)县级代理产品将有厂家直接发货（禾禾集官方招商的县代产品除外）；</p>
      <p>
        3)您购买成功的可以招商的省级代理和市级代理在《个人中心》-&gt;《我的小店》界面展示,也可以点击右下角的（查看省代市代订单）去查看；
      </p>
      <button type="button" className="dd-note-ok" onClick={() => nav.close()}>
        我已知晓该说明
      </button>
    </div>
  );
}

export default DingDanPage;
