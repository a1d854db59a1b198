import axios, { AxiosError, type AxiosInstance } from 'axios';
import { apiBaseUrl } from '@/config';
import { ReplyFormatError } from '@/common/json';
import { phasedFetchAdapter } from './fetchAdapter';
import { HttpException } from './HttpException';
import { HttpInterceptor } from './HttpInterceptor';

export interface ClientSettings {
  baseURL: string;
  connectTimeout: number;
  receiveTimeout: number;
}

export const DEFAULT_SETTINGS: ClientSettings = {
  baseURL: apiBaseUrl,
  connectTimeout: 60000,
  receiveTimeout: 60000,
};

/**
 * An API client: JSON bodies out, reply bodies back as text, the failure table of HttpException. The
 * shared one posts to the API server; another server (e.g. the weather API) gets a client of its own.
 */
export class HttpClient {
  readonly client: AxiosInstance;
  /** Passed with every request; nothing in the app ever cancels it. */
  readonly cancelToken = new AbortController();

  constructor(settings: ClientSettings) {
    this.client = axios.create({
      baseURL: settings.baseURL,
      adapter: phasedFetchAdapter,
      phaseTimeouts: { connectTimeout: settings.connectTimeout, receiveTimeout: settings.receiveTimeout },
      responseType: 'text',
      // Keep the body as text whatever content type the server declares.
      transformResponse: [(data: unknown) => data],
    });
    // Only the headers the server's interface names go out: not the library's default Accept.
    delete this.client.defaults.headers.common.Accept;
    const interceptor = new HttpInterceptor();
    this.client.interceptors.request.use((o) => interceptor.onRequest(o));
    this.client.interceptors.response.use(
      (r) => interceptor.onResponse(r),
      (e: unknown) => interceptor.onError(e),
    );
  }

  post(path: string, params: Record<string, unknown>): Promise<string> {
    return this.send(() =>
      this.client.post<string>(path, params, { signal: this.cancelToken.signal, headers: { 'Content-Type': 'application/json' } }),
    );
  }

  /** A GET with the values as the query. */
  get(path: string, query: Record<string, string> = {}): Promise<string> {
    return this.send(() => this.client.get<string>(path, { params: query, signal: this.cancelToken.signal }));
  }

  private async send(call: () => Promise<{ data: string }>): Promise<string> {
    let data: string;
    try {
      data = (await call()).data;
    } catch (e) {
      if (e instanceof AxiosError) {
        const attached = (e as AxiosError & { httpException?: HttpException }).httpException;
        throw attached ?? HttpException.create(e);
      }
      throw e;
    }
    // No reply of the API is this large; decoding one would hold the screen for seconds.
    if (overReplyLimit(data)) throw new ReplyFormatError('reply too large');
    return data;
  }
}

/** The largest reply body decoded, in bytes of UTF-8. */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;

/** Whether the body takes more than MAX_REPLY_BYTES in UTF-8; counts only as far as it must. */
function overReplyLimit(body: string): boolean {
  if (body.length > MAX_REPLY_BYTES) return true;
  // Each UTF-16 unit is at most 3 bytes (a surrogate pair is 4 for two units).
  if (body.length * 3 <= MAX_REPLY_BYTES) return false;
  let bytes = 0;
  for (let i = 0; i < body.length; i++) {
    const c = body.charCodeAt(i);
    bytes += c < 0x80 ? 1 : c < 0x800 ? 2 : c >= 0xd800 && c < 0xdc00 ? 4 : c >= 0xdc00 && c < 0xe000 ? 0 : 3;
    if (bytes > MAX_REPLY_BYTES) return true;
  }
  return false;
}

/** The process-wide client of the API server. */
export class HttpRequest {
  private static instance: HttpClient | null = null;
  private static settings: ClientSettings = DEFAULT_SETTINGS;

  static get shared(): HttpClient {
    HttpRequest.instance ??= new HttpClient(HttpRequest.settings);
    return HttpRequest.instance;
  }

  /** Rebuilds the client with other settings (tests point it at a local stand-in). */
  static configure(settings: Partial<ClientSettings>): void {
    HttpRequest.settings = { ...DEFAULT_SETTINGS, ...settings };
    HttpRequest.instance = null;
  }
}
