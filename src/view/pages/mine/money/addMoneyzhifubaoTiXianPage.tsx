import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../../common/PageHeader';

/** The Alipay withdrawal form; its form comes with the withdrawal work. */
export function AddMoneyzhifubaoTiXianPage(_props: { balance: string }) {
  return (
    <>
      <PageHeader title="新增提现数据" />
      <IonContent />
    </>
  );
}

export { AddMoneyzhifubaoTiXianPage as addMoneyzhifubaoTiXianPage };
export default AddMoneyzhifubaoTiXianPage;
