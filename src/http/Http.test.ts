/*
 * Checks how the API client turns replies and broken connections into text or an `HttpException`.
 * Most cases post to a test server whose `fault` shapes the reply for a path, then compare the
 * failure's text or the returned body. The default time-outs are checked with a replaced `fetch`
 * and a fake clock instead, since waiting a real minute would be too slow. The reply cases show
 * that the client hands bodies on unparsed and limits their size in bytes.
 */
import { describe, expect, it, vi } from 'vitest';
import { freePort } from '@/test/ports';
import { withStandin } from '@/test/standin';
import { Http } from './Http';
import { HttpRequest } from './HttpRequest';
import { HttpException } from './HttpException';

/**
 * Limits of 400 ms keep the time-out cases short; the 1500 ms faults below outlast both.
 */
const api = withStandin({ connectTimeout: 400, receiveTimeout: 400 });

/**
 * Answers a failed call's text, so a case compares code and message in one string. The final throw
 * stands outside the `try`, so its own `catch` cannot swallow it when a call unexpectedly
 * succeeds.
 */
async function failure(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpException);
    expect(e).toBeInstanceOf(Error);
    return String(e);
  }
  throw new Error('call did not fail');
}

describe('API client failure table', () => {
  // Eight statuses have a fixed text; 504 and 418 show the fallback, the server's own reason
  // phrase.
  it.each([
    [400, 'Bad Request', 'HttpError [400]: 请求语法错误'],
    [401, 'Unauthorized', 'HttpError [401]: 没有权限'],
    [403, 'Forbidden', 'HttpError [403]: 服务器拒绝执行'],
    [404, 'Not Found', 'HttpError [404]: 无法连接服务器'],
    [500, 'Internal Server Error', 'HttpError [500]: 服务器内部错误'],
    [502, 'Bad Gateway', 'HttpError [502]: 无效的请求'],
    [503, 'Service Unavailable', 'HttpError [503]: 服务器挂了'],
    [505, 'HTTP Version Not Supported', 'HttpError [505]: 不支持HTTP协议请求'],
    [504, 'Gateway Timeout', 'HttpError [504]: Gateway Timeout'],
    [418, 'Short And Stout', 'HttpError [418]: Short And Stout'],
  ])('status %i answers %s', async (status, reason, expected) => {
    api.s.fault({ path: '/echo', status, reason });
    expect(await failure(Http.post('/echo', {}))).toBe(expected);
  });

  it('a refused connection is a slow-network failure', async () => {
    // Nobody listens on a free port, so the connection is refused. The 500 in the expected text is
    // then the client's own code, not a status any server sent.
    HttpRequest.configure({ baseURL: `http://127.0.0.1:${await freePort()}` });
    expect(await failure(Http.post('/echo', {}))).toBe('HttpError [500]: 当前网速请求过慢，请稍后重试');
  });

  it('a server that does not answer in time is a connect time-out', async () => {
    // The server is reached but holds back its headers, so the connect limit covers the wait for
    // headers as well as the connection itself.
    api.s.fault({ path: '/echo', hangMs: 1500 });
    expect(await failure(Http.post('/echo', {}))).toBe('HttpError [-1]: 连接超时');
  });

  it('a body that stalls after the headers is a receive time-out', async () => {
    api.s.fault({ path: '/echo', stallBodyMs: 1500 });
    expect(await failure(Http.post('/echo', {}))).toBe('HttpError [-1]: 响应超时');
  });

  it('a cancelled request fails with code -1', async () => {
    HttpRequest.configure({ baseURL: api.s.url });
    api.s.fault({ path: '/echo', hangMs: 300 });
    const call = Http.post('/echo', {});
    // The abort comes right after the call starts, and the 300 ms hang is under the 400 ms limit,
    // so no time-out can be the cause. Cancelling and both time-outs share code -1; only the
    // message tells them apart.
    HttpRequest.shared.cancelToken.abort();
    expect(await failure(call)).toBe('HttpError [-1]: 请求取消');
  });
});

