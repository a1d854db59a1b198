import { IonContent } from '@ionic/react';
import { PageHeader } from '../../../common/PageHeader';

/** The consumer-merchant introduction; its content comes with the personal-centre work. */
export function JieShaoXFSPage() {
  return (
    <>
      <PageHeader title="禾禾集APP全民消费商时代" />
      <IonContent />
    </>
  );
}

export default JieShaoXFSPage;
