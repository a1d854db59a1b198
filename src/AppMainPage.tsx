import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

// Placeholder shell; the four tabs land here later.
export function AppMainPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>禾禾集APP</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="ion-padding">逛逛 购物 消息 我的</p>
      </IonContent>
    </>
  );
}
