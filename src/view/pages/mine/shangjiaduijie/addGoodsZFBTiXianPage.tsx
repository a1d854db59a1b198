import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../../common/PageHeader';

/** What the orders page hands over for a shipping-fund withdrawal, all text. */
export interface GoodsTiXianArgs {
  money: string;
  goodsId: string;
  lastDate: string;
  count: string;
  factoryPrice: string;
}

/** Only its header so far; the withdrawal form comes later. */
export function addGoodsZFBTiXianPage(_args: GoodsTiXianArgs) {
  return (
    <>
      <PageHeader title="新增发货提现数据" />
      <IonContent />
    </>
  );
}

export default addGoodsZFBTiXianPage;
