import { IonContent } from '@ionic/react';
import { LiveTextButton } from '@/common/LiveTextButton';
import { showRedToast, TOAST_RED } from '@/common/toast';
import { useLeaveAction } from '@/common/useLeaveAction';
import './settings.css';
import { PageHeader } from '@/common/PageHeader';

/**
 * The alpha byte comes first: ff is opaque, followed by red ff, green 8a and blue 00.
 */
const ORANGE = 0xffff8a00;

/** The feedback form. What is typed is neither kept nor sent; submitting only confirms. */
export function FankuiPage() {
  // The page is closing after the first tap; later taps of the same moment do nothing. The system
  // back only closes it.
  const submit = useLeaveAction(() => showRedToast(TOAST_RED, '您的反馈信息已收到', 'short'), { systemBack: false });
  return (
    <>
      <PageHeader title="用户反馈" />
      <IonContent>
        <div className="fankui-page">
          <label className="fankui-row">
            <span className="fankui-label">反馈</span>
            <span className="fankui-box">
              <input
                className="fankui-input bare-field"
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
              onPressed={submit}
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
