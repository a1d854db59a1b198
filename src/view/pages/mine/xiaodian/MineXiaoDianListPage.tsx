import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../../common/PageHeader';

/** The agents of the chosen place; its lists come with the agency-place work. */
export function MineXiaoDianListPage() {
  return (
    <>
      <PageHeader title="下级代理列表" />
      <IonContent />
    </>
  );
}

export default MineXiaoDianListPage;
