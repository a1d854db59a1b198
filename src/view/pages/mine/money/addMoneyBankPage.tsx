import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../../common/PageHeader';

export interface BankCardFields {
  type: string;
  name: string;
  bankName: string;
  bankCity: string;
  bankNo: string;
}

/** The bank-card form; its fields come with the bank-card work. */
export function AddMoneyBankPage(_props: BankCardFields) {
  return (
    <>
      <PageHeader title="编辑银行卡信息" />
      <IonContent />
    </>
  );
}

export { AddMoneyBankPage as addMoneyBankPage };
export default AddMoneyBankPage;
