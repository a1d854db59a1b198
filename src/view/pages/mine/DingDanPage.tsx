import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../common/PageHeader';
import { EventBus } from '../../../ImModule/util/EventBus';
import { useBackHandler, useNav } from '../../../nav';
import './orderPages.css';

// The orders page for now: its title and note; the order list with its status tabs comes with the shop.
export function DingDanPage() {
  const nav = useNav();
  // The system back commits before the page goes; the arrow closes first.
  useBackHandler(() => {
    EventBus.instance.commit('OnRecvInviteList', {});
    return false;
  });
  const back = () => {
    nav.close();
    EventBus.instance.commit('OnRecvInviteList', {});
  };
  return (
    <>
      <PageHeader title="我的订单" onBack={back} />
      <IonContent>
        <p className="order-page-note">(备注:只显示县级代理的订单,省代市代订单在《我的小店》)</p>
      </IonContent>
    </>
  );
}

export default DingDanPage;
