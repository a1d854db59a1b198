import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../../common/PageHeader';

/** Only its header so far; the rest of the page comes later. */
export function ShareXiangXiMingPianImg() {
  return (
    <>
      <PageHeader title="禾禾集商家入住宣传名片" />
      <IonContent />
    </>
  );
}

export default ShareXiangXiMingPianImg;
