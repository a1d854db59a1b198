import { useEffect, useState } from 'react';
import { CommonDataInstance } from '@/CommonDataInstance';
import { showRedToast, TOAST_RED } from './toast';
import { platform } from '@/platform';

/**
 * While the page is open, WeChat authorisation answers: a refusal is told, a granted code looks the
 * WeChat user up (its outcome is not shown) and redraws the page.
 */
export function useWechatAuthListener(): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    let open = true;
    const off = platform.wechat.onAuthResponse((resp) => {
      if (!open) return;
      if (resp.errCode !== 0) {
        showRedToast(TOAST_RED, `微信登录好像没有成功：${resp.errStr ?? ''}`);
        return;
      }
      void CommonDataInstance.sharedInstance
        .getWechatUserInfo(resp.code ?? '')
        .catch(() => undefined)
        .then(() => {
          if (open) redraw((n) => n + 1);
        });
    });
    return () => {
      open = false;
      off();
    };
  }, []);
}
