import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../../common/PageHeader';
import type { BankCardFields } from './addMoneyBankPage';

/** The bank-card withdrawal; its form comes with the withdrawal work. */
export function AddMoneyTiXianPage(_props: BankCardFields & { balance: string }) {
  return (
    <>
      <PageHeader title="新增提现数据" />
      <IonContent />
    </>
  );
}

export { AddMoneyTiXianPage as addMoneyTiXianPage };
export default AddMoneyTiXianPage;