describe('the default time-outs of the API client', () => {
  const aborted = () => new DOMException('aborted', 'AbortError');
  // fetch stands in for a server that never answers, or sends its headers and then never the body; only the clock moves.
  const silent = (init: RequestInit) =>
    new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(aborted())));
  // The headers come at once, while the body stays open without a chunk and errors on abort, so
  // only the receive phase can end the call.
  const stalled = (init: RequestInit) =>
    Promise.resolve(new Response(new ReadableStream({ start: (c) => init.signal?.addEventListener('abort', () => c.error(aborted())) })));

  it.each([
    ['connect', silent, 'HttpError [-1]: 连接超时'],
    ['receive', stalled, 'HttpError [-1]: 响应超时'],
  ])('the %s phase gives up after 60 s, not before', async (_phase, answer, text) => {
    // Only these two timers are faked; whatever else promises and streams run on keeps working, so
    // the call can settle without the clock moving.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => answer(init)),
    );
    HttpRequest.configure({ baseURL: 'http://api.example' });
    let settled = false;
    const call = failure(Http.post('/echo', {})).finally(() => (settled = true));
    // 59,999 ms must leave the call pending and one more must end it, which pins the default to
    // exactly 60,000 ms.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call).toBe(text);
  });
});

describe('API client replies', () => {
  it('hands a text/html body to the caller as text', async () => {
    api.s.fault({ path: '/echo', body: '{"code":620}', contentType: 'text/html; charset=utf-8' });
    expect(await Http.post('/echo', {})).toBe('{"code":620}');
  });

  it('hands a JSON content type body on as text too', async () => {
    api.s.fault({ path: '/echo', body: '{"code":200}', contentType: 'application/json' });
    expect(await Http.post('/echo', {})).toBe('{"code":200}');
  });

  it('posts an empty map as {}', async () => {
    await Http.post('/echo', {});
    expect(api.s.requests('/echo')[0]?.text).toBe('{}');
  });

  it('posts values as given, numbers included', async () => {
    await Http.post('/echo', { limit: 10, userid: 'abc' });
    // The raw request text is compared, so a limit sent as "10" instead of 10 would fail.
    expect(api.s.requests('/echo')[0]?.text).toBe('{"limit":10,"userid":"abc"}');
  });

  // A refusal inside the body is not a failure to the client: callers must read "code" themselves.
  it('completes normally on status 200 whatever the "code"', async () => {
    api.s.fault({ path: '/echo', body: '{"code":500,"msg":"refused"}' });
    expect(await Http.post('/echo', {})).toContain('"code":500');
  });

  it.each([
    ['just over 8 MB', 8 * 1024 * 1024 + 1, true],
    ['exactly 8 MB', 8 * 1024 * 1024, false],
  ])('a reply body of %s: refused as unreadable only above the limit', async (_what, size, refused) => {
    // The JSON around the x's takes 22 characters, so the text is 3 short of `size` and `padEnd`
    // fills it with blanks. All of it is ASCII, one byte a character, so the body is exactly
    // `size` bytes.
    const body = `{"code":200,"data":"${'x'.repeat(size - 25)}"}`.padEnd(size, ' ');
    api.s.fault({ path: '/echo', body });
    const call = Http.post('/echo', {});
    if (refused) await expect(call).rejects.toThrow(expect.objectContaining({ name: 'ReplyFormatError' }) as Error);
    else expect((await call).length).toBe(size);
  });

  it('the limit counts bytes: 3 M Chinese characters (9 MB) are refused', async () => {
    // 3,145,728 characters of 3 bytes each make 9,437,184 bytes, over the limit of 8,388,608,
    // though the character count is far below it.
    api.s.fault({ path: '/echo', body: `{"code":200,"data":"${'禾'.repeat(3 * 1024 * 1024)}"}` });
    await expect(Http.post('/echo', {})).rejects.toThrow('reply too large');
  });

  it('7 MB of Chinese text is still read', async () => {
    const body = `{"data":"${'禾'.repeat(Math.floor((7 * 1024 * 1024) / 3))}"}`;
    api.s.fault({ path: '/echo', body });
    // Comparing the whole text also shows that no three-byte character was damaged while the body
    // was read.
    expect(await Http.post('/echo', {})).toBe(body);
  });

  it('a body that is not a JSON object still ends the call, as text', async () => {
    api.s.fault({ path: '/echo', body: '<html>bad gateway</html>' });
    expect(await Http.post('/echo', {})).toBe('<html>bad gateway</html>');
  });
});
