import { CommonDataInstance } from '@/CommonDataInstance';
import type { PermissionUtil } from '@/PermissionUtil';
import { showRedToast, TOAST_RED } from '@/common/toast';

/**
 * The live-stream checks: the account's live right, then camera, drawing over other apps and
 * microphone, each asked whatever the one before answered. True when all pass (there is no live
 * page yet, so nothing follows but the camera check of the preview).
 */
export async function judgeCreateHost(permissionUtil: PermissionUtil): Promise<boolean> {
  if (CommonDataInstance.sharedInstance.strImToken === '') {
    showRedToast(TOAST_RED, '您的账号暂时没有直播权限奥');
    return false;
  }
  const camera = await permissionUtil.requestPermission('camera', '摄像头').catch(() => false);
  const overlay = await permissionUtil.requestPermission('overlay', '悬浮窗').catch(() => false);
  const microphone = await permissionUtil.requestPermission('microphone', '话筒').catch(() => false);
  if (camera && overlay && microphone) {
    void gotoPreview(permissionUtil);
    return true;
  }
  showRedToast(TOAST_RED, '您的摄像头&悬浮窗&话筒权限未授权，无法进行直播奥');
  return false;
}

/** The preview's own camera check. */
export async function gotoPreview(permissionUtil: PermissionUtil): Promise<void> {
  const camera = await permissionUtil.requestPermission('camera', '摄像头').catch(() => false);
  if (!camera) showRedToast(TOAST_RED, '您的摄像头权限未授权，无法进行直播奥');
}
