import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import './tabPlaceholder.css';
import { PageHeader } from '@/common/PageHeader';

/** The plain frame of a tab page whose full version is still to come. */
export function TabPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <>
      <PageHeader variant="plain" title={title} onBack={null} />
      <IonContent>{children ?? <p className="tab-placeholder-note">敬请期待</p>}</IonContent>
    </>
  );
}
