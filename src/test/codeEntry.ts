// Helpers for the pages that take a texted code: its six boxes, the resend countdown and the new
// password typed after it.
import { fireEvent, screen } from '@testing-library/react';
import { type } from './kit';

/** Types a code into the topmost code-entry boxes, one character per box. */
export function typeCode(code: string) {
  Array.from(code).forEach((c, i) => fireEvent.change(codeBox(i), { target: { value: c } }));
}

export function codeBox(i: number): HTMLInputElement {
  return screen.getAllByLabelText(`验证码第${i + 1}位`).at(-1) as HTMLInputElement;
}

/** The countdown line of the topmost page, or null when it is not shown. */
export function countdownLine(): string | null {
  const lines = document.querySelectorAll('.register-countdown');
  return lines.length ? (lines[lines.length - 1].textContent ?? '') : null;
}

/** Types the new password and its confirmation into the topmost page. */
export function fillNewPassword(password: string, confirmation: string) {
  type('请输入密码', password);
  type('请再次输入密码', confirmation);
}
