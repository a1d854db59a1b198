import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from './PermissionUtil';
import { setPlatform } from './platform';
import { fakePermissions, permissionsFacility, type PermissionAnswer, type PermissionKind } from './platform/permissions';
import { openPage } from './test/kit';

function setup(answers: Partial<Record<PermissionKind, PermissionAnswer[] | PermissionAnswer>>) {
  const permissions = fakePermissions(answers);
  setPlatform({ permissions });
  openPage(null, { opener: 'page', root: '/page' });
  return { permissions, util: new PermissionUtil('page') };
}

/**
 * Queries the document anew on each call, because the list from querySelectorAll is static and
 * would not show dialogs opened or closed later.
 */
const dialogs = () => document.querySelectorAll('.app-dialog');

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('PermissionUtil', () => {
  it.each([
    ['storage', '下载', 'denied', '您拒绝了申请权限，但是该应用需要下载权限，继续吗'],
    ['location', '位置信息', 'denied', '您拒绝了申请权限，但是该应用需要位置信息权限，继续吗'],
    ['storage', '下载', 'permanentlyDenied', '您永久拒绝了权限，但是该应用需要下载权限，继续吗'],
    ['location', '位置信息', 'permanentlyDenied', '您永久拒绝了权限，但是该应用需要位置信息权限，继续吗'],
  ] as const)('%s refused (%s, %s): false at once, then the explanation dialog', async (kind, name, answer, text) => {
    const { util } = setup({ [kind]: answer });
    let result: boolean | undefined;
    await act(async () => {
      result = await util.requestPermission(kind, name);
    });
    expect(result).toBe(false);
    // The result is already false at this point; findByText retries until the dialog appears, so
    // the caller's answer does not depend on what the user taps.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('权限申请')).toBeInTheDocument();
    const buttons = [...document.querySelectorAll('.app-dialog-action')].map((b) => b.textContent);
    expect(buttons).toEqual(['取消', '确定']);
    expect((document.querySelector('.app-dialog-content') as HTMLElement).style.width).toBe('200px');
  });

  it('storage refused once: "确定" shows the platform prompt again, and a grant then closes the matter', async () => {
    const { util, permissions } = setup({ storage: ['denied', 'granted'] });
    await act(async () => void (await util.requestPermission('storage', '下载')));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(permissions.requested).toEqual(['storage', 'storage']));
    // Lets pending promises and redraws finish first, so that a dialog raised late would be
    // counted by the next line.
    await act(async () => undefined);
    expect(dialogs()).toHaveLength(0);
    expect(permissions.settingsOpened()).toBe(0);
  });

  it('a plain refusal repeats: every "确定" asks again and every refusal explains again', async () => {
    // The first answer goes to requestPermission and the other two to the two taps on "确定":
    // refused, refused again, then refused permanently, which switches the dialog to its other
    // text.
    const { util, permissions } = setup({ storage: ['denied', 'denied', 'permanentlyDenied'] });
    await act(async () => void (await util.requestPermission('storage', '下载')));
    fireEvent.click(await screen.findByText('确定'));
    expect(await screen.findByText('您拒绝了申请权限，但是该应用需要下载权限，继续吗')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('您永久拒绝了权限，但是该应用需要下载权限，继续吗')).toBeInTheDocument();
    expect(permissions.requested).toHaveLength(3);
    // Three refusals leave one dialog, since each tap on "确定" closes its own before the next
    // explanation opens.
    expect(dialogs()).toHaveLength(1);
  });

  it('location refused permanently: "确定" opens the settings page and asks nothing more', async () => {
    const { util, permissions } = setup({ location: 'permanentlyDenied' });
    await act(async () => void (await util.requestPermission('location', '位置信息')));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(permissions.settingsOpened()).toBe(1));
    // The single entry is the original request: after a permanent refusal "确定" goes to the
    // settings page and does not prompt again.
    expect(permissions.requested).toEqual(['location']);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.nav-dialog') as HTMLElement)],
  ])('%s only closes the dialog', async (_l, close) => {
    // With a permanent refusal a confirmed dialog would open the settings page, so the zero count
    // below proves that closing is not taken for "确定".
    const { util, permissions } = setup({ location: 'permanentlyDenied' });
    await act(async () => void (await util.requestPermission('location', '位置信息')));
    await screen.findByText('取消');
    act(() => close());
    expect(dialogs()).toHaveLength(0);
    expect(permissions.settingsOpened()).toBe(0);
    expect(permissions.requested).toEqual(['location']);
  });

  // 'restricted' and 'limited' return false just as a refusal does, but raise no explanation, so a
  // caller cannot tell from the boolean whether a dialog follows.
  it.each([
    ['granted', true],
    ['restricted', false],
    ['limited', false],
  ] as const)('%s at the first prompt: %s and no dialog', async (answer, expected) => {
    const { util } = setup({ location: answer });
    let result: boolean | undefined;
    await act(async () => {
      result = await util.requestPermission('location', '位置信息');
    });
    expect(result).toBe(expected);
    await act(async () => undefined);
    expect(dialogs()).toHaveLength(0);
  });

  it('two refusals in a row stack two dialogs, the later on top', async () => {
    const { util } = setup({ storage: 'denied', installPackages: 'denied' });
    await act(async () => {
      await util.requestPermission('storage', '下载');
      // This line is reached with the first dialog unanswered, because requestPermission resolves
      // without waiting for a tap.
      await util.requestPermission('installPackages', '自动升级安装');
    });
    await waitFor(() => expect(dialogs()).toHaveLength(2));
    // Dialogs stand in the document in the order they were opened, so index 1 is the later one,
    // for installPackages.
    expect(dialogs()[1].textContent).toContain('自动升级安装');
  });
});

describe('PermissionUtil on the real permission layer', () => {
  it.each([
    ['android', [{ optionAndroid: 'application_details', optionIOS: 'app' }]],
    ['ios', [{ optionAndroid: 'application_details', optionIOS: 'app' }]],
    ['web', []],
  ] as const)('%s: "确定" after a permanent refusal opens the app settings page %j and closes the dialog', async (shell, opened) => {
    const calls: unknown[] = [];
    const settings = {
      open: (o: unknown) => {
        calls.push(o);
        return Promise.resolve({ status: true });
      },
    };
    setPlatform({ permissions: permissionsFacility(shell, settings) });
    openPage(null, { opener: 'page', root: '/page' });
    await act(() => new PermissionUtil('page').checkPermission('permanentlyDenied', 'camera', '相机'));
    fireEvent.click(await screen.findByText('确定'));
    await act(async () => undefined);
    expect(calls).toEqual(opened);
    expect(dialogs()).toHaveLength(0);
  });
});
