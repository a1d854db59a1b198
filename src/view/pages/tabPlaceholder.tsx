import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import './tabPlaceholder.css';

/** The plain frame of a tab page whose full version is still to come. */
export function TabPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <>
      <IonHeader className="tab-placeholder-header">
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children ?? <p className="tab-placeholder-note">敬请期待</p>}</IonContent>
    </>
  );
}
