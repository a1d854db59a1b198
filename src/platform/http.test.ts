/*
 * Checks what callers of the API clients get back when requests go through native HTTP instead of
 * fetch. Each test puts a transport built around a scripted plugin into the shared platform
 * registry, makes a call through a client, then compares the returned text, the error string or
 * the options the plugin recorded. The transport has to be in place before the call, because the
 * registry is shared by all tests.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { Http } from '@/http/Http';
import { HttpClient, HttpRequest } from '@/http/HttpRequest';
import { withStandin } from '@/test/standin';
import { httpTransport, type NativeHttp } from './http';
import { setPlatform } from '.';

const api = withStandin();

/** Capacitor's native HTTP plugin as a device has it: answers from a queue, records every call. */
function fakeNativeHttp(...answers: (Partial<HttpResponse> | Error)[]): NativeHttp & { calls: HttpOptions[] } {
  const calls: HttpOptions[] = [];
  return {
    calls,
    request(options) {
      calls.push(options);
      // Answers are used up in order; once the queue is empty, further requests succeed with this
      // default.
      const a = answers.shift() ?? { status: 200, data: '{"code":200}' };
      if (a instanceof Error) return Promise.reject(a);
      // The answer is spread last, so a test names only the fields it cares about.
      return Promise.resolve({ status: 200, headers: {}, url: options.url, data: '', ...a });
    },
  };
}

/**
 * The transport sorts failures by both code and message, so a plain Error would not reach the
 * SocketTimeoutException branch.
 */
function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

async function failure(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return String(e);
  }
  // Outside the try, so an unexpected success fails the test instead of being returned as an error
  // string.
  throw new Error('call did not fail');
}

describe('HTTP transport on a device', () => {
  it.each(['android', 'ios'] as const)('%s posts through native HTTP with the JSON type and no Accept', async (shell) => {
    const native = fakeNativeHttp({ status: 200, data: '{"code":200,"n":100.0}' });
    setPlatform({ http: httpTransport(shell, native) });
    // 100.0 shows the text was never parsed: a trip through JSON.parse and JSON.stringify would
    // give 100.
    expect(await Http.post('/getShiMing2', { userid: 'u-1', n: 2 })).toBe('{"code":200,"n":100.0}');
    expect(native.calls).toEqual([
      {
        url: `${api.s.url}/getShiMing2`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        data: '{"userid":"u-1","n":2}',
        responseType: 'text',
        connectTimeout: 60000,
        readTimeout: 60000,
      },
    ]);
    expect(api.s.requests()).toEqual([]);
  });

  it('the browser keeps fetch, and sends no Accept of the client library', async () => {
    const native = fakeNativeHttp();
    setPlatform({ http: httpTransport('web', native) });
    await Http.post('/echo', {});
    expect(native.calls).toEqual([]);
    expect(api.s.requests('/echo')[0]?.headers?.accept).not.toContain('application/json');
  });

  // Both socket time-outs carry the same code, so the word "connect" in the message decides
  // between them. The iOS one is matched by "timed out" alone, and the refused connection matches
  // neither and becomes a network failure.
  it.each([
    ['503', { status: 503, data: 'down' }, 'HttpError [503]: 服务器挂了'],
    ['an unlisted status, by its reason phrase', { status: 504, data: '' }, 'HttpError [504]: Gateway Timeout'],
    [
      'a connect time-out',
      nativeError('SocketTimeoutException', 'failed to connect to /10.0.0.2 (port 4052) after 60000ms: connect timed out'),
      'HttpError [-1]: 连接超时',
    ],
    ['a read time-out', nativeError('SocketTimeoutException', 'Read timed out'), 'HttpError [-1]: 响应超时'],
    ['an iOS time-out', nativeError('NSURLErrorDomain', 'The request timed out.'), 'HttpError [-1]: 连接超时'],
    [
      'a refused connection',
      nativeError('ConnectException', 'Failed to connect to /10.0.0.2:4052'),
      'HttpError [500]: 当前网速请求过慢，请稍后重试',
    ],
  ])('%s fails as in the browser', async (_case, answer, expected) => {
    setPlatform({ http: httpTransport('android', fakeNativeHttp(answer)) });
    expect(await failure(Http.post('/echo', {}))).toBe(expected);
  });

  it('a reply the plugin decoded from a JSON content type still reaches the caller as text', async () => {
    setPlatform({ http: httpTransport('android', fakeNativeHttp({ status: 200, data: { code: 200, msg: '成功' } })) });
    expect(await Http.post('/echo', {})).toBe('{"code":200,"msg":"成功"}');
  });

  it('a cancelled call ends at once although the native request runs on', async () => {
    // This promise never settles, so without the cancel only the transport's guard would end the
    // wait, after 60000 + 60000 + 1000 = 121000 ms.
    const hanging: NativeHttp = { request: () => new Promise(() => undefined) };
    setPlatform({ http: httpTransport('ios', hanging) });
    const call = Http.post('/echo', {});
    HttpRequest.shared.cancelToken.abort();
    expect(await failure(call)).toBe('HttpError [-1]: 请求取消');
  });

  it('a second client has its own address and time-outs and sends GETs with a query', async () => {
    const native = fakeNativeHttp({ status: 200, data: '{"code":"200"}' });
    setPlatform({ http: httpTransport('android', native) });
    const weather = new HttpClient({ baseURL: 'http://weather.example/v7', connectTimeout: 5000, receiveTimeout: 8000 });
    expect(await weather.get('/weather/now', { location: '117.00000,36.67000', key: 'k' })).toBe('{"code":"200"}');
    expect(native.calls[0]).toMatchObject({
      url: 'http://weather.example/v7/weather/now?location=117.00000%2C36.67000&key=k',
      method: 'GET',
      connectTimeout: 5000,
      readTimeout: 8000,
    });
    // Checked apart because toMatchObject would let extra headers pass; a GET carries no JSON
    // type.
    expect(native.calls[0]?.headers).toEqual({});
  });
});
