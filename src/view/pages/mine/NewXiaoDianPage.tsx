import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../common/PageHeader';
import { useLeaveAction } from '../../../common/useLeaveAction';
import { EventBus } from '../../../ImModule/util/EventBus';

/** The user's shop; its content comes with the shop work. */
export function NewXiaoDianPage() {
  // The latest-invitations list reloads when the shop is left.
  const leave = useLeaveAction(() => EventBus.instance.commit('OnRecvInviteList', {}));
  return (
    <>
      <PageHeader title="我的小店" onBack={leave} />
      <IonContent />
    </>
  );
}

export default NewXiaoDianPage;
