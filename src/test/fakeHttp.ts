import { vi } from 'vitest';
import { Http } from '@/http/Http';
import { HttpException } from '@/http/HttpException';

export type FakeReply = string | object | HttpException | ((params: Record<string, unknown>) => string | object);

/**
 * Answers Http.post from a table of path → reply (a body text, an object sent as JSON, or an
 * HttpException to fail with). Unlisted paths fail like an unreachable server. Records every call.
 */
export function fakeHttp(replies: Record<string, FakeReply> = {}) {
  const calls: { path: string; params: Record<string, unknown> }[] = [];
  const spy = vi.spyOn(Http, 'post').mockImplementation((path, params) => {
    calls.push({ path, params });
    let r = replies[path] ?? new HttpException(404, '无法连接服务器');
    if (typeof r === 'function') r = r(params);
    if (r instanceof HttpException) return Promise.reject(r);
    return Promise.resolve(typeof r === 'string' ? r : JSON.stringify(r));
  });
  return {
    calls,
    spy,
    replies,
    paths: () => calls.map((c) => c.path),
    params: (path: string) => calls.filter((c) => c.path === path).map((c) => c.params),
  };
}
