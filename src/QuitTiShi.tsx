import { useId, type ReactNode } from 'react';
import { CommonDataInstance } from './CommonDataInstance';
import { EventBus, emptyVideoPayload } from './ImModule/util/EventBus';
import { useLeaveActions } from './common/useLeaveAction';
import { showDialog, useBackHandler, useNav } from './nav';
import { platform } from './platform';
import { Pages } from './routes/pages';
import './common/shared.css';
import './shell.css';

/** The splash page's dialog links both agreements; the shell's links the privacy policy alone. */
export type QuitTiShiKind = 'splash' | 'shell';

const LEAD = '   感谢您下载禾禾集APP，我们将为您提供良好的互联网和物联网服务，请点击阅读该';
const TAIL = '，在您同意该协议后方可使用禾禾集APP！';

/**
 * The privacy-agreement dialog a first start must pass. "同意协议" stores the agreement flag, tells the
 * personal centre to reread the package information, closes the dialog and then runs afterAgree;
 * "拒绝并退出" ends the app. Neither a tap outside nor the system back closes it.
 */
export function QuitTiShi({ kind, afterAgree }: { kind: QuitTiShiKind; afterAgree: () => void }) {
  const nav = useNav();
  const titleId = useId();
  // One answer, whichever button is tapped first; the system back is taken here and does nothing.
  const { leaveBy } = useLeaveActions(() => undefined, { systemBack: false });
  useBackHandler(() => true);

  const open = (page: () => ReactNode) => void nav.push(page);
  const agree = leaveBy(() => {
    void CommonDataInstance.sharedInstance.setFirstOpenLogin();
    EventBus.instance.commit('OnUpdatePackageInfo', emptyVideoPayload());
    nav.close('agree');
    afterAgree();
  });
  const refuse = leaveBy(() => {
    nav.close('refuse');
    platform.app.exit();
  });

  return (
    <div className="app-dialog quit-tishi" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="app-dialog-title quit-tishi-title">
        用户注册及隐私协议
      </h2>
      <p className="quit-tishi-body">
        {LEAD}
        {kind === 'splash' ? (
          <>
            <button type="button" className="quit-tishi-link" onClick={() => open(() => <Pages.yonghuxieyi />)}>
              “用户注册协议”
            </button>
            以及
            <button type="button" className="quit-tishi-link" onClick={() => open(() => <Pages.zhucexieyi2 />)}>
              “用户隐私政策协议”
            </button>
          </>
        ) : (
          <button type="button" className="quit-tishi-link" onClick={() => open(() => <Pages.zhucexieyi2 />)}>
            “用户注册及隐私政策协议”
          </button>
        )}
        {TAIL}
      </p>
      <div className="quit-tishi-actions">
        <button type="button" className="quit-tishi-button quit-tishi-agree" onClick={agree}>
          同意协议
        </button>
        <button type="button" className="quit-tishi-button quit-tishi-refuse" onClick={refuse}>
          拒绝并退出
        </button>
      </div>
    </div>
  );
}

/** Opens the agreement dialog above the current page. */
export function showQuitTiShi(kind: QuitTiShiKind, afterAgree: () => void): Promise<unknown> {
  return showDialog(() => <QuitTiShi kind={kind} afterAgree={afterAgree} />);
}
