// Test helpers for the settings and credential pages: a page stack of their own and a signed-in user.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CommonDataInstance } from '../../../CommonDataInstance';
import { NavHost, PageStack } from '../../../nav';
import { platform } from '../../../platform';
import type { ToastOptions } from '../../../platform/toast';

export const SEEDED = { mobile: '13800138000', password: 'hhj123456' } as const;

/** Renders a stack with a plain root and the given page pushed on it. */
export function openPage(page: () => ReactNode) {
  const stack = new PageStack();
  stack.setRoutes({ '/root': () => <div>root page</div> });
  stack.reset('/root');
  render(<NavHost stack={stack} listenToSystemBack={false} />);
  act(() => void stack.push(page));
  return stack;
}

/** Signs the seeded account in against the stand-in, as the sign-in page would leave it. */
export async function signInSeeded(mobile: string = SEEDED.mobile, password: string = SEEDED.password) {
  const user = CommonDataInstance.sharedInstance;
  user.strUserId = mobile;
  user.strUserPwd = password;
  const result = await user.getNewlogin();
  if (result !== 0) throw new Error(`sign-in failed: ${result}`);
}

/** Toasts shown so far (the recording toast the test set-up installs). */
export function toasts(): ToastOptions[] {
  return (platform.toast as unknown as { shown: ToastOptions[] }).shown;
}
export const toastTexts = () => toasts().map((t) => t.text);
