import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { ShellKind } from './device';

/** One HTTP exchange as the API clients make it; the body goes and comes back as text. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Until the status line has arrived, in ms; 0 means none. */
  connectTimeout: number;
  /** For the body after the status line, in ms; 0 means none. */
  receiveTimeout: number;
  signal?: AbortSignal;
}

export interface TransportReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

export type TransportFailureKind = 'connectTimeout' | 'receiveTimeout' | 'canceled' | 'network';

export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** Sends requests; a refused status is a reply, not a failure. */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportReply>;
}

/**
 * The web view's fetch, with the connect and receive phases apart. A web view reports no TCP connect
 * event, so the connect phase lasts until the reply's status line has arrived.
 */
export const fetchTransport: HttpTransport = {
  async send(req) {
    const abort = new AbortController();
    let timedOut: TransportFailureKind | null = null;
    const outer = req.signal;
    if (outer?.aborted) throw new TransportFailure('canceled', 'canceled');
    const onOuterAbort = () => abort.abort();
    outer?.addEventListener('abort', onOuterAbort);
    const arm = (ms: number, kind: TransportFailureKind) =>
      ms > 0
        ? setTimeout(() => {
            timedOut = kind;
            abort.abort();
          }, ms)
        : undefined;
    const fail = (e: unknown): never => {
      if (timedOut) throw new TransportFailure(timedOut, `timeout (${timedOut})`);
      if (outer?.aborted) throw new TransportFailure('canceled', 'canceled');
      throw new TransportFailure('network', e instanceof Error ? e.message : 'Network Error');
    };

    let timer = arm(req.connectTimeout, 'connectTimeout');
    try {
      let res: Response;
      try {
        res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: abort.signal });
      } catch (e) {
        return fail(e);
      } finally {
        clearTimeout(timer);
      }
      timer = arm(req.receiveTimeout, 'receiveTimeout');
      try {
        const body = await res.text();
        return { status: res.status, statusText: res.statusText, headers: Object.fromEntries(res.headers.entries()), body };
      } catch (e) {
        return fail(e);
      } finally {
        clearTimeout(timer);
      }
    } finally {
      outer?.removeEventListener('abort', onOuterAbort);
    }
  },
};

/** The part of Capacitor's native HTTP plugin the device transport uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

// The native plugin gives no reason phrase; the failure table falls back to it for unlisted statuses.
const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
};

/**
 * Which phase a native failure ran out in. Android names its socket time-outs ("connect timed out",
 * "Read timed out"); iOS runs one timer, set to the connect time-out, so a failure once that time has
 * passed counts as a connect time-out.
 */
function nativeFailureKind(e: unknown, elapsedMs: number, connectTimeout: number): TransportFailureKind {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  if (code === 'SocketTimeoutException') return /connect/i.test(text) ? 'connectTimeout' : 'receiveTimeout';
  if (/timed? ?out|超时/i.test(text) || (connectTimeout > 0 && elapsedMs >= connectTimeout)) return 'connectTimeout';
  return 'network';
}

/** Capacitor's native HTTP: a device's request is not a cross-origin call of the web view, so no CORS applies. */
export function nativeTransport(plugin: NativeHttp = CapacitorHttp, now: () => number = Date.now): HttpTransport {
  return {
    send(req) {
      if (req.signal?.aborted) return Promise.reject(new TransportFailure('canceled', 'canceled'));
      return new Promise<TransportReply>((resolve, reject) => {
        const started = now();
        let done = false;
        const finish = (f: () => void) => {
          if (done) return;
          done = true;
          clearTimeout(guard);
          req.signal?.removeEventListener('abort', onAbort);
          f();
        };
        // The native call cannot be stopped from here; a cancel or an overrun only stops waiting for it.
        const onAbort = () => finish(() => reject(new TransportFailure('canceled', 'canceled')));
        req.signal?.addEventListener('abort', onAbort);
        const total = req.connectTimeout > 0 && req.receiveTimeout > 0 ? req.connectTimeout + req.receiveTimeout + 1000 : 0;
        const guard =
          total > 0 ? setTimeout(() => finish(() => reject(new TransportFailure('receiveTimeout', 'timeout'))), total) : undefined;
        plugin
          .request({
            url: req.url,
            method: req.method,
            headers: req.headers,
            data: req.body,
            responseType: 'text',
            connectTimeout: req.connectTimeout || undefined,
            readTimeout: req.receiveTimeout || undefined,
          })
          .then((res) => {
            // Android hands a JSON content type back parsed; the callers want the text.
            const body =
              typeof res.data === 'string' ? res.data : res.data === undefined || res.data === null ? '' : JSON.stringify(res.data);
            finish(() => resolve({ status: res.status, statusText: REASONS[res.status] ?? '', headers: res.headers, body }));
          })
          .catch((e: unknown) => {
            const kind = nativeFailureKind(e, now() - started, req.connectTimeout);
            finish(() => reject(new TransportFailure(kind, e instanceof Error ? e.message : 'native request failed')));
          });
      });
    },
  };
}

/** The transport of the shell: native HTTP on a device, fetch in a browser. */
export function httpTransport(shell: ShellKind, plugin: NativeHttp = CapacitorHttp): HttpTransport {
  return shell === 'web' ? fetchTransport : nativeTransport(plugin);
}
