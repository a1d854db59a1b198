import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../common/PageHeader';
import { EventBus } from '../../../ImModule/util/EventBus';
import { useBackHandler, useNav } from '../../../nav';
import './orderPages.css';

// The shop page for now: its title; the shop's statistics and agency places come with the shop itself.
export function NewXiaoDianPage() {
  const nav = useNav();
  useBackHandler(() => {
    EventBus.instance.commit('OnRecvInviteList', {});
    return false;
  });
  const back = () => {
    EventBus.instance.commit('OnRecvInviteList', {});
    nav.close();
  };
  return (
    <>
      <PageHeader title="我的小店" onBack={back} />
      <IonContent />
    </>
  );
}

export default NewXiaoDianPage;
