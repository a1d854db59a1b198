// Helpers for the account page tests: the app's own page stack with a stand-in shell, and the toasts shown.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createServer } from 'node:net';
import type { ReactNode } from 'react';
import { NavHost, pageStack } from '../../../nav';
import { platform } from '../../../platform';
import type { ToastOptions } from '../../../platform/toast';
import { ROUTE_APP } from '../../../routes';

export const SEEDED = { mobile: '13800138000', password: 'hhj123456' } as const;

/** Opens the page on the app's stack (the sign-in page leaves through replaceWithAppPage, which uses it). */
export function openPage(page: () => ReactNode) {
  pageStack.setRoutes({ '/root': () => <div>root page</div>, [ROUTE_APP]: () => <div>app shell</div> });
  pageStack.reset('/root');
  render(<NavHost listenToSystemBack={false} />);
  act(() => void pageStack.push(page));
  return pageStack;
}

export const routes = () => pageStack.getSnapshot().map((e) => e.route ?? 'page');

export function toasts(): ToastOptions[] {
  return (platform.toast as unknown as { shown: ToastOptions[] }).shown;
}
export const toastTexts = () => toasts().map((t) => t.text);

/** The topmost field with this hint (pages below the top stay mounted, hidden). */
export function field(hint: string): HTMLElement {
  const fields = screen.getAllByPlaceholderText(hint);
  return fields[fields.length - 1];
}

export function type(hint: string, value: string) {
  fireEvent.change(field(hint), { target: { value } });
}

/** Taps the topmost control with this exact text. */
export function tap(text: string) {
  const all = screen.getAllByText(text);
  fireEvent.click(all[all.length - 1]);
}

/** A local port nothing listens on: connecting to it is refused. */
export async function unusedPort(): Promise<number> {
  const srv = createServer();
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
  const port = (srv.address() as { port: number }).port;
  await new Promise((r) => srv.close(r));
  return port;
}

/** Types a code into the topmost code-entry boxes, one character per box. */
export function typeCode(code: string) {
  Array.from(code).forEach((c, i) => {
    const boxes = screen.getAllByLabelText(`验证码第${i + 1}位`);
    fireEvent.change(boxes[boxes.length - 1], { target: { value: c } });
  });
}

export function codeBox(i: number): HTMLInputElement {
  const boxes = screen.getAllByLabelText(`验证码第${i + 1}位`);
  return boxes[boxes.length - 1] as HTMLInputElement;
}

/** The countdown line of the topmost page, or null when it is not shown. */
export function countdownLine(): string | null {
  const lines = document.querySelectorAll('.register-countdown');
  return lines.length ? (lines[lines.length - 1].textContent ?? '') : null;
}
