import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { TIMEOUT_CONNECT, TIMEOUT_RECEIVE } from './HttpException';

/** Time-outs per phase, in ms; 0 or absent means none. */
export interface PhaseTimeouts {
  connectTimeout?: number;
  receiveTimeout?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    phaseTimeouts?: PhaseTimeouts;
  }
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  return /^https?:/i.test(url) ? url : base.replace(/\/$/, '') + url;
}

/**
 * A thin fetch transport that keeps the connect and receive phases apart. A web view reports no
 * TCP connect event, so the connect phase lasts until the reply's status line has arrived and the
 * receive phase covers the body. The body always comes back as text.
 */
export const phasedFetchAdapter: AxiosAdapter = async (config) => {
  const { connectTimeout = 0, receiveTimeout = 0 } = config.phaseTimeouts ?? {};
  const abort = new AbortController();
  let timedOut: string | null = null;
  const outer = config.signal as AbortSignal | undefined;
  const onOuterAbort = () => abort.abort();
  if (outer?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
  outer?.addEventListener?.('abort', onOuterAbort);

  const arm = (ms: number, code: string) =>
    ms > 0
      ? setTimeout(() => {
          timedOut = code;
          abort.abort();
        }, ms)
      : undefined;

  const fail = (e: unknown): never => {
    if (timedOut) throw new AxiosError(`timeout (${timedOut})`, timedOut, config);
    if (outer?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    throw new AxiosError(e instanceof Error ? e.message : 'Network Error', AxiosError.ERR_NETWORK, config);
  };

  const headers = AxiosHeaders.from(config.headers as AxiosHeaders).toJSON() as Record<string, string>;
  let timer = arm(connectTimeout, TIMEOUT_CONNECT);
  try {
    let res: Response;
    try {
      res = await fetch(fullUrl(config), {
        method: (config.method ?? 'get').toUpperCase(),
        headers,
        body: config.data as BodyInit | undefined,
        signal: abort.signal,
      });
    } catch (e) {
      return fail(e);
    } finally {
      clearTimeout(timer);
    }
    timer = arm(receiveTimeout, TIMEOUT_RECEIVE);
    let text: string;
    try {
      text = await res.text();
    } catch (e) {
      return fail(e);
    } finally {
      clearTimeout(timer);
    }
    const response: AxiosResponse<string> = {
      data: text,
      status: res.status,
      statusText: res.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(res.headers.entries())),
      config,
      request: null,
    };
    const ok = config.validateStatus ? config.validateStatus(res.status) : res.status >= 200 && res.status < 300;
    if (!ok) {
      throw new AxiosError(`Request failed with status code ${res.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  } finally {
    outer?.removeEventListener?.('abort', onOuterAbort);
  }
};
