import { createElement } from 'react';
import { AppDialog } from './common/AppDialog';
import { showDialog } from './nav';
import { platform } from './platform';
import type { PermissionAnswer, PermissionKind } from './platform/permissions';

/**
 * Asks for one runtime permission for a page and, after a refusal, explains it in a dialog that can ask
 * again or, after a permanent refusal, open the app's system settings. Holds no state between requests.
 */
export class PermissionUtil {
  /** The page the explanation dialogs belong to. */
  readonly context: unknown;

  constructor(context?: unknown) {
    this.context = context;
  }

  /**
   * Asks the platform and answers whether the permission was granted. A refusal is explained in a dialog
   * that is opened without waiting for it, so the caller has its answer at once.
   */
  async requestPermission(permission: PermissionKind, name: string): Promise<boolean> {
    const status = await platform.permissions.request(permission);
    void this.checkPermission(status, permission, name);
    return status === 'granted';
  }

  async checkPermission(status: PermissionAnswer, permission: PermissionKind, name: string): Promise<void> {
    if (status === 'denied') {
      console.debug('拒绝了权限');
      this.showPermissionRequestDialog(`您拒绝了申请权限，但是该应用需要${name}权限，继续吗`, permission, false, name);
    } else if (status === 'permanentlyDenied') {
      console.debug('永久拒绝了权限');
      this.showPermissionRequestDialog(`您永久拒绝了权限，但是该应用需要${name}权限，继续吗`, permission, true, name);
    } else {
      console.debug('通过权限申请...');
    }
  }

  /** "取消" (or a tap outside) only closes; "确定" asks again, or opens the settings page when goSettings. */
  showPermissionRequestDialog(text: string, permission: PermissionKind, goSettings: boolean, name: string): void {
    const onConfirm = () => {
      if (goSettings) {
        void platform.permissions.openSettings().catch(() => false);
      } else {
        this.requestPermission(permission, name).catch(() => false);
      }
    };
    void showDialog(
      () =>
        createElement(AppDialog, {
          title: '权限申请',
          content: text,
          contentWidth: 200,
          buttons: [{ text: '取消' }, { text: '确定', onPress: onConfirm }],
        }),
      { dismissible: true },
    );
  }
}
