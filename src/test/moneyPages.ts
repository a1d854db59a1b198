// The set-up the money pages' tests share: a signed-in user and a watch that fails a test whose
// console carried what the user typed; for the Alipay forms, the payee, today's date as the
// records write it, and the fields.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';
import { isLoadingOverlayShown } from '@/common/loading';
import type { Standin } from '../../standin/server.mjs';
import { signedInWithTokens, watchConsole } from './mineInfoFixtures';

export const PAYEE_NAME = '林小禾';
export const PAYEE_ACCOUNT = 'lxh2026@alipay.test';

const pad = (n: number) => String(n).padStart(2, '0');
/** Today's date, as the records' times begin. */
export const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

export const settled = () => waitFor(() => expect(isLoadingOverlayShown()).toBe(false));
export const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
export const type = (label: string, value: string) => act(() => fireEvent.change(field(label), { target: { value } }));

/** Signs the seeded user in before each test; after it, no console line may carry any of `secrets`. */
export function signedInKeeping(api: { s: Standin }, secrets: readonly string[]): void {
  let consoleLines: () => string[];
  beforeEach(() => {
    consoleLines = watchConsole();
    signedInWithTokens(api.s);
  });
  afterEach(() => {
    expect(consoleLines().filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
  });
}

/** The same for the Alipay forms: the payee is the secret. */
export const payeeKeptOffConsole = (api: { s: Standin }) => signedInKeeping(api, [PAYEE_NAME, PAYEE_ACCOUNT]);
