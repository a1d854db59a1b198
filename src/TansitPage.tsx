import { IonContent } from '@ionic/react';
import { replaceWithAppPage } from './routes';

// Placeholder splash page; the start-up work lands here later.
export function TansitPage() {
  return (
    <IonContent>
      <div className="transit-placeholder" onClick={replaceWithAppPage}>
        禾禾集
      </div>
    </IonContent>
  );
}
