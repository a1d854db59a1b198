/*
 * Gives typed callers the signatures of the reply, paging and user-lookup helpers implemented in
 * helpers.mjs; a changed parameter there must be repeated here.
 */
import type { StandinDb, UserRecord } from './db';

export function text(v: unknown): string;
export function ok(data?: unknown, msg?: string): { code: 200; msg?: string; data?: unknown };
export function refused(code: number, msg: string, extra?: Record<string, unknown>): { code: number; msg: string };
/**
 * Page 2 with limit 10 returns the rows at indexes 10 to 19.
 */
export function pageOf<T>(list: readonly T[], body: Record<string, unknown>): T[];
export function absolute(headers: { host?: string }, p: string): string;
export function dashedId(orginid: string): string;
export function userFromBody(
  db: Pick<StandinDb, 'users'> | { users: Partial<UserRecord>[] },
  body: Record<string, unknown>,
  key: string,
  by: 'mobile' | 'orginid' | 'anyId',
): Partial<UserRecord> | undefined;
