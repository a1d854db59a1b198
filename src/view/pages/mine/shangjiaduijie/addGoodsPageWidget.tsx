import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../../common/PageHeader';

/** Only its header so far; the rest of the page comes later. */
export function addGoodsPageWidget() {
  return (
    <>
      <PageHeader title="添加商品" />
      <IonContent />
    </>
  );
}

export default addGoodsPageWidget;
