import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { LiveTextButton } from '../../../common/LiveTextButton';
import { showRedToast, TOAST_RED } from '../../../common/toast';
import { useNav } from '../../../nav';
import './settings.css';

const ORANGE = 0xffff8a00;

/** The feedback form. What is typed is neither kept nor sent; submitting only confirms. */
export function FankuiPage() {
  const nav = useNav();
  return (
    <>
      <IonHeader className="settings-header">
        <IonToolbar>
          <div className="settings-head-row">
            <IonIcon icon={chevronBack} className="settings-head-arrow" role="button" aria-label="返回" onClick={() => nav.close()} />
            <span className="settings-head-title">用户反馈</span>
            <span className="settings-head-arrow" aria-hidden="true" />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="fankui-page">
          <label className="fankui-row">
            <span className="fankui-label">反馈</span>
            <span className="fankui-box">
              <input
                className="fankui-input"
                type="text"
                inputMode="text"
                enterKeyHint="done"
                maxLength={50}
                placeholder="请填写您的反馈信息（感谢）"
                onKeyDown={(e) => {
                  if (e.key === 'Enter') e.currentTarget.blur();
                }}
              />
            </span>
          </label>
          <div className="fankui-submit">
            <LiveTextButton
              text="✔ 提交反馈信息"
              onPressed={() => {
                showRedToast(TOAST_RED, '您的反馈信息已收到', 'short');
                nav.close();
              }}
              minimumSize={{ width: 300, height: 46 }}
              radius={10}
              color={ORANGE}
              textStyle={{ color: '#ffffff', fontSize: 16 }}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}

export { FankuiPage as fankuiPage };
export default FankuiPage;
