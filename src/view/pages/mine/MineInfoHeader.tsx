import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import './mineInfo.css';

/** The header of the profile pages: a back arrow, the centred title, and a blank of the arrow's width to keep it centred. */
export function MineInfoHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <IonHeader className="mine-info-header">
      <IonToolbar>
        <div className="mine-info-head-row">
          <button type="button" className="mine-info-back" aria-label="返回" onClick={onBack}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <span className="mine-info-title">{title}</span>
          <span className="mine-info-back" aria-hidden="true" />
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
