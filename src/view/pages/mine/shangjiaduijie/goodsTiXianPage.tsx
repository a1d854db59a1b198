import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../../common/PageHeader';

/** Only its header so far; the rest of the page comes later. */
export function goodsTiXianPage() {
  return (
    <>
      <PageHeader title="新增发货款项提现数据" />
      <IonContent />
    </>
  );
}

export default goodsTiXianPage;
